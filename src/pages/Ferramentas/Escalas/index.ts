export { Escalas } from './Escalas';
