/**
 * The 39 theory lessons in the order the theory home lists them: the lesson's id (it
 * names the lesson files and the favourite key), the screen that opens it, the stem of
 * its card's title and subtitle messages, the message key of the lesson page's title,
 * and its search keywords in Portuguese, English and Spanish. There is no Hindi list:
 * a search in Hindi reads the English one.
 */

/** The screens a card opens: the plain reader, or one of the five pages with pictures. */
export type RotaTeoria =
  | 'GenericTheoryContent'
  | 'TeoriaCicloDasQuintas'
  | 'TeoriaPartituraIntroducao'
  | 'TeoriaPartituraFigurasEPausas'
  | 'TeoriaPartituraArmadurasDeClave'
  | 'TeoriaArpejos';

export interface CartaoTeoria {
  /** theory id: lower-case ASCII letters and digits */
  readonly id: string;
  readonly route: RotaTeoria;
  /** "teoria." + stem + ".title" / ".subtitle" */
  readonly stem: string;
  /** message key of the lesson page's title */
  readonly topbar: string;
  readonly keyWords_ptBR: readonly string[];
  readonly keyWords_enUS: readonly string[];
  readonly keyWords_esES: readonly string[];
}

/** Keyword lists per language, in the order the card fields name them. */
type Palavras = readonly [ptBR: readonly string[], enUS: readonly string[], esES: readonly string[]];

const SEM_PALAVRAS: Palavras = [[], [], []];

// The two tuning lessons are found by one list.
const AFINACAO: Palavras = [['afinacao', 'afinação', 'afinar'], ['tuning', 'to tune'], ['afinación', 'afinar']];

const PALAVRAS: Readonly<Record<string, Palavras>> = {
  tomesemiton: [
    ['semitom', 'meio-tom', 'sustenido', 'bemol', 'tom', 'semitons', 'sustenidos', 'bemois', 'bemóis'],
    ['semitone', 'half-tone', 'sharp', 'flat', 'tone', 'semitones', 'sharps', 'flats'],
    ['semitono', 'medio tono', 'sostenido', 'bemol', 'tono', 'semitonos', 'sostenidos', 'bemoles'],
  ],
  ciclodasquintas: [
    [
      'ciclo das quintas',
      'ciclo das quartas',
      'círculo das quintas',
      'círculo das quartas',
      'circulo das quintas',
      'circulo das quartas',
      'acidentes',
      'sustenidos',
      'bemóis',
      'bemois',
    ],
    ['circle of fifths', 'circle of fourths', 'fifths cycle', 'fourths cycle', 'accidentals', 'sharps', 'flats'],
    ['círculo de quintas', 'círculo de cuartas', 'ciclo de quintas', 'ciclo de cuartas', 'accidentes', 'sostenidos', 'bemoles'],
  ],
  principaisafinacoes: AFINACAO,
  afinandoseuinstrumento: AFINACAO,
  modosgregos: [
    [
      'modos gregos',
      'gregos',
      'modos',
      'jônio',
      'jonio',
      'jonico',
      'iônico',
      'ionico',
      'lídio',
      'lidio',
      'mixolídio',
      'mixolidio',
      'dórico',
      'dorico',
      'frigio',
      'frígio',
      'eólio',
      'eolio',
      'eolico',
      'locrio',
      'lócrio',
    ],
    ['Greek modes', 'modes', 'Ionian', 'Lydian', 'Mixolydian', 'Dorian', 'Phrygian', 'Aeolian', 'Locrian'],
    ['modos griegos', 'modos', 'jónico', 'lídio', 'mixolidio', 'dórico', 'frigio', 'eolio', 'locrio'],
  ],
  arpejos: [['arpejos'], ['arpeggios'], ['arpegios']],
  cadencia251: [
    [
      'cadência',
      'cadencia',
      '2-5-1',
      '2,5,1',
      '2 5 1',
      'ii v i',
      'progressões harmônicas',
      'progressoes harmonicas',
      'progressão',
      'progressao',
      'alvo',
    ],
    ['cadence', '2-5-1', 'ii v i', 'harmonic progressions', 'progression', 'target'],
    ['cadencia', '2-5-1', 'ii v i', 'progresiones armónicas', 'progresión', 'objetivo'],
  ],
};

