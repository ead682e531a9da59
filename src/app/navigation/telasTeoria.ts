// The lesson screens in one chunk: they share the lesson reader (and its HTML parser),
// which would otherwise ride in the common chunk every start fetches.
export { GenericTheoryContent } from '../../pages/Teoria/GenericTheoryContent';
export * from '../../pages/Teoria/paginas';
