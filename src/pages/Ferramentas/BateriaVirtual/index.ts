export { BateriaVirtual } from './BateriaVirtual';
