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

/**
 * One card is put together from two sources that share the id: a TABELA row gives the id, route,
 * stem and topbar word, and PALAVRAS gives the three keyword lists. Do not derive one text field
 * from another, since they are free to differ: 'ciclodasquintas' has the stem
 * 'circleoffifthsfourths', 'tomesemiton' has the stem 'tomesemitom', and 'notasmusicais' repeats
 * its id as stem but takes the topbar word 'notas'. The readonly marks stop writes at compile
 * time, and the builder at the bottom freezes the objects so that writes fail at run time as well.
 */
export interface CartaoTeoria {
  /** theory id: lower-case ASCII letters and digits */
  readonly id: string;
  /**
   * Of the 39 rows, 34 open 'GenericTheoryContent', so the route by itself does not say which
   * lesson was chosen and the id has to go along with it. The other five rows, for the circle of
   * fifths, the three sheet-music lessons and the arpeggios, each have a route of their own. The
   * union type makes the compiler refuse a route outside the six names, but it cannot tell whether
   * a row has the right one: a picture lesson given the generic route still compiles.
   */
  readonly route: RotaTeoria;
  /** "teoria." + stem + ".title" / ".subtitle" */
  readonly stem: string;
  /** message key of the lesson page's title */
  readonly topbar: string;
  /**
   * The words are kept just as typed; nothing in this module folds case or strips accents. Many
   * Portuguese words stand twice, such as 'terça' and 'terca' or 'jônio' and 'jonio', so a new
   * accented word should come with its plain spelling to match its neighbours. Case can carry
   * meaning too: in the 'intervalos' list '2m' and '2M' are separate entries, for the minor and
   * the major second, so do not lower-case the list or drop entries that differ in case alone.
   */
  readonly keyWords_ptBR: readonly string[];
  /**
   * The three lists of a card are independent sets, not translations lined up by position. For
   * 'introducao' the Portuguese list has 8 entries and the English one 7; index 1 is 'introducao'
   * in the first and 'music' in the second, and 'harmony' has no Portuguese partner at all. Code
   * must not read the same index across languages, and a word can be added to one list without
   * touching the others. By the rule in the header, a change here also changes what a Hindi search
   * reads.
   */
  readonly keyWords_enUS: readonly string[];
  /**
   * Filled from the third slot of the tuple, after Portuguese and English. Accented words need no
   * plain copy to match the style here: the tuning list has 'afinación' alone, where the
   * Portuguese one has both 'afinacao' and 'afinação'. Some words are spelt as in another
   * language, such as 'intervalos' or 'V7', and are still repeated, because this module never
   * merges the lists of a card; leaving such a word out would remove it from the Spanish list.
   */
  readonly keyWords_esES: readonly string[];
}

/** Keyword lists per language, in the order the card fields name them. */
type Palavras = readonly [ptBR: readonly string[], enUS: readonly string[], esES: readonly string[]];

/**
 * Fallback for an id that has no entry in PALAVRAS. It holds three lists, not one bare empty
 * array, because the builder destructures the result into pt, en and es and spreads each of them:
 * with a bare array the three names would be undefined, and the spread would throw a TypeError
 * while the module loads. With this value the card is still built with its route, stem and title
 * key, and it simply carries no search words.
 */
const SEM_PALAVRAS: Palavras = [[], [], []];

// The two tuning lessons are found by one list.
const AFINACAO: Palavras = [['afinacao', 'afinação', 'afinar'], ['tuning', 'to tune'], ['afinación', 'afinar']];

/**
 * Looked up by lesson id, not by stem: the circle of fifths is under 'ciclodasquintas'. The key
 * type is plain string, so the compiler does not notice a key that matches no row, and such an
 * entry is never read. Inside an entry the order is Portuguese, English, Spanish; the three have
 * the same type, so swapped lists compile and put words under the wrong language. The order of the
 * entries has no effect, since display order comes from TABELA. Both tuning ids point at the one
 * AFINACAO tuple, so an edit there changes both lessons.
 */
