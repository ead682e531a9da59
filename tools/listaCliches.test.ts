/*
 * Guards the rhythm catalogue from two sides: the committed text must equal fresh generator
 * output, and the generated records must pass the validator. The validator is tested in turn on
 * damaged copies of the same list, which is built once and shared by the tests.
 */
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { arquivoCatalogo, gerarCatalogo, validarCatalogo, type ClicheRitmico } from './listaCliches';
import { compasso } from '../src/data/Ritmo';

describe('rhythmic-pattern catalogue', () => {
  const arquivos = arquivoCatalogo();
  it('matches the committed file', () => {
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    // The folder check counts only leftovers bearing the catalogue's name, so other assets there
    // cannot fail it.
    expect(arquivosSobrando('assets/dados', arquivos).filter((f) => f.includes('ListaCliches'))).toEqual([]);
  });

  const lista = gerarCatalogo();
  it('obeys every rule', () => {
    expect(validarCatalogo(lista)).toEqual([]);
  });

  it('holds the records the catalogue names', () => {
    expect(lista[1]).toEqual({ id: '1', compasso: compasso('2/4'), figuras: 'q,q', tempo: [[1], [1]] });
    // The position is pinned: 88 bars of one or two groups come first, and this is the 29th
    // syncopation, so an insertion earlier shifts it. Its pulses are 0.5 + (0.25 + 0.75) + 0.5 =
    // 2.
    expect(lista[116]).toEqual({
      id: '116',
      compasso: compasso('2/4'),
      figuras: 'E,O,E',
      tempo: [[{ pausa: 0.5 }], [0.25, 0.75], [{ pausa: 0.5 }]],
    });
    expect(lista.find((r) => r.figuras === 'q,n')!.tempo).toEqual([[1], [0.5, 0.5]]);
    // compound time counts in dotted quarters: an eighth is a third of a pulse
    const seisOito = lista.find((r) => r.compasso.numerador === 6 && r.figuras === 'q,E,j')!;
    expect(seisOito.tempo).toEqual([[2 / 3], [{ pausa: 1 / 3 }], [1]]);
  });

  // One broken copy per rule: the validator must name each.
  const quebras: [string, (l: ClicheRitmico[]) => void, RegExp][] = [
    ['a gap in the ids', (l) => (l[5]!.id = '500'), /id should be/],
    ['fewer glyphs than groups', (l) => (l[1]!.figuras = 'q'), /glyphs for/],
    ['a glyph standing for another group', (l) => (l[1]!.figuras = 'q,Q'), /does not match/],
    ['a wrong bar sum', (l) => (l[1]!.tempo = [[1], [2]]), /adds up/],
    ['a repeated pattern', (l) => (l[2]!.figuras = 'q,q') && (l[2]!.tempo = [[1], [1]]), /twice/],
    ['a legend glyph', (l) => (l[0]!.figuras = 'w'), /legend glyph/],
    ['rests only', (l) => (l[3]!.figuras = 'Q,Q') && (l[3]!.tempo = [[{ pausa: 1 }], [{ pausa: 1 }]]), /only rests/],
    ['a renamed record', (l) => ([l[3], l[4]] = [l[4]!, l[3]!]), /record "3"/],
  ];
  it.each(quebras)('catches %s', (_nome, quebrar, erro) => {
    // Each case mutates its list in place; a deep copy keeps the damage from the next case.
    const copia = structuredClone(lista);
    quebrar(copia);
    // One break may trip several rules, so the expected message need only appear among them.
    expect(validarCatalogo(copia).join('\n')).toMatch(erro);
  });
});
