export { PianoPad } from './PianoPad';