const PALAVRAS: Readonly<Record<string, Palavras>> = {
  introducao: [
    ['introdução', 'introducao', 'música', 'musica', 'teoria musical', 'som', 'ritmo', 'melodia'],
    ['introduction', 'music', 'music theory', 'sound', 'rhythm', 'melody', 'harmony'],
    ['introducción', 'música', 'teoría musical', 'sonido', 'ritmo', 'melodía', 'armonía'],
  ],
  notasmusicais: [
    ['notas musicais', 'notas', 'nota', 'Dó', 'Do', 'Ré', 'Re', 'Mi', 'Fá', 'Fa', 'Sol', 'Lá', 'La', 'Si', 'sustenido', 'sustenidos', 'bemol', 'bemóis', 'bemois', 'oitava', 'oitavas', 'teclas brancas', 'teclas pretas', 'altura', 'nomes das notas', 'letras', 'cifra', 'enarmonia'],
    ['musical notes', 'notes', 'note', 'Do', 'Re', 'Mi', 'Fa', 'Sol', 'La', 'Si', 'sharp', 'flat', 'octave', 'octaves', 'white keys', 'black keys', 'pitch', 'note names', 'letters', 'c d e f g a b', 'natural', 'enharmonic'],
    ['notas musicales', 'notas', 'nota', 'Do', 'Re', 'Mi', 'Fa', 'Sol', 'La', 'Si', 'sostenido', 'bemol', 'octava', 'octavas', 'teclas blancas', 'teclas negras', 'altura', 'nombres de las notas', 'cifrado americano', 'c d e f g a b', 'becuadro', 'enarmonía'],
  ],
  acidentes: [
    ['acidentes', 'acidente', 'sustenido', 'bemol', 'bequadro', 'dobrado sustenido', 'dobrado bemol', 'alteração', 'alteracao', 'alterações', 'alteracoes', '#', 'bb', 'enarmônicas', 'enarmonicas', 'cancelamento'],
    ['accidentals', 'accidental', 'sharp', 'flat', 'natural', 'double sharp', 'double flat', '#', 'bb', 'x', 'enharmonic', 'alteration', 'courtesy accidental'],
    ['alteraciones', 'alteración', 'accidentes', 'sostenido', 'bemol', 'becuadro', 'doble sostenido', 'doble bemol', '#', 'bb', 'x', 'enarmónico', 'alteración de precaución'],
  ],
  tomesemiton: [
    ['semitom', 'meio-tom', 'sustenido', 'bemol', 'tom', 'semitons', 'sustenidos', 'bemois', 'bemóis'],
    ['semitone', 'half-tone', 'sharp', 'flat', 'tone', 'semitones', 'sharps', 'flats'],
    ['semitono', 'medio tono', 'sostenido', 'bemol', 'tono', 'semitonos', 'sostenidos', 'bemoles'],
  ],
  serieharmonica: [
    ['série harmônica', 'serie harmonica', 'harmônicos', 'harmonicos', 'harmônico', 'harmonico', 'parciais', 'parcial', 'fundamental', 'frequência', 'frequencia', 'frequências', 'frequencias', 'timbre', 'hz', 'cents', 'sobretons', 'sobretom'],
    ['harmonic series', 'harmonics', 'harmonic', 'partials', 'partial', 'fundamental', 'frequency', 'overtones', 'timbre', 'hz', 'cents'],
    ['serie armónica', 'armónicos', 'armónico', 'parciales', 'parcial', 'fundamental', 'frecuencia', 'sobretonos', 'timbre', 'hz', 'cents'],
  ],
  intervalos: [
    ['intervalos', 'intervalo', 'uníssono', 'unissono', 'segunda', 'terça', 'terca', 'quarta', 'quinta', 'sexta', 'sétima', 'setima', 'oitava', 'nona', 'décima primeira', 'decima primeira', 'décima terceira', 'decima terceira', 'maior', 'menor', 'justa', 'aumentada', 'diminuta', '2m', '2M', '3m', '3M', '4J', '4aum', '5dim', '5J', '6m', '6M', '7m', '7M', '8J', 'inversão', 'inversao', 'inversões', 'inversoes', 'trítono', 'tritono', 'intervalo composto', 'intervalos compostos', 'intervalo simples', 'consonância', 'consonancia', 'dissonância', 'dissonancia', 'terça maior', 'terca maior', 'quinta justa'],
    ['intervals', 'interval', 'unison', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'octave', 'ninth', 'eleventh', 'thirteenth', 'major', 'minor', 'perfect', 'augmented', 'diminished', 'P1', 'm2', 'M2', 'm3', 'M3', 'P4', 'A4', 'd5', 'P5', 'm6', 'M6', 'm7', 'M7', 'P8', 'M9', 'P11', 'M13', 'tritone', 'inversion', 'inversions', 'compound interval', 'compound intervals', 'simple interval', 'consonance', 'dissonance', 'melodic interval', 'harmonic interval', 'half steps', 'whole step', 'major third', 'minor third', 'perfect fifth', 'perfect fourth', 'semitones'],
    ['intervalos', 'intervalo', 'unísono', 'segunda', 'tercera', 'cuarta', 'quinta', 'sexta', 'séptima', 'octava', 'novena', 'oncena', 'decimotercera', 'mayor', 'menor', 'justa', 'aumentada', 'disminuida', 'P1', '2m', 'M2', '3m', 'M3', 'P4', '4A', '5d', 'P5', '6m', 'M6', '7m', 'M7', 'P8', '9M', '11J', '13M', 'tritono', 'inversión', 'inversiones', 'intervalo compuesto', 'intervalos compuestos', 'intervalo simple', 'consonancia', 'disonancia', 'intervalo melódico', 'intervalo armónico', 'semitonos', 'tono entero', 'tercera mayor', 'tercera menor', 'quinta justa', 'cuarta justa', 'distancia'],
  ],
  tensoes: [
    ['tensões', 'tensoes', 'tensão', 'tensao', 'extensões', 'extensoes', 'nona', 'décima primeira', 'decima primeira', 'décima terceira', 'decima terceira', '9', 'b9', '#9', '11', '#11', '13', 'b13', 'notas de tensão', 'notas de tensao', 'notas evitadas', 'acorde dominante'],
    ['tensions', 'tension', 'extensions', 'ninth', 'eleventh', 'thirteenth', '9', 'b9', '#9', '11', '#11', '13', 'b13', 'tension notes', 'avoid notes', 'available tensions', 'dominant chord', 'altered', 'upper extensions', 'color tones', '9th', '13th'],
    ['tensiones', 'tensión', 'extensiones', 'novena', 'oncena', 'decimotercera', '9', 'b9', '#9', '11', '#11', '13', 'b13', 'notas de tensión', 'notas a evitar', 'tensiones disponibles', 'acorde dominante', 'alterado', 'notas de color', '9ª', '11ª', '13ª'],
  ],
  cifras: [
    ['cifras', 'cifra', 'cifragem', 'acordes', 'acorde', 'letras', 'C7M', 'Cm7', 'C7', 'C°', 'Cm7(b5)', 'C(#5)', 'sus4', 'add9', 'baixo invertido', 'símbolos', 'simbolos', 'maj7', 'dim', 'aug', 'm7', '7M'],
    ['chord symbols', 'chord symbol', 'chords', 'chord', 'lead sheet', 'letters', 'C7M', 'Cm7', 'C7', 'C°', 'Cm7(b5)', 'C(#5)', 'sus4', 'add9', 'slash chord', 'symbols', 'maj7', 'dim', 'aug', 'm7', '7M', 'notation'],
    ['cifrado', 'cifra', 'cifrado americano', 'acordes', 'acorde', 'letras', 'C7M', 'Cm7', 'C7', 'C°', 'Cm7(b5)', 'C(#5)', 'sus4', 'add9', 'acorde con bajo', 'símbolos', 'maj7', 'dim', 'aug', 'm7', '7M', 'notación'],
  ],
  formacaodeacordes: [
    ['formação de acordes', 'formacao de acordes', 'acordes', 'acorde', 'tríade', 'triade', 'tétrade', 'tetrade', 'terças', 'tercas', 'fundamental', 'notas do acorde'],
    ['chord construction', 'chords', 'chord', 'triad', 'seventh chord', 'thirds', 'root', 'stacked thirds'],
    ['formación de acordes', 'acordes', 'acorde', 'tríada', 'cuatríada', 'terceras', 'fundamental', 'superposición de terceras'],
  ],
  inversaodeacorde: [
    ['inversão de acordes', 'inversao de acordes', 'inversão', 'inversao', 'inversões', 'inversoes', 'primeira inversão', 'primeira inversao', 'segunda inversão', 'segunda inversao', 'estado fundamental', 'baixo'],
    ['chord inversion', 'inversion', 'inversions', 'first inversion', 'second inversion', 'third inversion', 'root position', 'bass note'],
    ['inversión de acordes', 'inversión', 'inversiones', 'primera inversión', 'segunda inversión', 'tercera inversión', 'estado fundamental', 'bajo'],
  ],
  escalas: [
    ['escalas', 'escala', 'escala maior', 'escala menor', 'menor natural', 'menor harmônica', 'menor harmonica', 'menor melódica', 'menor melodica', 'graus', 'tônica', 'tonica', 'tom e semitom', 'tonalidade', 'padrão', 'padrao'],
    ['scales', 'scale', 'major scale', 'minor scale', 'natural minor', 'harmonic minor', 'melodic minor', 'degrees', 'tonic', 'whole and half steps', 'scale degrees', 'pattern', 'steps', 'key'],
    ['escalas', 'escala', 'escala mayor', 'escala menor', 'menor natural', 'menor armónica', 'menor melódica', 'grados', 'tónica', 'tonos y semitonos', 'grados de la escala', 'patrón', 'tonalidad', 'modo mayor', 'modo menor'],
  ],
  campoharmonico: [
    ['campo harmônico', 'campo harmonico', 'campos harmônicos', 'campos harmonicos', 'graus', 'acordes diatônicos', 'acordes diatonicos', 'harmonia', 'tônica', 'tonica', 'algarismos romanos', 'acordes do tom'],
    ['harmonic field', 'diatonic chords', 'degrees', 'roman numerals', 'harmony', 'tonic', 'key chords', 'diatonic harmony', 'chord scale'],
    ['campo armónico', 'acordes diatónicos', 'grados', 'números romanos', 'armonía', 'tónica', 'acordes de la tonalidad', 'armonía diatónica', 'escala de acordes'],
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
  tocardeouvido: [
    ['tocar de ouvido', 'ouvido', 'percepção', 'percepcao', 'tirar de ouvido'],
    ['playing by ear', 'by ear', 'ear training', 'transcribing'],
    ['tocar de oído', 'de oído', 'oído musical', 'sacar canciones'],
  ],
  partituraintroducao: [
    ['partitura', 'pauta', 'pentagrama', 'clave', 'clave de sol', 'clave de fá', 'clave de fa', 'clave de dó', 'clave de do', 'linhas suplementares', 'compasso', 'fórmula de compasso', 'formula de compasso', 'binário', 'binario', 'ternário', 'ternario', 'quaternário', 'quaternario', 'barra de compasso', 'compassos'],
    ['sheet music', 'staff', 'stave', 'clef', 'treble clef', 'bass clef', 'alto clef', 'ledger lines', 'bar', 'measure', 'time signature', 'bar line', 'meter'],
    ['partitura', 'pentagrama', 'clave', 'clave de sol', 'clave de fa', 'clave de do', 'líneas adicionales', 'compás', 'compases', 'indicación de compás', 'binario', 'ternario', 'cuaternario', 'barra de compás'],
  ],
  partiturafigurasepausas: [
    ['figuras', 'pausas', 'pausa', 'semibreve', 'mínima', 'minima', 'semínima', 'seminima', 'colcheia', 'semicolcheia', 'fusa', 'semifusa', 'ligadura', 'ponto de aumento', 'figuras rítmicas', 'figuras ritmicas', 'duração', 'duracao', 'valores', 'pausa de semibreve', 'pausa de mínima', 'pausa de minima'],
    ['note values', 'rests', 'rest', 'whole note', 'half note', 'quarter note', 'eighth note', 'sixteenth note', 'thirty-second note', 'sixty-fourth note', 'tie', 'dot', 'dotted note', 'duration', 'whole rest', 'half rest', 'quarter rest', 'eighth rest'],
    ['figuras', 'silencios', 'silencio', 'redonda', 'blanca', 'negra', 'corchea', 'semicorchea', 'fusa', 'semifusa', 'ligadura', 'puntillo', 'figuras rítmicas', 'duración', 'valores', 'silencio de redonda', 'silencio de blanca', 'silencio de negra'],
  ],
  partituraarmaduradeclave: [
    ['armadura de clave', 'armaduras de clave', 'armadura', 'tonalidade', 'acidentes fixos', 'tonalidades'],
    ['key signature', 'key signatures', 'signature', 'key', 'sharp keys', 'flat keys'],
    ['armadura de clave', 'armaduras', 'armadura', 'tonalidad', 'alteraciones propias', 'tonalidades'],
  ],
  acordesrelativoseantirelativos: [
    ['relativo', 'relativos', 'antirrelativo', 'anti-relativo', 'acorde relativo', 'terça menor abaixo', 'terca menor abaixo', 'antirrelativos'],
    ['relative', 'relatives', 'anti-relative', 'antirelative', 'relative chord', 'relative minor', 'substitution', 'third relation'],
    ['relativo', 'relativos', 'antirrelativo', 'anti-relativo', 'acorde relativo', 'relativo menor', 'sustitución', 'relación de terceras'],
  ],
  principaisafinacoes: AFINACAO,
  dominantes: [
    ['dominantes', 'dominante', 'V7', 'dominante secundário', 'dominante secundario', 'dominante substituto', 'sub V7', 'subV7', 'trítono', 'tritono', 'dominante estendido'],
    ['dominants', 'dominant', 'V7', 'secondary dominant', 'substitute dominant', 'sub V7', 'subV7', 'tritone', 'resolution'],
    ['dominantes', 'dominante', 'V7', 'dominante secundario', 'dominante sustituto', 'sub V7', 'subV7', 'tritono', 'resolución'],
  ],
  afinandoseuinstrumento: AFINACAO,
  progressaodeacordes: [
    ['progressão de acordes', 'progressao de acordes', 'progressões', 'progressoes', 'encadeamento'],
    ['chord progression', 'chord progressions'],
    ['progresión de acordes', 'progresiones de acordes'],
  ],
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
  emprestimomodal: [
    ['empréstimo modal', 'emprestimo modal', 'empréstimo', 'emprestimo', 'modos', 'modal', 'troca modal', 'acordes emprestados', 'homônimo', 'homonimo', 'menor homônimo', 'menor homonimo', 'jônio', 'jonio', 'eólio', 'eolio', 'dórico', 'dorico', 'frígio', 'frigio', 'bVI', 'bVII', 'iv menor'],
    ['modal interchange', 'borrowed chords', 'modal borrowing', 'modes', 'Ionian', 'Aeolian', 'parallel minor', 'bVI', 'bVII', 'iv'],
    ['intercambio modal', 'préstamo modal', 'acordes prestados', 'modos', 'jónico', 'eolio', 'menor paralelo', 'bVI', 'bVII', 'iv'],
  ],
  arpejos: [['arpejos'], ['arpeggios'], ['arpegios']],
  sobreposicao: [
    ['sobreposição', 'sobreposicao', 'tríades superiores', 'triades superiores'],
    ['superimposition', 'upper structure triads'],
    ['superposición', 'tríadas superiores'],
  ],
  escalasrelativas: [
    ['escalas relativas', 'relativa menor', 'relativa maior', 'escala relativa', 'relativas', 'escala menor relativa'],
    ['relative scales', 'relative minor scale'],
    ['escalas relativas', 'relativa menor'],
  ],
  escalapentatonica: [
    ['pentatônica', 'pentatonica', 'pentatônicas', 'pentatonicas', 'escala pentatônica', 'escala pentatonica'],
    ['pentatonic', 'pentatonic scale'],
    ['pentatónica', 'escala pentatónica'],
  ],
  escalapentablues: [
    ['blues', 'escala blues', 'pentablues', 'blue note', 'quinta diminuta', 'escala de blues', 'pentatônica blues', 'pentatonica blues', 'b5', 'escala blues menor'],
    ['blues', 'blues scale', 'blue note'],
    ['blues', 'escala de blues', 'nota blue'],
  ],
  escalahexafonica: [
    ['hexafônica', 'hexafonica', 'escala de tons inteiros', 'tons inteiros', 'escala hexafônica', 'escala hexafonica'],
    ['whole-tone scale', 'whole tone'],
    ['hexatónica', 'escala de tonos enteros'],
  ],
  escalabebop: [
    ['bebop', 'escala bebop', 'cromatismo', 'jazz', 'nota de passagem', 'bebop dominante'],
    ['bebop', 'bebop scale'],
    ['bebop', 'escala bebop'],
  ],
  escaladiminuta: [
    ['diminuta', 'escala diminuta', 'tom-semitom', 'octatônica', 'octatonica', 'diminutas'],
    ['diminished scale', 'octatonic'],
    ['escala disminuida', 'octatónica'],
  ],
  escaladomdim: [
    ['dominante diminuta', 'dom dim', 'semitom-tom', 'escala dom dim', '7(b9)', 'escala dominante diminuta'],
    ['dominant diminished', 'half-whole'],
    ['dominante disminuida', 'semitono-tono'],
  ],
  acordesdisfarcados: [
    ['acordes disfarçados', 'acordes disfarcados', 'C6 = Am7'],
    ['disguised chords'],
    ['acordes disfrazados'],
  ],
  resolucaodeceptiva: [
    ['resolução deceptiva', 'resolucao deceptiva', 'deceptiva'],
    ['deceptive resolution'],
    ['resolución deceptiva'],
  ],
  transposicaoemodulacao: [
    ['transposição', 'transposicao', 'modulação', 'modulacao'],
    ['transposition', 'modulation'],
    ['transposición', 'modulación'],
  ],
  cadencias: [
    ['cadências', 'cadencias', 'cadência', 'cadencia', 'cadência perfeita', 'cadencia perfeita', 'cadência imperfeita', 'cadencia imperfeita', 'cadência plagal', 'cadencia plagal', 'meia cadência', 'meia cadencia', 'cadência deceptiva', 'cadencia deceptiva', 'V-I', 'IV-I', 'final', 'repouso', 'fim'],
    ['cadences', 'cadence', 'perfect cadence', 'authentic cadence', 'imperfect cadence', 'plagal cadence', 'half cadence', 'deceptive cadence', 'V-I', 'IV-I', 'ending', 'amen cadence'],
    ['cadencias', 'cadencia', 'cadencia perfecta', 'cadencia auténtica', 'cadencia imperfecta', 'cadencia plagal', 'semicadencia', 'cadencia rota', 'V-I', 'IV-I', 'final', 'reposo'],
  ],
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
  rearmonizacao: [
    ['rearmonização', 'rearmonizacao', 'rearmonizar', 'substituição', 'substituicao', 'substituições', 'substituicoes', 'subV7', 'sub V7', '2-5-1', 'ii-V', 'dominante secundário', 'dominante secundario', 'acorde diminuto de passagem', 'reharmonização', 'reharmonizacao', 'harmonia', 'substituição por trítono', 'substituicao por tritono', 'acordes de aproximação', 'acordes de aproximacao', 'dominantes estendidos', 'cromatismo', 'ii relacionado'],
    ['reharmonization', 'reharmonize', 'substitution', 'substitutions', 'subV7', 'sub V7', '2-5-1', 'ii-V', 'secondary dominant', 'passing diminished', 'tritone substitution', 'chord substitution', 'backdoor', 'approach chord', 'diminished passing chord', 'related ii', 'extended dominant', 'chromatic approach', 'harmony', 're-harmonize'],
    ['rearmonización', 'rearmonizar', 'sustitución', 'sustituciones', 'subV7', 'sub V7', '2-5-1', 'ii-V', 'dominante secundario', 'disminuido de paso', 'sustitución tritonal', 'sustitución de acordes', 'acorde de aproximación', 'dominante extendido', 'ii relacionado', 'aproximación cromática', 'armonía', 'reharmonización', 'backdoor', 'cadena de dominantes'],
  ],
};

/** [id, route, stem, topbar word] in display order. */
const TABELA: readonly (readonly [string, RotaTeoria, string, string])[] = [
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

/**
 * Built once when the module loads, by walking TABELA from top to bottom, so moving a row moves
 * the card and also its id in IDS_TEORIA below. A new lesson needs a row there and its words in
 * PALAVRAS under the same id; ids have to be kept unique by hand. Traced for the second row, whose
 * last two words are 'notasmusicais' and 'notas': the topbar key becomes 'teoria.topbar.notas',
 * the card's messages are 'teoria.notasmusicais.title' and 'teoria.notasmusicais.subtitle', and
 * the lists come from PALAVRAS.notasmusicais.
 */
export const CARTOES_TEORIA: readonly CartaoTeoria[] = Object.freeze(
  TABELA.map(([id, route, stem, palavra]) => {
    // The names are bound by position, so they must follow the slot order of Palavras. The
    // fallback applies when the lookup gives undefined, not when a list is empty, so an entry with
    // no words in one language keeps its other two. For 'arpejos' the result is pt = ['arpejos'],
    // en = ['arpeggios'] and es = ['arpegios']. A key misspelt in PALAVRAS raises no error here:
    // the card comes out with three empty lists, so a lesson without keywords is a sign that the
    // two ids differ.
    const [pt, en, es] = PALAVRAS[id] ?? SEM_PALAVRAS;
    // Object.freeze is shallow: freezing the card alone would still let a caller push into its
    // keyword lists, so each list is frozen separately. Each is copied first, which leaves the
    // source tuples unfrozen and gives every card arrays of its own; the two tuning lessons start
    // from the same AFINACAO lists but end with separate copies. A caller that wants to sort or
    // extend a list has to copy it, because changing a frozen array in place throws a TypeError.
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
