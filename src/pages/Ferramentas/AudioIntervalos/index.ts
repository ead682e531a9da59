export { AudioIntervalos } from './AudioIntervalos';
