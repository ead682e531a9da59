/*
 * Regenerates the glyph outlines and compares them with the stored files, then checks the path
 * conversion on a small hand-made outline.
 */
import { TextDecoder as NodeTextDecoder } from 'util';
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { caminhoSvg, gerarGlifos } from './glifosBravura';

// The font reader decodes table tags as ASCII, which the test set-up's TextDecoder refuses.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;

describe('music glyphs of the lesson pictures', () => {
  it('match the committed outlines', () => {
    const arquivos = gerarGlifos();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('turn the font outline upside down into SVG path data', () => {
    // Every y changes sign while x keeps its own, so -5 becomes 5 and the control point 1, 2
    // becomes 1 -2; 10.04 is written as 10.
    expect(
      caminhoSvg([
        { command: 'moveTo', args: [0, 250] },
        { command: 'lineTo', args: [10.04, -5] },
        { command: 'quadraticCurveTo', args: [1, 2, 3, 4] },
        { command: 'closePath', args: [] },
      ]),
    ).toBe('M0 -250L10 5Q1 -2 3 -4Z');
  });
});
