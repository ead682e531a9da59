/**
 * Cross-check of the chord tables against an independent music-theory library: the pitch
 * classes every catalogue name stands for, and those every stored keyboard voicing sounds,
 * must be the library's chord (plus a slash bass), apart from the few places where this
 * app's chord vocabulary reads a name its own way (listed below).
 */
import { Chord, Note } from '@tonaljs/tonal';
import { ACORDES as CATALOGO, RAIZES } from '../src/data/CatalogoCifras';
import { lerCifra } from '../src/data/CatalogoCifrasRegras';
import { ACORDES as TECLADO } from '../src/data/FormasAcordesTeclado';
import { TECLAS_TECLADO } from '../src/data/helper';
import { NOTAS_ACORDE_FIX } from '../src/data/NotasAcordeFix';
import { NOTAS_SUSTENIDAS } from '../src/data/types';
import { classesDaCifra, sufixoDe, SUFIXOS_CATALOGO, tonsDoAcorde } from './conteudoAcordes';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

jest.mock('../src/services/logger', () => ({ logger: { log: jest.fn(), crash: jest.fn() } }));

/**
 * Each catalogue suffix as the library names it: a chord symbol of the library, then
 * intervals added to it ("+3M") or taken from it ("-5P").
 */
const REFERENCIA: Record<string, string[]> = {
  '': ['M'],
  add9: ['add9'],
  sus2: ['sus2'],
  sus4: ['sus4'],
  '(b5)': ['Mb5'],
  '6': ['6'],
  '6(9)': ['69'],
  '7': ['7'],
  '7(b9)': ['7b9'],
  '7(9,13)': ['13'],
  '7(b5)': ['7b5'],
  '7(#5)': ['7#5'],
  '7(#9)': ['7#9'],
  '7(b5,b9)': ['7b5b9'],
  '7(b5,#9)': ['7b5#9'],
  '7(9)': ['9'],
  '7(13)': ['7add6'],
  '7(b9,13)': ['13b9'],
  '7M': ['maj7'],
  '7M(9)': ['maj9'],
  '7M(11)': ['maj7', '+4P'],
  '7M(13)': ['maj7', '+6M'],
  '7M(9,11)': ['maj9', '+4P'],
  '7M(9,13)': ['maj13'],
  '7M(11,13)': ['maj7', '+4P', '+6M'],
  '7M(9,11,13)': ['maj13', '+4P'],
  '7M(b5)': ['M7b5'],
  '7M(#11)': ['maj7#11'],
  '7M(9,#11)': ['maj9#11'],
  '7M(#11,13)': ['maj7#11', '+6M'],
  '°': ['dim7'],
  Ø: ['m7b5'],
  'Ø(9)': ['m9b5'],
  m: ['m'],
  m7: ['m7'],
  'm7(b5)': ['m7b5'],
  'm7(9)': ['m9'],
  'm7(11)': ['m7add11'],
  'm7(9,11)': ['m11'],
  m7M: ['mMaj7'],
  'm7M(13)': ['mMaj7', '+6M'],
  'm7M(9)': ['mMaj9'],
  m6: ['m6'],
  'm6(9)': ['m69'],
  madd9: ['madd9'],
  '9': ['9'],
  'sus2(b9)': ['sus2', '+2m'],
  'm(b9)': ['m', '+2m'],
  '(b9)': ['M', '+2m'],
};

/**
 * Where this app reads a name its own way, as the library's chord and the change made to it.
 * - A raised or lowered fifth beside other tensions (and "(#5)" alone) keeps the perfect
 *   fifth too, and so does "7(b13)".
 * - The "7/4" chords are a seventh and a fourth over the root, without the fifth.
 * - "5" and "5+" are catalogued as miswritten names of the triad and of "(#5)" they are
 *   corrected to, and sound as those; "7+" is a major seventh written the old way, while
 *   the library reads "7+" as an augmented seventh.
 */
const LEITURA_PROPRIA: Record<string, string[]> = {
  '(#5)': ['aug', '+5P'],
  '7(b5,9)': ['9b5', '+5P'],
  '7(b5,13)': ['7b5', '+6M', '+5P'],
  '7(b13)': ['7b13', '+5P'],
  '7(#5,b9)': ['7#5b9', '+5P'],
  '7(#5,9)': ['9#5', '+5P'],
  '7(#5,#9)': ['7#5#9', '+5P'],
  '7M(#5)': ['maj7#5', '+5P'],
  '(b9,#5)': ['aug', '+2m', '+5P'],
  '7/4': ['7sus4', '-5P'],
  '7/4(b9)': ['7b9sus', '-5P'],
  '7/4(9)': ['9sus4', '-5P'],
  '7/4(13)': ['7sus4', '+6M', '-5P'],
  '7/4(9,13)': ['13sus4', '-5P'],
  '7/4(#5,9)': ['9sus4', '+5A', '-5P'],
  '5': ['5', '+3M'],
  '5+': ['aug', '+5P'],
  '7+': ['7+', '-5A', '-7m', '+5P', '+7M'],
};

