/*
 * Checks hand-transcribed records against the solfege files on disk, and checks the comparison
 * itself. The files of three clefs are parsed once at load and reached through one lookup, which
 * the comparison calls for each transcribed record. Broken copies of real records then show that a
 * mismatch is reported, and a small made-up record covers how bars are split.
 */
import { IDS_COMPASSO, type IdCompasso } from '../../src/data/Ritmo';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { lerArquivosDaClave } from './lerArquivos';
import { barrasDe, diferencasDosListados, type RegistroListado } from './listados';
import LISTADOS from './listados.json';

const listados = LISTADOS.registros as unknown as RegistroListado[];
const arquivos = { Sol: lerArquivosDaClave('Sol'), Fa: lerArquivosDaClave('Fa'), Do: lerArquivosDaClave('Do') } as const;
const lista = (clave: string, c: IdCompasso) => arquivos[clave as keyof typeof arquivos]?.[c]?.LISTA_SOLFEJOS.C;

describe('the printed records', () => {
  it('are transcribed for every clef and time signature the description prints one for', () => {
    // The comparison loops over the transcribed records, so an empty list would pass it; requiring
    // each pair here rules that out.
    const pares = new Set(listados.map((l) => `${l.clave} ${l.compasso}`));
    for (const clave of ['Fa', 'Do']) for (const c of IDS_COMPASSO) expect(pares).toContain(`${clave} ${c}`);
    for (const c of IDS_COMPASSO) expect(pares).toContain(`Sol ${c}`);
  });

  it('are in the files exactly as printed, field by field and bar by bar', () => {
    expect(diferencasDosListados(listados, lista)).toEqual([]);
  });

  it('a fixture broken by one code point, one beat, one name or one card is reported, each by record and field', () => {
    const copia = (id: string, clave: string, c: string) => {
      const l = listados.find((x) => x.id === id && x.clave === clave && x.compasso === c)!;
      // The JSON round trip makes a deep copy, so edits to nested fields below leave the shared
      // list unchanged.
      return JSON.parse(JSON.stringify(l)) as RegistroListado;
    };
    const barra = copia('35', 'Do', '3/4');
    barra.barras = { '3': '=B=B=A=A=A=B' };
    const figuras = copia('56', 'Fa', '3/4');
    figuras.campos!.figuras = figuras.campos!.figuras!.replace('\u00B1', '\u00B0');
    const beats = copia('146', 'Fa', '6/8');
    // Doubles near 1/3 lie about 5.6e-17 apart, so adding 1e-16 gives a different number and
    // different JSON text.
    beats.campos!.notas![0] = { nota: 'teclado_c2', beats: 1 / 3 + 1e-16 };
    const nome = copia('127', 'Do', '3/4');
    nome.campos!.notassolfejo = [...nome.campos!.notassolfejo!.slice(0, -1), 'D'];
    const cartao = copia('35', 'Sol', '3/4');
    cartao.cartao = 10;
    const falta = { ...copia('0', 'Fa', '2/4'), id: '1000' };
    const d = diferencasDosListados([barra, figuras, beats, nome, cartao, falta], lista);
    // Unaltered parts of each copy are compared too, so six messages also means nothing else
    // differed.
    expect(d).toHaveLength(6);
    expect(d[0]).toMatch(/^Do 3\/4 "35" bar 3: .*U\+0042.*first difference at code point 2$/);
    expect(d[1]).toMatch(/^Fa 3\/4 "56" figuras: .*U\+00B0/);
    expect(d[2]).toMatch(/^Fa 6\/8 "146" notas: /);
    expect(d[3]).toMatch(/^Do 3\/4 "127" notassolfejo: /);
    expect(d[4]).toBe('Sol 3/4 "35": card 9, printed as card 10');
    expect(d[5]).toBe('Fa 2/4 "1000": not in the file');
  });

  it('reads a bar with or without its bar line', () => {
    const r = { id: '9', figuras: '=A=A!=Q!' } as ExercicioSolfejo;
    expect(barrasDe(r.figuras)).toEqual(['=A=A!', '=Q!']);
    const l = (barras: Record<string, string>): RegistroListado => ({ clave: 'Do', compasso: '2/4', id: '9', barras });
    expect(diferencasDosListados([l({ 1: '=A=A', 2: '=Q!' })], () => [r])).toEqual([]);
    // Bar 3 looks up index 2 of a two-bar array, which gives undefined and so "missing".
    expect(diferencasDosListados([l({ 3: '=Q!' })], () => [r])).toEqual(['Do 2/4 "9" bar 3: missing']);
  });
});
