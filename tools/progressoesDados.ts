/**
 * Generates the chord progression table's chords: for every degree token that the
 * progression names use and every one of the 21 keys, the chord symbol in that key and the
 * keyboard voicing played for it. The progressions themselves are their names: each name's
 * tokens, looked up in its key, give its list of chords.
 */
import { soletrarAcima } from '../src/data/CatalogoCifrasRegras';
import { LISTA_PROGRESSOES } from '../src/data/ProgressoesNomes';
import { NOTAS_TONICAS, PALAVRAS_TECLADO, type NotaTonica } from '../src/data/types';
import type { ArquivosGerados } from './arquivosGerados';

const ESCALA_MAIOR = [0, 2, 4, 5, 7, 9, 11];
const NUMERAIS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];

/**
 * Chord tones above the root, third first, in the order they are laid on the keyboard.
 * The triads and the dominant seventh are fixed; for the rest the voicing is ours: close
 * position, the minor ninth above the seventh, and the minor thirteenth of "7(b13)" in the
 * place of the fifth, as a pianist plays it, so that no chord rises above C5.
 */
export const TONS_POR_SUFIXO: Readonly<Record<string, readonly number[]>> = {
  '': [4, 7],
  m: [3, 7],
  '7': [4, 7, 10],
  '7M': [4, 7, 11],
  m7: [3, 7, 10],
  Ø: [3, 6, 10],
  'm7(b5)': [3, 6, 10],
  '7(b9)': [4, 7, 10, 13],
  '7(b13)': [4, 8, 10],
  '7(#5)': [4, 8, 10],
  m6: [3, 7, 9],
};

/** Keys from C0: index 36 is C3. */
const C3 = 36;
const nomeDaTecla = (indice: number) => `teclado_${PALAVRAS_TECLADO[indice % 12]}${Math.floor(indice / 12)}`;

export type Grau = { bemol: boolean; grau: number; sufixo: string };

export function lerGrau(token: string): Grau {
  const m = /^(b?)(VII|VI|V|IV|III|II|I)(.*)$/.exec(token);
  if (!m) throw new Error(`not a degree: ${token}`);
  return { bemol: m[1] === 'b', grau: NUMERAIS.indexOf(m[2]!) + 1, sufixo: m[3]! };
}

/** The degree tokens of a progression name, in order. */
export const grausDoNome = (nome: string) => nome.split('-').map((t) => t.trim());

export type AcordeGerado = { Acorde: string; Notas: string[] };

export function acordeDoGrau(token: string, tonalidade: NotaTonica): AcordeGerado {
  const { bemol, grau, sufixo } = lerGrau(token);
  const raiz = soletrarAcima(tonalidade, grau - 1, ESCALA_MAIOR[grau - 1]! - (bemol ? 1 : 0));
  if (raiz === null) throw new Error(`no spelling for ${token} in ${tonalidade}`);
  const tons = TONS_POR_SUFIXO[sufixo];
  if (!tons) throw new Error(`no voicing for the suffix of ${token}`);
  // The root on its pitch class between C3 and B3, whatever its spelling.
  const classe = (((ESCALA_MAIOR[grau - 1]! - (bemol ? 1 : 0) + classeDaTonalidade(tonalidade)) % 12) + 12) % 12;
  const teclas = [C3 + classe];
  for (const t of tons) {
    // each tone on the nearest key of its pitch class above the tone before it
    const alvo = (classe + t) % 12;
    let tecla = teclas[teclas.length - 1]! + 1;
    while (tecla % 12 !== alvo) tecla += 1;
    teclas.push(tecla);
  }
  return { Acorde: raiz + sufixo, Notas: teclas.map(nomeDaTecla) };
}

function classeDaTonalidade(t: NotaTonica): number {
  const natural: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  return natural[t[0]!]! + (t[1] === '#' ? 1 : t[1] === 'b' ? -1 : 0);
}

/** Every token the names use, in first-use order. */
export function grausEmUso(): string[] {
  return [...new Set(LISTA_PROGRESSOES.flatMap(grausDoNome))];
}

export const ARQUIVO_PROGRESSOES = 'src/data/ProgressoesDados.json';

/**
 * The file: for each key, each token's chord as [symbol, voicing], the voicing written
 * as its keys without the "teclado_" prefix.
 */
export function gerarProgressoesDados(): ArquivosGerados {
  const graus = grausEmUso();
  const blocos = NOTAS_TONICAS.map((tonalidade) => {
    const linhas = graus.map((token) => {
      const { Acorde, Notas } = acordeDoGrau(token, tonalidade);
      const teclas = Notas.map((n) => n.slice('teclado_'.length)).join(' ');
      return `    ${JSON.stringify(token)}: [${JSON.stringify(Acorde)}, ${JSON.stringify(teclas)}]`;
    });
    return `  ${JSON.stringify(tonalidade)}: {\n${linhas.join(',\n')}\n  }`;
  });
  return { [ARQUIVO_PROGRESSOES]: `{\n${blocos.join(',\n')}\n}\n` };
}
