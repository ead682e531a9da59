/**
 * A second opinion, from an outside music-theory library (a development tool only; the
 * app never loads it), on what every chord name of the catalogue sounds: the tones of
 * its spelling row, for every root as written, and the keys of every stored keyboard
 * voicing, with the bass the name gives. Pitch content is compared, not spelling.
 */
import { Note } from '@tonaljs/tonal';
import { ACORDES as CATALOGO } from '../src/data/CatalogoCifras';
import { lerCifra } from '../src/data/CatalogoCifrasRegras';
import { RAIZES_TECLADO, parteDaRaiz } from '../src/data/FormasAcordesTeclado';
import { TECLAS_TECLADO } from '../src/data/helper';
import { NOTAS_ACORDE_FIX } from '../src/data/NotasAcordeFix';
import type { Cifra } from '../src/data/types';
import { sufixoDe } from './conteudoAcordes';
import { LEITURAS, intervalosDe } from './leiturasTonal';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * Where the catalogue's chords sound otherwise than the library's reading, on purpose
 * (semitones above the root added or left out). Nothing else may differ.
 */
const DIFERENCAS: Readonly<Record<string, { mais?: readonly number[]; menos?: readonly number[]; porque: string }>> = {
  ...Object.fromEntries(
    ['(#5)', '5+', '(b9,#5)', '7(#5,b9)', '7(#5,9)', '7(#5,#9)', '7M(#5)', '7(b5,9)', '7(b5,13)'].map((s) => [
      s,
      { mais: [7], porque: 'the perfect fifth stays beside the altered one' },
    ]),
  ),
  ...Object.fromEntries(
    ['7/4', '7/4(b9)', '7/4(9)', '7/4(13)', '7/4(9,13)'].map((s) => [s, { menos: [7], porque: 'the suspended seventh chords leave the fifth out' }]),
  ),
  '5': { mais: [4], porque: '"C5" is corrected to "C" and sounds as that major triad' },
};

const croma = (nota: string): number => {
  const c = Note.chroma(nota);
  if (c === undefined || Number.isNaN(c)) throw new Error(`not a note: ${nota}`);
  return c;
};

/** The pitch classes a name should sound and its bass, by the library and the list above. */
function esperado(nome: Cifra): { classes: number[]; baixo: number } {
  const c = lerCifra(nome);
  if (!c) throw new Error(`not a chord name: ${nome}`);
  const sufixo = sufixoDe(c);
  const leitura = LEITURAS[sufixo];
  if (!leitura) throw new Error(`no reading for "${sufixo}" (${nome})`);
  const raiz = croma(c.raiz);
  const classes = new Set(intervalosDe(c.raiz, leitura).map((i) => croma(Note.transpose(c.raiz, i))));
  const d = DIFERENCAS[sufixo];
  for (const s of d?.mais ?? []) classes.add((raiz + s) % 12);
  for (const s of d?.menos ?? []) classes.delete((raiz + s) % 12);
  return { classes: [...classes].sort((a, b) => a - b), baixo: croma(c.baixo ?? c.raiz) };
}

const ordenadas = (xs: Iterable<number>) => [...new Set(xs)].sort((a, b) => a - b);

describe('pitch content of the catalogue and the keyboard voicings, by an outside music library', () => {
  let nomesCatalogo: string[] = [];
  beforeAll(() => {
    nomesCatalogo = Object.values(CATALOGO).flatMap((lista) => Object.keys(lista));
  });

  it('sounds every catalogue name\'s spelling row as the library reads the name', () => {
    const falhas: string[] = [];
    let conferidos = 0;
    for (const nome of nomesCatalogo) {
      const linha = NOTAS_ACORDE_FIX[nome];
      if (!linha) continue; // the names a triple accidental keeps out of the spelling table
      conferidos += 1;
      const tem = ordenadas(Object.values(linha).map((n) => croma(n as string)));
      const quer = esperado(nome).classes;
      if (tem.join() !== quer.join()) falhas.push(`${nome}: ${tem} instead of ${quer}`);
    }
    expect(falhas).toEqual([]);
    expect(conferidos).toBeGreaterThan(nomesCatalogo.length - 20);
  });

  it('sounds in every stored keyboard voicing exactly the chord over the bass its name gives', () => {
    const nota = new Map<string, number>(TECLAS_TECLADO.map((t) => [t.NomeArquivo, croma(t.Nota)]));
    const falhas: string[] = [];
    for (const raiz of RAIZES_TECLADO) {
      for (const [nome, voicings] of Object.entries(parteDaRaiz(raiz) ?? {})) {
        const { classes: doAcorde, baixo } = esperado(nome);
        // a slash bass outside the chord sounds in the bass, beside the chord's own tones
        const classes = ordenadas([...doAcorde, baixo]);
        for (const v of voicings) {
          const teclas = v.map((k) => nota.get(k));
          if (teclas.some((t) => t === undefined)) {
            falhas.push(`${nome} ${v.join(' ')}: not a key`);
            continue;
          }
          const tem = ordenadas(teclas as number[]);
          if (tem.join() !== classes.join()) falhas.push(`${nome} ${v.join(' ')}: ${tem} instead of ${classes}`);
          if (teclas[0] !== baixo) falhas.push(`${nome} ${v.join(' ')}: bass ${teclas[0]}, expected ${baixo}`);
        }
      }
    }
    expect(falhas).toEqual([]);
  });

  it('lists only differences that the library would otherwise report', () => {
    // each listed suffix really differs from the plain reading, so the list cannot hide a fault
    for (const [sufixo, d] of Object.entries(DIFERENCAS)) {
      const simples = new Set(intervalosDe('C', LEITURAS[sufixo]).map((i) => croma(Note.transpose('C', i))));
      for (const s of d.mais ?? []) expect([sufixo, simples.has(s)]).toEqual([sufixo, false]);
      for (const s of d.menos ?? []) expect([sufixo, simples.has(s)]).toEqual([sufixo, true]);
    }
  });
});
