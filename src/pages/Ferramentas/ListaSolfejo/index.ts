export { ListaSolfejo } from './ListaSolfejo';
