/**
 * The Spanish question bank, read only when a quiz is first taken in Spanish (its own chunk,
 * never in the start bundle). Each exercise key lists its records in family order, the
 * record at position p with the key 'p'; a generated family is imported from its module
 * and set under its key. The four banks hold the same questions under the same keys.
 */
import type { QuizQuestionBank } from '../QuizQuestion';
import { comoFamilias } from './familiasGeradas';
import arquivo from './gerados/QuizGerado_esES.json';

const gerado = comoFamilias(arquivo);

export const esES: QuizQuestionBank<'esES'> = {
  esES: {
    TEORIA_MATERIATODA: gerado.TEORIA_MATERIATODA,
    TEORIA_TOM_SEMITOM: gerado.TEORIA_TOM_SEMITOM,
    PARTITURA_LEITURA_RITMICA: gerado.PARTITURA_LEITURA_RITMICA,
    PARTITURA_SOLFEJO: [],
    PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL: [],
    PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA: [],
    PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO: [],
    PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES: [],
    PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS: [],
    ACORDES_INVERSOES: gerado.ACORDES_INVERSOES,
    ACORDES_FORMACAODEACORDES_ESTRUTURA: gerado.ACORDES_FORMACAODEACORDES_ESTRUTURA,
    ACORDES_FORMACAODEACORDES_NOTAS: gerado.ACORDES_FORMACAODEACORDES_NOTAS,
    ACORDES_SOM_ESTRUTURA_ACORDE: [],
    CAMPOHARMONICO_GRAUS: gerado.CAMPOHARMONICO_GRAUS,
    CAMPOHARMONICO_FUNCOES: gerado.CAMPOHARMONICO_FUNCOES,
    OUVIR_FUNCOES_HARMONICAS_GRAUS: [],
    OUVIR_FUNCOES_HARMONICAS_FUNCOES: [],
    OUVIR_PROGRESSOES_ACORDES_NOMEACORDE: [],
    OUVIR_PROGRESSOES_ACORDES_GRAUS: [],
    NOTA_INTERVALO: gerado.NOTA_INTERVALO,
    INTERVALO_NOTAS: gerado.INTERVALO_NOTAS,
    OUVIR_INTERVALOS_HARMONICOS: gerado.OUVIR_INTERVALOS_HARMONICOS,
    OUVIR_INTERVALOS_MELODICOS_ASC: gerado.OUVIR_INTERVALOS_MELODICOS_ASC,
    OUVIR_INTERVALOS_MELODICOS_DESC: gerado.OUVIR_INTERVALOS_MELODICOS_DESC,
    OUVIR_ACORDES_maior: [],
    OUVIR_ACORDES_m: [],
    OUVIR_ACORDES_7M: [],
    OUVIR_ACORDES_m7: [],
    OUVIR_ACORDES_6: [],
    OUVIR_ACORDES_m6: [],
    OUVIR_ACORDES_7: [],
    OUVIR_ACORDES_sus2: [],
    OUVIR_ACORDES_sus4: [],
    OUVIR_ACORDES_dim: [],
    OUVIR_ACORDES_meiodim: [],
  },
};
