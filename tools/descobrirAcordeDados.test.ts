/*
 * Regenerates the recognition table in memory and compares it with the JSON files on disk, both
 * for their content and for files left over in the folder. A second block passes interval sets
 * straight to the reader of a single root, so a changed naming rule fails on a named case and not
 * only as a difference in the table.
 */
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarDescobrirAcordeDados, lerAcorde, PASTA_DESCOBRIR_ACORDE, textoDaLeitura } from './descobrirAcordeDados';

describe('generated recognition table', () => {
  const arquivos = gerarDescobrirAcordeDados();

  it('matches the committed files', () => {
    // Writing comes before the comparison, so a rewriting run reads back what it has just written.
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('leaves no stale file beside them', () => {
    expect(arquivosSobrando(PASTA_DESCOBRIR_ACORDE, arquivos)).toEqual([]);
  });
});

describe('how a root reads a set', () => {
  it.each<[number[], string | null]>([
    [[0], null],
    [[0, 7], '5'],
    [[0, 7, 1], '(b9)'],
    [[0, 10, 11], null],
    [[0, 4, 5, 6, 7], null],
    [[0, 3, 6], '°'],
    [[0, 3, 6, 9], '°'],
    [[0, 3, 6, 10], 'ø'],
    [[0, 3, 6, 11], 'm7M(b5)'],
    [[0, 2, 5], '4(9)'],
    [[0, 2, 5, 10], '7/4(9)'],
    [[0, 2, 5, 11], '7M/4(9)'],
    [[0, 2, 5, 9], '6/4(9)'],
    [[0, 5, 10], '7sus4'],
    [[0, 2, 4], 'add9'],
    [[0, 3, 5], 'madd11'],
    [[0, 2, 4, 5], '(9,11)'],
    [[0, 1, 2, 4], '(b9)'],
    [[0, 1, 2, 4, 10], '7(9,b9)'],
    [[0, 1, 2, 5], '4(b9,9)'],
    [[0, 1, 3, 4], '(#9,b9)'],
    [[0, 4, 7, 8], '(b13)'],
    [[0, 4, 8], '(#5)'],
    [[0, 3, 6, 8], '°(b13)'],
    [[0, 4, 6, 7, 10], '7(#11)'],
    [[0, 4, 6, 10], '7(b5)'],
    [[0, 4, 7, 9, 10], '7(13)'],
    [[0, 3, 9, 10], 'm7(13)'],
  ])('%j → %s', (intervalos, texto) => {
    const leitura = lerAcorde(new Set(intervalos));
    // A null reading passes through the && and is compared as null. For [0, 4, 6, 10] the 6 has no
    // 7 beside it, so it reads as b5 and the text is "7(b5)".
    expect(leitura && textoDaLeitura(leitura)).toBe(texto);
  });
});
