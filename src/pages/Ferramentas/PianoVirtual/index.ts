export { PianoVirtual } from './PianoVirtual';
