export { PitchGraph } from './PitchGraph';
