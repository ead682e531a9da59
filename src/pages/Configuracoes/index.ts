export { HomeConfiguracoes } from './HomeConfiguracoes';
