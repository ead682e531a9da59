export { Afinador } from './Afinador';
