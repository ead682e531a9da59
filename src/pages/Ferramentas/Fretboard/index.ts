export { Fretboard } from './Fretboard';