/** [id, route, stem, topbar word] in display order. */
const TABELA: ReadonlyArray<readonly [string, RotaTeoria, string, string]> = [
  ['introducao', 'GenericTheoryContent', 'introducao', 'introducao'],
  ['notasmusicais', 'GenericTheoryContent', 'notasmusicais', 'notas'],
  ['acidentes', 'GenericTheoryContent', 'acidentes', 'acidentes'],
  ['tomesemiton', 'GenericTheoryContent', 'tomesemitom', 'tomesemitom'],
  ['serieharmonica', 'GenericTheoryContent', 'serieharmonica', 'serieharmonica'],
  ['intervalos', 'GenericTheoryContent', 'intervalos', 'intervalos'],
  ['tensoes', 'GenericTheoryContent', 'tensoes', 'tensoes'],
  ['cifras', 'GenericTheoryContent', 'cifras', 'cifras'],
  ['formacaodeacordes', 'GenericTheoryContent', 'formacaodeacordes', 'formacaodeacordes'],
  ['inversaodeacorde', 'GenericTheoryContent', 'inversaodeacorde', 'inversaodeacorde'],
  ['escalas', 'GenericTheoryContent', 'escalas', 'escalas'],
  ['campoharmonico', 'GenericTheoryContent', 'campoharmonico', 'campoharmonico'],
  ['ciclodasquintas', 'TeoriaCicloDasQuintas', 'circleoffifthsfourths', 'circleoffifthsfourths'],
  ['tocardeouvido', 'GenericTheoryContent', 'tocardeouvido', 'tocardeouvido'],
  ['partituraintroducao', 'TeoriaPartituraIntroducao', 'partituraintroducao', 'partituraintroducao'],
  ['partiturafigurasepausas', 'TeoriaPartituraFigurasEPausas', 'partiturafigurasepausas', 'partiturafigurasepausas'],
  ['partituraarmaduradeclave', 'TeoriaPartituraArmadurasDeClave', 'partituraarmaduradeclave', 'partituraarmaduradeclave'],
  ['acordesrelativoseantirelativos', 'GenericTheoryContent', 'acordesrelativoseantirelativos', 'acordesrelativoseantirelativos'],
  ['principaisafinacoes', 'GenericTheoryContent', 'principaisafinacoes', 'principaisafinacoes'],
  ['dominantes', 'GenericTheoryContent', 'dominantes', 'dominantes'],
  ['afinandoseuinstrumento', 'GenericTheoryContent', 'afinandoseuinstrumento', 'afinandoseuinstrumento'],
  ['progressaodeacordes', 'GenericTheoryContent', 'progressaodeacordes', 'progressaodeacordes'],
  ['modosgregos', 'GenericTheoryContent', 'modosgregos', 'modosgregos'],
  ['emprestimomodal', 'GenericTheoryContent', 'emprestimomodal', 'emprestimomodal'],
  ['arpejos', 'TeoriaArpejos', 'arpejos', 'arpejos'],
  ['sobreposicao', 'GenericTheoryContent', 'sobreposicao', 'sobreposicao'],
  ['escalasrelativas', 'GenericTheoryContent', 'escalasrelativas', 'escalasrelativas'],
  ['escalapentatonica', 'GenericTheoryContent', 'escalapentatonica', 'escalapentatonica'],
  ['escalapentablues', 'GenericTheoryContent', 'escalapentablues', 'escalapentablues'],
  ['escalahexafonica', 'GenericTheoryContent', 'escalahexafonica', 'escalahexafonica'],
  ['escalabebop', 'GenericTheoryContent', 'escalabebop', 'escalabebop'],
  ['escaladiminuta', 'GenericTheoryContent', 'escaladiminuta', 'escaladiminuta'],
  ['escaladomdim', 'GenericTheoryContent', 'escaladomdim', 'escaladomdim'],
  ['acordesdisfarcados', 'GenericTheoryContent', 'acordesdisfarcados', 'acordesdisfarcados'],
  ['resolucaodeceptiva', 'GenericTheoryContent', 'resolucaodeceptiva', 'resolucaodeceptiva'],
  ['transposicaoemodulacao', 'GenericTheoryContent', 'transposicaoemodulacao', 'transposicaoemodulacao'],
  ['cadencias', 'GenericTheoryContent', 'cadencias', 'cadencias'],
  ['cadencia251', 'GenericTheoryContent', 'cadencia251', 'cadencia251'],
  ['rearmonizacao', 'GenericTheoryContent', 'rearmonizacao', 'rearmonizacao'],
];

export const CARTOES_TEORIA: readonly CartaoTeoria[] = Object.freeze(
  TABELA.map(([id, route, stem, palavra]) => {
    const [pt, en, es] = PALAVRAS[id] ?? SEM_PALAVRAS;
    return Object.freeze({
      id,
      route,
      stem,
      topbar: `teoria.topbar.${palavra}`,
      keyWords_ptBR: Object.freeze([...pt]),
      keyWords_enUS: Object.freeze([...en]),
      keyWords_esES: Object.freeze([...es]),
    });
  }),
);

/** The lesson ids in display order. */
export const IDS_TEORIA: readonly string[] = Object.freeze(CARTOES_TEORIA.map((c) => c.id));
