export { AlgoDeuErrado, type AlgoDeuErradoProps } from './AlgoDeuErrado';
