export { ProgressaoDeAcordes } from './ProgressaoDeAcordes';
