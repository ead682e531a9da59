export { AcordeNotasSimilares } from './AcordeNotasSimilares';
export { ButtonCheckboxInline } from './ButtonCheckboxInline';
