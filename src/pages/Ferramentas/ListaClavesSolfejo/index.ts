export { ListaClavesSolfejo } from './ListaClavesSolfejo';
