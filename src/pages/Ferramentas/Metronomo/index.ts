export { Metronomo } from './Metronomo';
