export { InversaoAcorde } from './InversaoAcorde';
