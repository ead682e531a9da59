/**
 * Writes the generated question families of each language's bank:
 * src/data/quiz/bancos/gerados/QuizGerado_<code>.json, imported by the bank modules.
 */
import type { ArquivosGerados } from './arquivosGerados';
import { distancias, estruturas, funcoes, graus, inversoes, notas, type Registro } from './quiz/acordes';
import { IDIOMAS, type Idioma } from './quiz/frases';
import { intervaloNotas, intervalosOuvidos, notaIntervalo } from './quiz/intervalos';
import { QUALIDADES, acordesOuvidos, estruturaOuvida, funcoesHarmonicasOuvidas, grausOuvidos } from './quiz/ouvir';
import { armaduras, figurasEPausas, leituraImediata } from './quiz/leitura';
import { progressoesGraus, progressoesNomes } from './quiz/progressoes';
import { leituraRitmica } from './quiz/ritmo';
import { solfejos } from './quiz/solfejo';
import { materiaToda } from './quiz/teoria';

/**
 * Every path that gerarBancosQuiz returns starts with this prefix, with no slash at its end
 * because the template there adds one.
 */
export const PASTA_GERADOS = 'src/data/quiz/bancos/gerados';

/** The generated families of one bank, by exercise key. */
export function familiasGeradas(idioma: Idioma): Record<string, Registro[]> {
  // One family for each entry of QUALIDADES, with q.chave used both in the key and as the argument
  // that selects the chords. Two entries sharing a chave would collapse into one family, the later
  // one winning.
  const acordes = Object.fromEntries(QUALIDADES.map((q) => [`OUVIR_ACORDES_${q.chave}`, acordesOuvidos(idioma, q.chave)]));
  // The order of these keys is the order of the families in the written file, because json walks
  // them with Object.entries. Moving a line therefore changes the generated text even when no
  // record changes. The chord families are spread last, so they close the file, and a key equal to
  // one above would replace its list.
  return {
    TEORIA_MATERIATODA: materiaToda(idioma),
    TEORIA_TOM_SEMITOM: distancias(idioma),
    PARTITURA_LEITURA_RITMICA: leituraRitmica(idioma),
    PARTITURA_SOLFEJO: solfejos(idioma),
    PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL: leituraImediata(idioma, 'Sol'),
    PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA: leituraImediata(idioma, 'Fa'),
    PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO: leituraImediata(idioma, 'Do'),
    PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES: armaduras(),
    PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS: figurasEPausas(idioma),
    ACORDES_INVERSOES: inversoes(idioma),
    ACORDES_FORMACAODEACORDES_ESTRUTURA: estruturas(idioma),
    ACORDES_FORMACAODEACORDES_NOTAS: notas(idioma),
    CAMPOHARMONICO_GRAUS: graus(idioma),
    CAMPOHARMONICO_FUNCOES: funcoes(idioma),
    NOTA_INTERVALO: notaIntervalo(idioma),
    INTERVALO_NOTAS: intervaloNotas(idioma),
    OUVIR_INTERVALOS_HARMONICOS: intervalosOuvidos(idioma, 'harmonico'),
    OUVIR_INTERVALOS_MELODICOS_ASC: intervalosOuvidos(idioma, 'asc'),
    OUVIR_INTERVALOS_MELODICOS_DESC: intervalosOuvidos(idioma, 'desc'),
    ACORDES_SOM_ESTRUTURA_ACORDE: estruturaOuvida(idioma),
    OUVIR_FUNCOES_HARMONICAS_GRAUS: grausOuvidos(idioma),
    OUVIR_FUNCOES_HARMONICAS_FUNCOES: funcoesHarmonicasOuvidas(idioma),
    OUVIR_PROGRESSOES_ACORDES_NOMEACORDE: progressoesNomes(idioma),
    OUVIR_PROGRESSOES_ACORDES_GRAUS: progressoesGraus(idioma),
    ...acordes,
  };
}

/** A record as one JSON line; the backtick (a staff glyph) is written as an escape, like the backslash. */
const linha = (r: Registro) => JSON.stringify(r).replace(/`/g, '\\u0060');

/** One record a line: the files stay readable and diffs stay small. */
function json(familias: Record<string, Registro[]>): string {
  // Commas are joined between records rather than appended to them, since JSON allows none after
  // the last. An empty family still gives valid JSON, just a blank line between its brackets.
  const partes = Object.entries(familias).map(
    ([chave, lista]) => `  ${JSON.stringify(chave)}: [\n${lista.map((r) => '    ' + linha(r)).join(',\n')}\n  ]`,
  );
  return `{\n${partes.join(',\n')}\n}\n`;
}

/**
 * Builds path-to-text pairs in memory and leaves the disk alone; writing or comparing them is up
 * to the caller.
 */
export function gerarBancosQuiz(): ArquivosGerados {
  const arquivos: ArquivosGerados = {};
  // The language code picks the texts and also names the file, so a code xx would give
  // src/data/quiz/bancos/gerados/QuizGerado_xx.json.
  for (const idioma of IDIOMAS) arquivos[`${PASTA_GERADOS}/QuizGerado_${idioma}.json`] = json(familiasGeradas(idioma));
  return arquivos;
}
