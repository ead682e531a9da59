export { CalculadoraCampoHarmonico } from './CalculadoraCampoHarmonico';
