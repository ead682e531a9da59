export { ListaClaveFaTonalidades } from './ListaClaveFaTonalidades';
