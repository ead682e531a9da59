export { ModalCompassoFilter, LISTA_COMPASSOS } from './ModalCompassoFilter';
export type { LinhaCompasso } from './ModalCompassoFilter';
