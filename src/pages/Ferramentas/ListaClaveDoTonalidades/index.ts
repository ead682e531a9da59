export { ListaClaveDoTonalidades } from './ListaClaveDoTonalidades';
