export { Gravador } from './Gravador';
