/**
 * The exercise list shown by the exercise selection. Ids, order and sound flags live here
 * once, so that a selection made in one language names the same exercises in every other;
 * each catalog supplies only the title and subtitle of each id.
 */

/** Display order; `sound` marks a listening exercise. */
export const EXERCISES = [
  { key: 'TEORIA_MATERIATODA' },
  { key: 'TEORIA_TOM_SEMITOM' },
  { key: 'PARTITURA_LEITURA_RITMICA', sound: true },
  { key: 'PARTITURA_SOLFEJO', sound: true },
  { key: 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL' },
  { key: 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA' },
  { key: 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO' },
  { key: 'PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES' },
  { key: 'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS' },
  { key: 'ACORDES_INVERSOES' },
  { key: 'ACORDES_FORMACAODEACORDES_ESTRUTURA' },
  { key: 'ACORDES_FORMACAODEACORDES_NOTAS' },
  { key: 'ACORDES_SOM_ESTRUTURA_ACORDE', sound: true },
  { key: 'CAMPOHARMONICO_GRAUS' },
  { key: 'CAMPOHARMONICO_FUNCOES' },
  { key: 'OUVIR_FUNCOES_HARMONICAS_GRAUS', sound: true },
  { key: 'OUVIR_FUNCOES_HARMONICAS_FUNCOES', sound: true },
  { key: 'OUVIR_PROGRESSOES_ACORDES_NOMEACORDE', sound: true },
  { key: 'OUVIR_PROGRESSOES_ACORDES_GRAUS', sound: true },
  { key: 'NOTA_INTERVALO' },
  { key: 'INTERVALO_NOTAS' },
  { key: 'OUVIR_INTERVALOS_HARMONICOS', sound: true },
  { key: 'OUVIR_INTERVALOS_MELODICOS_ASC', sound: true },
  { key: 'OUVIR_INTERVALOS_MELODICOS_DESC', sound: true },
  { key: 'OUVIR_ACORDES_maior', sound: true },
  { key: 'OUVIR_ACORDES_m', sound: true },
  { key: 'OUVIR_ACORDES_7M', sound: true },
  { key: 'OUVIR_ACORDES_m7', sound: true },
  { key: 'OUVIR_ACORDES_6', sound: true },
  { key: 'OUVIR_ACORDES_m6', sound: true },
  { key: 'OUVIR_ACORDES_7', sound: true },
  { key: 'OUVIR_ACORDES_sus2', sound: true },
  { key: 'OUVIR_ACORDES_sus4', sound: true },
  { key: 'OUVIR_ACORDES_dim', sound: true },
  { key: 'OUVIR_ACORDES_meiodim', sound: true },
] as const satisfies readonly { key: string; sound?: true }[];

export type ExerciseId = (typeof EXERCISES)[number]['key'];

/** One entry of the exercise list; `sound` is present only on listening exercises. */
export interface ExerciseListEntry {
  readonly key: ExerciseId;
  readonly title: string;
  readonly subtitle: string;
  readonly sound?: true;
}

/** A catalog's wording of the exercise list: title and subtitle for every id. */
export type ExerciseTexts = { readonly [K in ExerciseId]: readonly [title: string, subtitle: string] };

/** Builds a catalog's exercise list in display order, frozen so no reader can alter it. */
export function exerciseList(texts: ExerciseTexts): readonly ExerciseListEntry[] {
  return Object.freeze(
    EXERCISES.map((e): ExerciseListEntry => {
      const [title, subtitle] = texts[e.key];
      return Object.freeze('sound' in e ? { key: e.key, title, subtitle, sound: true as const } : { key: e.key, title, subtitle });
    }),
  );
}
