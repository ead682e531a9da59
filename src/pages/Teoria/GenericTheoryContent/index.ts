export { GenericTheoryContent, ERRO_AO_CARREGAR, FAVORITO_PICTURES, type LessonProps } from './GenericTheoryContent';
