export { DicionarioAcordes, type DicionarioAcordesProps, type Instrumento } from './DicionarioAcordes';
export { DicionarioAcordesModal, type DicionarioAcordesModalProps } from './DicionarioAcordesModal';
export { DicionarioAcordesViolao } from './DicionarioAcordesViolao';
export { DicionarioAcordesTeclado } from './DicionarioAcordesTeclado';
