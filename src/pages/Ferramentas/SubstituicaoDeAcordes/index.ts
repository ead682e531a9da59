export { SubstituicaoDeAcordes } from './SubstituicaoDeAcordes';
