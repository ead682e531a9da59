/**
 * Dev-only cross-check of the inversion, substitution and progression tables against an
 * independent theory library: every bass, moved root and voiced tone is what the library
 * spells or sounds. Our tables write a double sharp as "x" where the library writes "##".
 *
 * Deliberate differences, kept by the tables' own rules and left out of the comparison:
 * - substitution, root "F": its dominant lists are written from "E#", not "F";
 * - substitution, the four diminished chords closing "Alvo:Ambos" are written in flat
 *   spelling from C upward, not moved letter by letter;
 * - progressions: voicings of five-note chords leave out the fifth, so a voicing is checked
 *   as part of the library's chord, holding its root, not as the whole chord.
 */
import { Chord, Interval, Note } from '@tonaljs/tonal';
import { INVERSOES, LISTA_ACORDES_INVERSAO } from '../src/data/InversoesDados';
import { LISTA_PROGRESSOES, PROGRESSAO_DE_ACORDES } from '../src/data/ProgressoesDados';
import { SUBSTITUICAO } from '../src/data/SubstituicaoDados';
import { NOTAS_SUSTENIDAS, NOTAS_TONICAS, PALAVRAS_TECLADO } from '../src/data/types';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const nossa = (nota: string) => nota.replace('##', 'x');
const daBiblioteca = (nota: string) => nota.replace('x', '##');
const raizDe = (cifra: string) => /^[A-G](bb|b|#|x)?/.exec(cifra)![0];
/** The bass of a slash chord; "7/4" is a suffix, not a bass. */
const baixoDe = (cifra: string) => /\/([A-G](bb|b|#|x)?)$/.exec(cifra)?.[1];

describe('inversions against the library', () => {
  const INTERVALOS: Record<string, readonly string[]> = {
    '': ['3M', '5P'],
    '7': ['3M', '5P', '7m'],
    '7M': ['3M', '5P', '7M'],
    m: ['3m', '5P'],
    m7: ['3m', '5P', '7m'],
    m7M: ['3m', '5P', '7M'],
  };

  it('spells every bass as the library transposes the root by the third, fifth and seventh', () => {
    const falhas: string[] = [];
    for (const acorde of LISTA_ACORDES_INVERSAO) {
      const raiz = raizDe(acorde);
      const intervalos = INTERVALOS[acorde.slice(raiz.length)]!;
      const esperado = intervalos.map((i) => `${acorde}/${nossa(Note.transpose(daBiblioteca(raiz), i))}`);
      if (JSON.stringify(INVERSOES[acorde]) !== JSON.stringify(esperado)) falhas.push(`${acorde}: ${INVERSOES[acorde]} ≠ ${esperado}`);
    }
    expect(falhas).toEqual([]);
    expect(LISTA_ACORDES_INVERSAO).toHaveLength(126);
  });
});

describe('substitutions against the library', () => {
  const C = SUBSTITUICAO.C;

  /** Moves a chord symbol of the C row to the root R by the library's intervals. */
  function mover(cifra: string, R: string): string {
    const raiz = raizDe(cifra);
    const baixo = baixoDe(cifra);
    const moverNota = (n: string) => nossa(Note.transpose(daBiblioteca(R), Interval.distance('C', n)));
    let meio = cifra.slice(raiz.length);
    if (baixo) meio = meio.slice(0, -baixo.length - 1);
    return moverNota(raiz) + meio + (baixo ? `/${moverNota(baixo)}` : '');
  }

  it('moves every entry of the C row by its interval, both exceptions aside', () => {
    const falhas: string[] = [];
    for (const raiz of NOTAS_SUSTENIDAS) {
      const linha = SUBSTITUICAO[raiz];
      const dominante = raiz === 'F' ? 'E#' : raiz;
      const listas: [string, readonly (readonly [string])[], readonly (readonly [string])[], string, number][] = [
        ['TONICA', linha.TONICA, C.TONICA, raiz, 0],
        ['SUBDOMINANTE', linha.SUBDOMINANTE, C.SUBDOMINANTE, raiz, 0],
        ['Alvo:Ambos', linha.DOMINANTE['Alvo:Ambos'], C.DOMINANTE['Alvo:Ambos'], dominante, 4],
        ['Alvo:Maior', linha.DOMINANTE['Alvo:Maior'], C.DOMINANTE['Alvo:Maior'], dominante, 0],
      ];
      for (const [nome, lista, deC, R, diminutos] of listas) {
        deC.slice(0, deC.length - diminutos).forEach(([cifra], i) => {
          const esperado = mover(cifra, R);
          if (lista[i]![0] !== esperado) falhas.push(`${raiz} ${nome} ${i}: ${lista[i]![0]} ≠ ${esperado}`);
        });
      }
    }
    expect(falhas).toEqual([]);
  });

  it('closes "Alvo:Ambos" with the diminished seventh chord on the note a semitone above the root', () => {
    for (const raiz of NOTAS_SUSTENIDAS) {
      const diminutos = SUBSTITUICAO[raiz].DOMINANTE['Alvo:Ambos'].slice(-4).map(([c]) => c.replace('°', ''));
      const sensivel = Note.transpose(raiz, '2m');
      const esperado = new Set(Chord.get(`${sensivel}dim7`).notes.map((n) => Note.chroma(n)));
      expect(new Set(diminutos.map((n) => Note.chroma(n)))).toEqual(esperado);
    }
  });
});

describe('progressions against the library', () => {
  const GRAUS: Record<string, string> = { I: '1P', II: '2M', III: '3M', IV: '4P', V: '5P', VI: '6M', VII: '7M' };
  const REBAIXADOS: Record<string, string> = { III: '3m', VI: '6m' };
  const NOMES_BIBLIOTECA: Record<string, string> = {
    '': 'M',
    m: 'm',
    '7': '7',
    '7M': 'maj7',
    m7: 'm7',
    'Ø': 'm7b5',
    'm7(b5)': 'm7b5',
    '7(b9)': '7b9',
    '7(b13)': '7b13',
    '7(#5)': '7#5',
    m6: 'm6',
  };
  const cromaDaTecla = (amostra: string) => PALAVRAS_TECLADO.indexOf(/^teclado_([a-z]+)\d$/.exec(amostra)![1] as never);

  it('puts every degree on the root the library gives and voices tones of the library chord, root first', () => {
    const falhas: string[] = [];
    for (const nome of LISTA_PROGRESSOES) {
      for (const tom of NOTAS_TONICAS) {
        for (const { Grau, Acorde, Notas } of PROGRESSAO_DE_ACORDES[nome]![tom]) {
          const [, b, romano, sufixo] = /^(b?)(VII|VI|IV|V|III|II|I)(.*)$/.exec(Grau)!;
          const intervalo = b ? REBAIXADOS[romano!]! : GRAUS[romano!]!;
          const raiz = nossa(Note.transpose(daBiblioteca(tom), intervalo));
          if (raizDe(Acorde) !== raiz) falhas.push(`${nome} in ${tom}: ${Grau} is ${Acorde}, not on ${raiz}`);
          const tons = new Set(Chord.get(`${daBiblioteca(raiz)}${NOMES_BIBLIOTECA[sufixo!]}`).notes.map((n) => Note.chroma(n)));
          const tocados = Notas.map(cromaDaTecla);
          if (tocados[0] !== Note.chroma(daBiblioteca(raiz)) || tocados.some((c) => !tons.has(c)) || tocados.length < 3) {
            falhas.push(`${nome} in ${tom}: ${Acorde} sounds ${Notas.join(' ')}`);
          }
        }
      }
    }
    expect(falhas).toEqual([]);
  });
});
