export { ListaClaveSolTonalidades } from './ListaClaveSolTonalidades';