function classesDaReferencia(raiz: string, receita: string[]): Set<number> {
  const [simbolo, ...mudancas] = receita;
  const acorde = Chord.get(raiz + simbolo);
  if (acorde.empty) throw new Error(`the library has no chord "${raiz}${simbolo}"`);
  const classes = new Set(acorde.notes.map((n) => Note.chroma(n)!));
  for (const m of mudancas) {
    const p = Note.chroma(Note.transpose(raiz, m.slice(1)))!;
    if (m[0] === '+') classes.add(p);
    else classes.delete(p);
  }
  return classes;
}

/** The library's pitch classes for a catalogue name, its slash bass included. */
function referencia(nome: string): Set<number> {
  const c = lerCifra(nome)!;
  const sufixo = sufixoDe(c);
  const receita = REFERENCIA[sufixo] ?? LEITURA_PROPRIA[sufixo];
  if (!receita) throw new Error(`no reference for "${sufixo}"`);
  const raiz = c.raiz.replace('x', '##');
  const classes = classesDaReferencia(raiz, receita);
  if (c.baixo) classes.add(Note.chroma(c.baixo.replace('x', '##'))!);
  return classes;
}

const ordenar = (s: Iterable<number>) => [...s].sort((a, b) => a - b);

describe('chord tables against an independent theory library', () => {
  it('has a reference for every catalogue suffix and no stale exception', () => {
    const sufixos = Object.keys(SUFIXOS_CATALOGO);
    expect(sufixos.filter((s) => !(s in REFERENCIA) && !(s in LEITURA_PROPRIA))).toEqual([]);
    expect(Object.keys(REFERENCIA).filter((s) => s in LEITURA_PROPRIA)).toEqual([]);
    // every listed exception does differ from the library's own chord
    for (const [sufixo, receita] of Object.entries(LEITURA_PROPRIA)) {
      const propria = ordenar(classesDaReferencia('C', receita));
      expect([sufixo, propria]).not.toEqual([sufixo, ordenar(classesDaReferencia('C', receita.slice(0, 1)))]);
    }
  });

  it('gives every catalogue name of every root the pitch classes of the library', () => {
    const diferentes: string[] = [];
    for (const raiz of RAIZES) {
      for (const nome of Object.keys(CATALOGO[raiz])) {
        if (ordenar(classesDaCifra(nome)!).join() !== ordenar(referencia(nome)).join()) diferentes.push(nome);
      }
    }
    expect(diferentes).toEqual([]);
  });

  it('spells every slash bass as the library transposes the root', () => {
    const intervalos = ['3M', '3m', '5P', '7m', '7M'];
    for (const raiz of RAIZES) {
      for (const [nome, correcao] of Object.entries(CATALOGO[raiz])) {
        const c = lerCifra(nome)!;
        if (!c.baixo || correcao?.BAIXO_INCORRETO) continue;
        const possiveis = intervalos.map((i) => Note.transpose(raiz, i).replace('##', 'x'));
        expect(possiveis).toContain(c.baixo);
      }
    }
  });

  it('sounds in every stored keyboard voicing exactly the pitch classes of its name', () => {
    const classeDaTecla = new Map(TECLAS_TECLADO.map((t, i) => [t.NomeArquivo as string, i % 12]));
    const diferentes: string[] = [];
    for (const [nome, voicings] of Object.entries(TECLADO)) {
      const esperado = ordenar(referencia(nome)).join();
      for (const v of voicings) {
        if (ordenar(new Set(v.map((k) => classeDaTecla.get(k)!))).join() !== esperado) diferentes.push(nome);
      }
    }
    expect(diferentes).toEqual([]);
  });

  it('spells every row of the spelling table on the pitch classes of the library', () => {
    const diferentes: string[] = [];
    for (const raiz of RAIZES) {
      for (const nome of Object.keys(CATALOGO[raiz])) {
        const linha = NOTAS_ACORDE_FIX[nome];
        if (!linha) continue;
        const semBaixo = referencia(nome.replace(/\/[A-G](bb|b|#|x)?$/, ''));
        const chaves = ordenar(Object.keys(linha).map((n) => NOTAS_SUSTENIDAS.indexOf(n as 'C')));
        if (chaves.join() !== ordenar(semBaixo).join()) diferentes.push(nome);
        for (const escrita of Object.values(linha)) {
          if (!semBaixo.has(Note.chroma(escrita!.replace('x', '##'))!)) diferentes.push(`${nome} ${escrita}`);
        }
      }
    }
    expect(diferentes).toEqual([]);
  });

  it('matches the library on the recognition vocabulary it shares', () => {
    // names whose reading is plain chord arithmetic: quality plus tensions
    const casos: [string, string, string[]][] = [
      ['C7sus4(b13)', 'C', ['7sus4', '+6m']],
      ['Cm7(b13)', 'C', ['m7', '+6m']],
      ['C7(#11)', 'C', ['7#11']],
      ['Cø(9)', 'C', ['m9b5']],
      ['C6(b9)', 'C', ['6', '+2m']],
      ['C7M(b9)', 'C', ['maj7', '+2m']],
      ['Cadd11', 'C', ['M', '+4P']],
      ['C7sus2', 'C', ['7', '-3M', '+2M']],
    ];
    for (const [nome, raiz, receita] of casos) {
      const nossos = tonsDoAcorde(nome)!.map((s) => (s + Note.chroma(raiz)!) % 12);
      expect([nome, ordenar(nossos)]).toEqual([nome, ordenar(classesDaReferencia(raiz, receita))]);
    }
  });
});
