export { FuncoesHarmonicas } from './FuncoesHarmonicas';
