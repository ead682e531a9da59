export { CalculadoraIntervalos } from './CalculadoraIntervalos';
