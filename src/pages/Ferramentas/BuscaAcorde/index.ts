export { BuscaAcorde } from './BuscaAcorde';
