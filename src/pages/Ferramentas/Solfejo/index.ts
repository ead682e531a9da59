export { Solfejo } from './Solfejo';
