/**
 * Generates the harmonic-field table: for each of the 21 tonics and each of the 13 field
 * kinds, the chords on the seven degrees of that scale, built by stacking the scale's own
 * thirds and named by the distances of their tones above the root.
 */
import { soletrarAcima } from '../src/data/CatalogoCifrasRegras';
import { NOTAS_TONICAS } from '../src/data/types';
import type { ArquivosGerados } from './arquivosGerados';

export type DefinicaoCampo = {
  chave: string;
  /** semitones of degrees I..VII above the tonic */
  escala: readonly number[];
  tetrades: boolean;
};

const MAIOR = [0, 2, 4, 5, 7, 9, 11];
const MENOR_NATURAL = [0, 2, 3, 5, 7, 8, 10];

/** The field kinds in the order the calculator shows them; the keys carry their accents. */
export const DEFINICOES_CAMPOS: readonly DefinicaoCampo[] = [
  { chave: 'Tríade', escala: MAIOR, tetrades: false },
  { chave: 'Tétrade', escala: MAIOR, tetrades: true },
  { chave: 'Menor Natural Tríade', escala: MENOR_NATURAL, tetrades: false },
  { chave: 'Menor Natural', escala: MENOR_NATURAL, tetrades: true },
  { chave: 'Menor Harmônica', escala: [0, 2, 3, 5, 7, 8, 11], tetrades: true },
  { chave: 'Menor Melódica', escala: [0, 2, 3, 5, 7, 9, 11], tetrades: true },
  { chave: 'Jônio', escala: MAIOR, tetrades: true },
  { chave: 'Dórico', escala: [0, 2, 3, 5, 7, 9, 10], tetrades: true },
  { chave: 'Frígio', escala: [0, 1, 3, 5, 7, 8, 10], tetrades: true },
  { chave: 'Lídio', escala: [0, 2, 4, 6, 7, 9, 11], tetrades: true },
  { chave: 'MixoLídio', escala: [0, 2, 4, 5, 7, 9, 10], tetrades: true },
  { chave: 'Eólio', escala: MENOR_NATURAL, tetrades: true },
  { chave: 'Lócrio', escala: [0, 1, 3, 5, 6, 8, 10], tetrades: true },
];

/** Chord suffix by the distances of the third, fifth (and seventh) above the root. */
const SUFIXO_POR_DISTANCIAS: Readonly<Record<string, string>> = {
  '4,7': '',
  '3,7': 'm',
  '3,6': '°',
  '4,7,11': '7M',
  '4,7,10': '7',
  '3,7,10': 'm7',
  '3,6,10': 'm7(b5)',
  '3,6,9': '°',
  '3,7,11': 'm7M',
  '4,8,11': '7M(#5)',
};

/** Semitones of scale degree i (0-based, may pass the seventh) above the tonic. */
const grauAbsoluto = (escala: readonly number[], i: number) => escala[i % 7]! + 12 * Math.floor(i / 7);

export function acordeDoGrau(tonica: string, campo: DefinicaoCampo, grau: number): string {
  const raiz = soletrarAcima(tonica, grau, campo.escala[grau]!);
  if (raiz === null) throw new Error(`no spelling for degree ${grau + 1} of ${tonica} ${campo.chave}`);
  const base = grauAbsoluto(campo.escala, grau);
  const saltos = campo.tetrades ? [2, 4, 6] : [2, 4];
  const distancias = saltos.map((s) => grauAbsoluto(campo.escala, grau + s) - base).join(',');
  const sufixo = SUFIXO_POR_DISTANCIAS[distancias];
  if (sufixo === undefined) throw new Error(`no chord for the distances ${distancias}`);
  return raiz + sufixo;
}

export type TabelaCampos = Record<string, Record<string, string[]>>;

export function tabelaCampos(): TabelaCampos {
  const tabela: TabelaCampos = {};
  for (const tonica of NOTAS_TONICAS) {
    const campos: Record<string, string[]> = {};
    for (const campo of DEFINICOES_CAMPOS) {
      campos[campo.chave] = [0, 1, 2, 3, 4, 5, 6].map((g) => acordeDoGrau(tonica, campo, g));
    }
    tabela[tonica] = campos;
  }
  return tabela;
}

export const ARQUIVO_CAMPOS = 'src/data/CamposHarmonicosDados.json';

export function gerarCamposHarmonicos(): ArquivosGerados {
  const blocos = Object.entries(tabelaCampos()).map(([tonica, campos]) => {
    const linhas = Object.entries(campos).map(([chave, acordes]) => `    ${JSON.stringify(chave)}: ${JSON.stringify(acordes)}`);
    return `  ${JSON.stringify(tonica)}: {\n${linhas.join(',\n')}\n  }`;
  });
  return { [ARQUIVO_CAMPOS]: `{\n${blocos.join(',\n')}\n}\n` };
}
