export { CalculadoraAcordes } from './CalculadoraAcordes';
export { CalculadoraAcordesViolao } from './CalculadoraAcordesViolao';
export { CalculadoraAcordesTeclado } from './CalculadoraAcordesTeclado';
export { CalculadoraBracoTeclado } from './CalculadoraBracoTeclado';
