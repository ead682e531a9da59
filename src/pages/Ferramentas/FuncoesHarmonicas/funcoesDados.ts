/**
 * The board of harmonic functions in C major: the seven open-position guitar chords,
 * each as the samples handed to the chord player from the sixth string to the first
 * (muted strings left out), and the buttons that play them, row by row.
 */
import type { TextKey } from '../../../i18n';

export type ChaveAcorde = 'acorde_I' | 'acorde_II' | 'acorde_III' | 'acorde_IV' | 'acorde_V' | 'acorde_VI' | 'acorde_VII';

/** Every sample the seven chords use, loaded once when the screen opens. */
export const PRELOAD_FUNCOES_HARMONICAS: readonly string[] = [
  'violao_primeira_1',
  'violao_primeira_0',
  'violao_segunda_0',
  'violao_segunda_1',
  'violao_segunda_3',
  'violao_terceira_0',
  'violao_terceira_1',
  'violao_terceira_2',
  'violao_quarta_0',
  'violao_quarta_2',
  'violao_quarta_3',
  'violao_quinta_0',
  'violao_quinta_2',
  'violao_quinta_3',
  'violao_sexta_0',
  'violao_sexta_1',
  'violao_sexta_3',
];

export const ACORDES_FUNCOES: Readonly<Record<ChaveAcorde, readonly string[]>> = {
  // x 3 2 0 1 0: C E G C E
  acorde_I: ['violao_quinta_3', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_1', 'violao_primeira_0'],
  // x x 0 2 3 1: D A D F
  acorde_II: ['violao_quarta_0', 'violao_terceira_2', 'violao_segunda_3', 'violao_primeira_1'],
  // 0 2 2 0 0 0: E B E G B E
  acorde_III: ['violao_sexta_0', 'violao_quinta_2', 'violao_quarta_2', 'violao_terceira_0', 'violao_segunda_0', 'violao_primeira_0'],
  // 1 3 3 2 1 1: F C F A C F
  acorde_IV: ['violao_sexta_1', 'violao_quinta_3', 'violao_quarta_3', 'violao_terceira_2', 'violao_segunda_1', 'violao_primeira_1'],
  // 3 2 0 0 0 1: G B D G B F
  acorde_V: ['violao_sexta_3', 'violao_quinta_2', 'violao_quarta_0', 'violao_terceira_0', 'violao_segunda_0', 'violao_primeira_1'],
  // x 0 2 2 1 0: A E A C E
  acorde_VI: ['violao_quinta_0', 'violao_quarta_2', 'violao_terceira_2', 'violao_segunda_1', 'violao_primeira_0'],
  // x 2 3 1 3 1: B F G# D F
  acorde_VII: ['violao_quinta_2', 'violao_quarta_3', 'violao_terceira_1', 'violao_segunda_3', 'violao_primeira_1'],
};

export interface BotaoFuncao {
  grau: 'I' | 'II' | 'III' | 'IV' | 'V' | 'VI' | 'VII';
  chave: ChaveAcorde;
  funcao: TextKey;
}

/** Tonic alone on top, then the weak tonics, the subdominants and the dominants. */
export const TABULEIRO: readonly (readonly BotaoFuncao[])[] = [
  [{ grau: 'I', chave: 'acorde_I', funcao: 'ferramentas.funcoesharmonicas.tonicaforte' }],
  [
    { grau: 'VI', chave: 'acorde_VI', funcao: 'ferramentas.funcoesharmonicas.tonicafraca' },
    { grau: 'III', chave: 'acorde_III', funcao: 'ferramentas.funcoesharmonicas.tonicafraca' },
  ],
  [
    { grau: 'IV', chave: 'acorde_IV', funcao: 'ferramentas.funcoesharmonicas.subdominanteforte' },
    { grau: 'II', chave: 'acorde_II', funcao: 'ferramentas.funcoesharmonicas.subdominantemeioforte' },
  ],
  [
    { grau: 'V', chave: 'acorde_V', funcao: 'ferramentas.funcoesharmonicas.dominanteforte' },
    { grau: 'VII', chave: 'acorde_VII', funcao: 'ferramentas.funcoesharmonicas.dominantemeioforte' },
  ],
];

/** Guitar chords are strummed with the same number the dictionary's guitar page passes. */
export const VALOR_PLAY_VIOLAO = 70;
