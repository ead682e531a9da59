export { PitchSpeed } from './PitchSpeed';
