/**
 * The families a bank takes from its generated file (tools/bancosQuiz.ts writes
 * gerados/QuizGerado_<code>.json): their keys, and the one cast from the file's shape.
 */
import type { ExerciseId } from '../../../i18n';
import type { QuizQuestion } from '../QuizQuestion';

export const FAMILIAS_GERADAS = [
  'TEORIA_MATERIATODA',
  'TEORIA_TOM_SEMITOM',
  'PARTITURA_LEITURA_RITMICA',
  'ACORDES_INVERSOES',
  'ACORDES_FORMACAODEACORDES_ESTRUTURA',
  'ACORDES_FORMACAODEACORDES_NOTAS',
  'CAMPOHARMONICO_GRAUS',
  'CAMPOHARMONICO_FUNCOES',
  'NOTA_INTERVALO',
  'INTERVALO_NOTAS',
  'OUVIR_INTERVALOS_HARMONICOS',
  'OUVIR_INTERVALOS_MELODICOS_ASC',
  'OUVIR_INTERVALOS_MELODICOS_DESC',
  'ACORDES_SOM_ESTRUTURA_ACORDE',
  'OUVIR_FUNCOES_HARMONICAS_GRAUS',
  'OUVIR_FUNCOES_HARMONICAS_FUNCOES',
  'OUVIR_ACORDES_maior',
  'OUVIR_ACORDES_m',
  'OUVIR_ACORDES_7M',
  'OUVIR_ACORDES_m7',
  'OUVIR_ACORDES_6',
  'OUVIR_ACORDES_m6',
  'OUVIR_ACORDES_7',
  'OUVIR_ACORDES_sus2',
  'OUVIR_ACORDES_sus4',
  'OUVIR_ACORDES_dim',
  'OUVIR_ACORDES_meiodim',
  'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL',
  'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA',
  'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO',
  'PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES',
  'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS',
  'OUVIR_PROGRESSOES_ACORDES_NOMEACORDE',
  'OUVIR_PROGRESSOES_ACORDES_GRAUS',
  'PARTITURA_SOLFEJO',
] as const satisfies readonly ExerciseId[];

export type FamiliasGeradas = Record<(typeof FAMILIAS_GERADAS)[number], QuizQuestion[]>;

/** The generator writes only records of the quiz's forms; the bank tests check each one. */
export const comoFamilias = (arquivo: unknown): FamiliasGeradas => arquivo as FamiliasGeradas;
