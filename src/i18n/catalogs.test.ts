/*
 * Checks the four language catalogs against the shared key tables, against each other and against
 * fixed texts. A contact address is put into the settings for the run and the old settings are put
 * back at the end, since the contact button's text comes from there. Most checks run once per
 * language over the pairs in `present`. Those that look at every single text go through allTexts,
 * which flattens a catalog into pairs of label and text; the exceptions further down are written
 * as those labels, so changing the label format means changing the exceptions too.
 */
import { setSettings, settings } from '../services/settings';
import { EXERCISES, LANGUAGE_CODES, type LanguageCode, type MessageKey } from '.';
import { catalogs } from './allCatalogs';
import { EXERCISE_LIST_KEY, LABEL_LIST_LENGTHS, MESSAGE_KEYS, TEXT_KEYS, type MessageCatalog, type TextKey } from './keys';

/**
 * Taken while the module loads, before beforeAll runs. Read any later, it would already hold the
 * test address, and afterAll would put that back instead of the real settings.
 */
const originalSettings = settings();
// Spreads the old settings into a new object, so the other settings keep their values and the
// object saved above is not changed. The fixed address gives the contact text a known value
// whatever the build is configured with; the exact comparison near the end depends on it.
beforeAll(() => setSettings({ ...originalSettings, contactEmail: 'support@veltaro.app' }));
afterAll(() => setSettings(originalSettings));

/**
 * Pairs of code and catalog, in the order ptBR, enUS, esES, hiIN. The cast is needed because
 * Object.entries types its keys as plain string. In the it.each tables the code fills the %s of
 * the test name, so a failure names its language.
 */
const present = Object.entries(catalogs) as [LanguageCode, MessageCatalog][];
/**
 * English is the yardstick for the check on untranslated texts. Left in, it would match itself on
 * every label and be reported as wholly untranslated.
 */
const others = present.filter(([code]) => code !== 'enUS');
const en = catalogs.enUS.messages;

/**
 * Takes a TextKey rather than any MessageKey, so the compiler refuses the list keys and the result
 * is a plain string.
 */
function text(catalog: MessageCatalog, key: TextKey): string {
  return catalog.messages[key];
}

/** Every text of a catalog, list entries included, with a label saying where it sits. */
function allTexts(catalog: MessageCatalog): [string, string][] {
  // The plain texts come first and use their message key as the label, so an exception for one of
  // them is written as the bare key.
  const out: [string, string][] = TEXT_KEYS.map((k) => [k, catalog.messages[k]]);
  // Label lists are flattened by index: the first key card becomes 'ferramentas.solfejo.cards[0]'.
  // The loop goes by the keys of LABEL_LIST_LENGTHS, so a label list missing from that table would
  // escape all checks built on allTexts. The cast restores the key type that Object.keys widens to
  // string.
  for (const k of Object.keys(LABEL_LIST_LENGTHS) as (keyof typeof LABEL_LIST_LENGTHS)[]) {
    catalog.messages[k].forEach((label, i) => out.push([`${k}[${i}]`, label]));
  }
  // Exercises are labelled by id and not by index, for example
  // 'exercicios.select.list.TEORIA_MATERIATODA.title', so reordering the list does not break an
  // exception that names one. Title and subtitle are separate entries: the 35 exercises add 70
  // pairs.
  catalog.messages[EXERCISE_LIST_KEY].forEach((e) => {
    out.push([`${EXERCISE_LIST_KEY}.${e.key}.title`, e.title]);
    out.push([`${EXERCISE_LIST_KEY}.${e.key}.subtitle`, e.subtitle]);
  });
  return out;
}

describe('keys', () => {
  it('every language has a catalog', () => {
    // Both sides are sorted because only the set of codes matters, not the order. LANGUAGE_CODES
    // is copied first, since sort works in place and would reorder the shared constant.
    expect(Object.keys(catalogs).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it('there are 320 distinct keys: 314 texts and 6 lists', () => {
    // The Set drops repeated keys, so a key listed twice cannot make up for a missing one. Adding
    // a message means raising this number, and the 314 below as well if the message is a plain
    // text; the difference, 320 - 314 = 6, is the number of lists.
    expect(new Set(MESSAGE_KEYS).size).toBe(320);
    expect(TEXT_KEYS).toHaveLength(314);
  });

  it.each(present)('%s holds exactly those keys', (_code, catalog) => {
    // Equality of the sorted names fails both for a missing key and for an extra one, so a key
    // removed from the shared table must also go from all four catalogs.
    expect(Object.keys(catalog.messages).sort()).toEqual([...MESSAGE_KEYS].sort());
  });

  it('holds the doubled-dot key and not its single-dot look-alike', () => {
    for (const [, catalog] of present) {
      // The key is passed inside an array on purpose. Given a plain string, toHaveProperty splits
      // it at the dots and looks for nested objects, while a one-element array is taken as one
      // literal property name.
      expect(catalog.messages).toHaveProperty(['exercicios.quiz..completed.btn.continue']);
      expect(Object.keys(catalog.messages)).not.toContain('exercicios.quiz.completed.btn.continue');
    }
  });

  it('every key is dotted lower-case words under one of the eight areas', () => {
    for (const key of MESSAGE_KEYS) {
      // The star lets a word between dots be empty, and the doubled-dot key needs that:
      // 'exercicios.quiz..completed.btn.continue' is read as '.quiz', '.', '.completed' and so on.
      // With a plus in its place that key would fail. The outer plus demands at least one dot, so
      // a bare area name is refused.
      expect(key).toMatch(/^(intro|error|home|bottombar|ferramentas|teoria|exercicios|configuracoes)(\.[a-z0-9_]*)+$/);
    }
  });
});

describe('value kinds and list lengths', () => {
  it.each(present)('%s: texts are texts, lists have their fixed lengths', (_code, catalog) => {
    for (const key of TEXT_KEYS) expect(typeof catalog.messages[key]).toBe('string');
    // Equals the number of rows in the expected table of the exercise tests below, so a new
    // exercise changes both, besides all four catalogs.
    expect(catalog.messages['exercicios.select.list']).toHaveLength(35);
    expect(catalog.messages['ferramentas.campoharmonico.campo.select.labels']).toHaveLength(13);
    // The 15 of TIPOS_ESCALA in the data types. The English labels follow the order of those ids,
    // for example index 4 is 'PENTATONICAMAIOR' there and 'Major Pentatonic' here, so a new scale
    // needs its label at the same position in every language.
    expect(catalog.messages['ferramentas.escalas.escala.select.labels']).toHaveLength(15);
    // Fifteen cards for pairs of major and relative minor keys, followed by three for the clefs.
    expect(catalog.messages['ferramentas.solfejo.cards']).toHaveLength(18);
    expect(catalog.messages['ferramentas.substituicaodeacordes.funcao.select.labels']).toHaveLength(3);
    expect(catalog.messages['ferramentas.substituicaodeacordes.alvo.select.labels']).toHaveLength(2);
  });

  it.each(present)('%s: no text is empty or padded, except the dictionary lead-in', (_code, catalog) => {
    for (const [where, t] of allTexts(catalog)) {
      // The label is compared along with the result, here and in the loops below, so that a
      // failure shows which text is wrong. Comparing bare booleans would report only true against
      // false.
      expect([where, t.length > 0]).toEqual([where, true]);
      // The lead-in is exempt because a chord name is put straight after it and it needs its
      // closing blank; its exact ending is tested under the forms every language keeps. A text
      // made of blanks alone passes the length check above but fails here, as trimming shortens
      // it.
      if (where !== 'ferramentas.generic.cifragemcorreta') expect([where, t.trim()]).toEqual([where, t]);
    }
  });

  it.each(present)('%s: texts carry no placeholders or formatting directives', (_code, catalog) => {
    for (const [where, t] of allTexts(catalog)) {
      expect([where, (/\{|\}|%[sd@\d]|\bTODO\b|\bXXX\b/.test(t) || /lorem ipsum/i.test(t))]).toEqual([where, false]);
    }
  });
});

describe('exercise list', () => {
  // Id and sound flag in list order. Both the catalogs and the shared EXERCISES table are compared
  // with it, which keeps the five lists in step. Of the 35 rows 21 are true, and the chord-sound
  // exercises start at index 24, a position that a later test counts on.
  const expected: [string, boolean][] = [
    ['TEORIA_MATERIATODA', false],
    ['TEORIA_TOM_SEMITOM', false],
    ['PARTITURA_LEITURA_RITMICA', true],
    ['PARTITURA_SOLFEJO', true],
    ['PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL', false],
    ['PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA', false],
    ['PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO', false],
    ['PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES', false],
    ['PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS', false],
    ['ACORDES_INVERSOES', false],
    ['ACORDES_FORMACAODEACORDES_ESTRUTURA', false],
    ['ACORDES_FORMACAODEACORDES_NOTAS', false],
    ['ACORDES_SOM_ESTRUTURA_ACORDE', true],
    ['CAMPOHARMONICO_GRAUS', false],
    ['CAMPOHARMONICO_FUNCOES', false],
    ['OUVIR_FUNCOES_HARMONICAS_GRAUS', true],
    ['OUVIR_FUNCOES_HARMONICAS_FUNCOES', true],
    ['OUVIR_PROGRESSOES_ACORDES_NOMEACORDE', true],
    ['OUVIR_PROGRESSOES_ACORDES_GRAUS', true],
    ['NOTA_INTERVALO', false],
    ['INTERVALO_NOTAS', false],
    ['OUVIR_INTERVALOS_HARMONICOS', true],
    ['OUVIR_INTERVALOS_MELODICOS_ASC', true],
    ['OUVIR_INTERVALOS_MELODICOS_DESC', true],
    ['OUVIR_ACORDES_maior', true],
    ['OUVIR_ACORDES_m', true],
    ['OUVIR_ACORDES_7M', true],
    ['OUVIR_ACORDES_m7', true],
    ['OUVIR_ACORDES_6', true],
    ['OUVIR_ACORDES_m6', true],
    ['OUVIR_ACORDES_7', true],
    ['OUVIR_ACORDES_sus2', true],
    ['OUVIR_ACORDES_sus4', true],
    ['OUVIR_ACORDES_dim', true],
    ['OUVIR_ACORDES_meiodim', true],
  ];

  it.each(present)('%s: the same ids, order and sound flags', (_code, catalog) => {
    const list = catalog.messages['exercicios.select.list'];
    // An absent flag is undefined, and the comparison with true turns it into the false that the
    // table holds.
    expect(list.map((e) => [e.key, e.sound === true])).toEqual(expected);
    // `sound` is present only when true
    for (const e of list) expect(e.sound === undefined || e.sound === true).toBe(true);
    // Counts the entries that own the property at all, whatever its value. An entry written with
    // sound set to undefined would pass the loop above but raise this count beyond the 21 true
    // rows of the table.
    expect(list.filter((e) => 'sound' in e)).toHaveLength(21);
  });

  it('the shared id table matches', () => {
    // Tests for the presence of the property, not its value: an entry with sound: false would come
    // out as true here and fail. Silent exercises must leave the flag out.
    expect(EXERCISES.map((e) => [e.key, 'sound' in e])).toEqual(expected);
  });
});

describe('English texts the screens rely on', () => {
  // Exact wording, compared character by character, so an edit to one of these texts in the
  // English catalog has to be repeated here. The type also admits list keys, but a row with one
  // would fail, because an array is never identical to a string.
  const quoted: [MessageKey, string][] = [
    ['intro.skip.label', 'Skip'],
    ['intro.done.label', 'Done!'],
    ['intro.ferramentas.title', 'Tools'],
    ['intro.ferramentas.text', 'Have tools in hand that will help you and facilitate when studying music.'],
    ['intro.exercicios.title', 'Exercises'],
    ['intro.exercicios.text', 'Practice in a fun and challenging way, and have mastery of all content.'],
    ['intro.teoria.title', 'Theory'],
    ['intro.teoria.text', 'Have an exclusive, high-level guide that will be the basis of all your learning and evolution.'],
    ['error.topbar', 'An error has occurred!'],
    ['error.desculpe.title', 'Sorry!'],
    [
      'error.desculpe.mensagem',
      'There was an error processing your request. Help us by telling us what happened so we can fix it.',
    ],
    ['error.btn.report', 'Report problem'],
    ['error.btn.continuar', 'Continue using the APP'],
    ['bottombar.icon.ferramentas', 'Tools'],
    ['bottombar.icon.exercicios', 'Exercises'],
    ['bottombar.icon.teoria', 'Theory'],
    ['bottombar.icon.configuracoes', 'Settings'],
    ['home.bottombar.ferramentas', 'Tools'],
    ['home.bottombar.exercicios', 'Exercises'],
    ['home.bottombar.teoria', 'Theory'],
    ['home.bottombar.configuracoes', 'Settings'],
    ['home.bottombar.afinador', 'Tuner'],
    ['configuracoes.language.title', 'Language'],
    ['configuracoes.language.text', 'Select your preferred language.'],
    ['configuracoes.theme.title', 'Theme'],
    ['configuracoes.theme.text', 'Select your preferred theme.'],
    ['configuracoes.theme.white', 'White'],
    ['configuracoes.theme.dark', 'Dark'],
    ['configuracoes.precount.title', 'Pre-count'],
    ['configuracoes.precount.text', 'Number of beats in the count-in'],
    ['configuracoes.precount.4beats', '4 beats'],
    ['configuracoes.precount.2beats', '2 beats'],
    ['configuracoes.precount.auto', 'Automatic'],
    ['configuracoes.contactus.title', 'Contact'],
    ['configuracoes.contactus.text', 'Contact us to report problems, questions and suggestions.'],
    ['ferramentas.generic.cifragemcorreta', 'The most correct name for this chord is: '],
    ['ferramentas.generic.toquenonomedoacorde', 'Touch the chord name to open the dictionary.'],
    ['ferramentas.generic.selecionarate7notas', 'You can select up to 7 notes.'],
    ['ferramentas.fretboard.aviso_alterar_afinacao', 'You can click on the open<br/>string notes to change the tuning.'],
    ['ferramentas.fretboard.choose_string_tuning', 'Choose the string tuning:'],
    ['ferramentas.fretboard.button.all', 'All'],
    ['ferramentas.fretboard.button.none', 'None'],
    ['ferramentas.fretboard.button.togle_accidentals_to_bemol', 'To flats'],
    ['ferramentas.fretboard.button.togle_accidentals_to_sharp', 'To sharps'],
    ['ferramentas.fretboard.button.intervals', 'Intervals'],
    ['ferramentas.acordecomnotassimilares.limite4notas', 'You can select up to 4 notes.'],
    ['ferramentas.acordecomnotassimilares.selecione', 'Select the notes:'],
    ['ferramentas.pitchspeed.message.extensaoinvalida', 'File extension is not valid. Use .mp3'],
    ['ferramentas.pitchspeed.message.naofoipossivelcarregaroarquivo', 'Unable to load file'],
    [
      'ferramentas.pitchspeed.message.permissaoleituraarquivo.message',
      'You must provide read file permission to use this functionality.',
    ],
    ['ferramentas.pitchspeed.controls.tocar', 'Play'],
    ['ferramentas.pitchspeed.controls.parar', 'Stop'],
    ['ferramentas.pitchspeed.controls.tom', 'Pitch'],
    ['ferramentas.pitchspeed.controls.velocidade', 'Speed'],
    ['ferramentas.pitchspeed.controls.volume', 'Volume'],
    ['ferramentas.pitchspeed.controls.corte', 'Cut'],
    ['ferramentas.clichesritmicos.button', 'Play'],
    ['ferramentas.metronomo.start', 'Start'],
    ['ferramentas.metronomo.stop', 'Stop'],
    ['ferramentas.escalas.tocar', 'Play'],
    ['ferramentas.escalas.parar', 'Stop'],
    ['ferramentas.escalas.tonica', 'Select the key note'],
    ['ferramentas.escalas.escala', 'Select the scale'],
    ['ferramentas.escalas.intervalos', 'Intervals:'],
    ['ferramentas.solfejo.filter.title', 'Time signature'],
    ['ferramentas.solfejo.filter.subtitle', 'Select the time signature for the exercises'],
    ['ferramentas.solfejo.filter.simple', 'Simple time signatures'],
    ['ferramentas.solfejo.filter.compound', 'Compound time signatures'],
    ['ferramentas.solfejo.filter.cancel', 'Cancel'],
    ['ferramentas.solfejo.filter.apply', 'Apply'],
    ['ferramentas.gravador.arquivoexportado', 'File successfully exported to the downloads folder!'],
    ['ferramentas.gravador.erroaocopiaraquivo', 'Error copying file'],
    ['ferramentas.gravador.popup.rename.title', 'Rename file'],
    ['ferramentas.gravador.popup.delete.title', 'Delete file'],
    ['ferramentas.gravador.popup.delete.message', 'Do you want to delete this file? You cannot undo this action.'],
    ['ferramentas.pianopad.nota', 'Select the note:'],
    ['ferramentas.pianovirtual.audio_on', 'Audio: on'],
    ['ferramentas.pianovirtual.audio_blocked', 'Audio: blocked'],
    ['ferramentas.calculointervalo.notafundamental', 'Select the keynote:'],
    ['ferramentas.calculointervalo.intervalo', 'Select the interval:'],
    ['ferramentas.calculointervalo.notatonica', 'Select the keynote:'],
    ['ferramentas.audiointervalos.harmonico', 'Harmonic'],
    ['ferramentas.audiointervalos.melodicoasc', 'Ascending Melodic'],
    ['ferramentas.audiointervalos.melodicodesc', 'Descending Melodic'],
    ['ferramentas.calculadoradescobriracorde.notasselecionadas', 'Selected notes:'],
    ['ferramentas.buscaracorde.digite', 'Enter the name of the chord:'],
    ['ferramentas.campoharmonico.tomnaoexiste', 'Theoretically this tone does not exist.'],
    ['ferramentas.funcoesharmonicas.tonicaforte', 'Strong Tonic'],
    ['ferramentas.funcoesharmonicas.tonicafraca', 'Weak Tonic'],
    ['ferramentas.funcoesharmonicas.subdominanteforte', 'Strong Subdominant'],
    ['ferramentas.funcoesharmonicas.subdominantemeioforte', 'Medium-Strong Subdominant'],
    ['ferramentas.funcoesharmonicas.dominanteforte', 'Strong Dominant'],
    ['ferramentas.funcoesharmonicas.dominantemeioforte', 'Dominant Medium-Strong'],
    ['ferramentas.substituicaodeacordes.tonalidade', 'Select the chord to be replaced:'],
    ['ferramentas.substituicaodeacordes.funcao', 'Select the function of this chord:'],
    ['ferramentas.substituicaodeacordes.alvo', 'Target:'],
    [
      'ferramentas.substituicaodeacordes.aviso',
      'Tip: Try to break the chord you are replacing into several chords with the same function.',
    ],
    ['ferramentas.inversaoacorde.acorde', 'Select the chord:'],
    ['ferramentas.inversaoacorde.cardtitle', 'Inversions'],
    ['ferramentas.progressaodeacordes.acordealvo', 'Select the first degree:'],
    ['ferramentas.progressaodeacordes.nomeprogressao', 'Select progression or cadence:'],
    ['ferramentas.progressaodeacordes.cardtitle', 'Progression'],
    ['ferramentas.circleoffifthsfourths.description', 'Drag to rotate.'],
    ['ferramentas.circleoffifthsfourths.keyinfo', 'Current key'],
    ['ferramentas.circleoffifthsfourths.major', 'major'],
    ['ferramentas.circleoffifthsfourths.minor_relative', 'relative minor'],
    ['ferramentas.circleoffifthsfourths.legend.i', 'I — Tonic'],
    ['ferramentas.circleoffifthsfourths.legend.ii', 'II — Supertonic'],
    ['ferramentas.circleoffifthsfourths.legend.iii', 'III — Mediant'],
    ['ferramentas.circleoffifthsfourths.legend.iv', 'IV — Subdominant'],
    ['ferramentas.circleoffifthsfourths.legend.v', 'V — Dominant'],
    ['ferramentas.circleoffifthsfourths.legend.vi', 'VI — Submediant'],
    ['ferramentas.circleoffifthsfourths.legend.vii', 'VII — Leading tone'],
    ['ferramentas.topbar.metronomo', 'Metronome'],
    ['ferramentas.topbar.gravador', 'Recorder'],
    ['ferramentas.topbar.clichesritmicos', 'Rhythmic Reading'],
    ['ferramentas.topbar.solfejo', 'Solfeggio'],
    ['ferramentas.topbar.calculointervalo', 'Interval calculator'],
    ['ferramentas.topbar.audiointervalos', 'Listening intervals'],
    ['ferramentas.topbar.calculadoradescobriracorde', 'Chord calculator'],
    ['ferramentas.topbar.buscaracorde', 'Chord Search'],
    ['ferramentas.topbar.escalas', 'Musical Scales'],
    ['ferramentas.topbar.calculocampoharmonico', 'Chord progression'],
    ['ferramentas.topbar.funcoesharmonicas', 'Harmonic Functions'],
    ['ferramentas.topbar.substituicaodeacordes', 'Chord substitution'],
    ['ferramentas.topbar.acordecomnotassimilares', 'Chord Similarity'],
    ['ferramentas.topbar.inversaoacorde', 'Chord inversions'],
    ['ferramentas.topbar.progressaodeacordes', 'Progressions and Cadences'],
    ['ferramentas.topbar.bateriavirtual', 'Virtual Drum'],
    ['ferramentas.topbar.pianopad', 'Piano Pad'],
    ['ferramentas.topbar.pitchspeed', 'Music Player'],
    ['exercicios.intro.title', 'Choose what you want to practice.'],
    ['exercicios.intro.btn.start', 'Start'],
    ['exercicios.group.teoria', 'Theory'],
    ['exercicios.group.partitura', 'Sheet Music'],
    ['exercicios.group.acordes', 'Chords'],
    ['exercicios.group.campoharmonico', 'Chord Progression'],
    ['exercicios.group.progressaodeacordes', 'Progressions and Cadences'],
    ['exercicios.group.intervalos', 'Intervals'],
    ['exercicios.group.somdeacordes', 'Chord sound'],
    ['exercicios.quiz.btn.verify', 'Check'],
    ['exercicios.quiz.btn.continue', 'Continue'],
    ['exercicios.completed.title', 'Congratulations, you have completed the exercises!'],
    ['exercicios.completed.subtitle', 'The percentage of correct answers was'],
    ['exercicios.quiz..completed.btn.continue', 'Continue'],
  ];

  // One test per row, so one changed text does not hide the others. %s prints the key and %p
  // prints the value in quotes, which makes blanks at the end of a text visible.
  it.each(quoted)('%s is %p', (key, value) => {
    expect(en[key]).toBe(value);
  });

  // Tools home cards, in the home's order: stem, title, subtitle.
  const cards: [string, string, string][] = [
    ['fretboard', 'Fretboard', 'Dynamic visualization of the guitar and acoustic guitar neck'],
    ['afinador', 'Tuner', 'Tune your instrument before your training'],
    ['metronomo', 'Metronome', 'Improve your rhythmic perception'],
    ['gravador', 'Recorder', 'Enables users to record audio, save the recordings, and play'],
    ['clichesritmicos', 'Rhythmic Reading', 'Perfect your rhythmic reading by composing several clichés'],
    ['solfejo', 'Solfeggio', 'Perfect your solfeggio by reading several figures.'],
    ['pitchgraph', 'Pitch Graph', 'See all the pitch captured on a graph'],
    ['notaintervalo', 'Intervals', 'Interval Calculator'],
    ['audiointervalos', 'Hear intervals', 'Practical listening to musical intervals'],
    ['calculadoradescobriracorde', 'Chord Calculator', 'Discover the chord through the selected notes'],
    ['buscaracorde', 'Chord search', 'Search for the name of the chord you want to find'],
    ['escalas', 'Musical Scales', 'Hear, visualize and understand in a practical way the main musical scales'],
    ['campoharmonico', 'Chord progression', 'Chord progression calculator'],
    [
      'funcoesharmonicas',
      'Harmonic Functions',
      'Identify and understand the harmonic functions for every degree within your chord progressions.',
    ],
    ['substituicaodeacordes', 'Chord substitution', 'Find substitute chords for each function of your chord progression.'],
    ['acordecomnotassimilares', 'Chord Similarity', 'Discover chords that have similar notes'],
    ['inversaoacorde', 'Chord inversion', 'Find out which possible chord inversions'],
    ['progressaodeacordes', 'Chord Progression and Cadences', 'Discover the most used chord progressions'],
    ['circleoffifthsfourths', 'Circle of fifths', 'Sequence of notes that have intervals of a perfect fifth or perfect fourth'],
    ['bateriavirtual', 'Virtual Drum', 'Practice quickly with a virtual drum'],
    ['pianovirtual', 'Virtual Piano', 'Practice quickly with a virtual piano'],
    ['pianopad', 'Piano Pad', 'Play piano pads'],
    ['pitchspeed', 'Pitch And Speed', 'Music player with the ability to control the pitch and speed of songs'],
  ];

  it.each(cards)('card %s', (stem, title, subtitle) => {
    // The key is assembled at run time, so the compiler cannot check it and the cast is required.
    // A misspelt stem yields undefined and fails the comparison. The stem is not always the word
    // used for the topbar: the card 'notaintervalo' belongs with
    // 'ferramentas.topbar.calculointervalo'.
    expect(en[`ferramentas.${stem}.title` as TextKey]).toBe(title);
    expect(en[`ferramentas.${stem}.subtitle` as TextKey]).toBe(subtitle);
  });

  it('the label lists', () => {
    // toEqual fixes the order as well as the words. The Portuguese list tested further down has
    // the same 13 positions, with 'Triad' facing 'Tríade' and 'Minor Triad' facing 'Menor Natural
    // Tríade', so a label moved in one language has to move in the others.
    expect(en['ferramentas.campoharmonico.campo.select.labels']).toEqual([
      'Triad', 'Tetrad', 'Minor Triad', 'Minor', 'Harmonic Minor', 'Minor Melodic', 'Ionian',
      'Doric', 'Phrygian', 'Lydia', 'Mixolydian', 'Aeolian', 'Locrian',
    ]);
    expect(en['ferramentas.escalas.escala.select.labels']).toEqual([
      'Major', 'Minor', 'Harmonic Minor', 'Minor Melodic', 'Major Pentatonic', 'Minor Pentatonic',
      'Major Blues', 'Minor Blues', 'Ionian', 'Doric', 'Phrygian', 'Lydia', 'Mixolydian', 'Aeolian', 'Locrian',
    ]);
    // C major comes first, then the sharp keys from G to C#, then the flat keys from F to Cb, and
    // the clefs last. The per-language test of the key cards relies on this order.
    expect(en['ferramentas.solfejo.cards']).toEqual([
      'C major and A minor', 'G major and E minor', 'D major and B minor', 'A major and F# minor',
      'E major and C# minor', 'B major and G# minor', 'F# major and D# minor', 'C# major and A# minor',
      'F major and D minor', 'Bb major and G minor', 'Eb major and C minor', 'Ab major and F minor',
      'Db major and Bb minor', 'Gb major and Eb minor', 'Cb major and Ab minor',
      'Treble clef', 'Bass clef', 'Alto clef',
    ]);
    expect(en['ferramentas.substituicaodeacordes.funcao.select.labels']).toEqual(['Tonic', 'Subdominant', 'Dominant']);
    expect(en['ferramentas.substituicaodeacordes.alvo.select.labels']).toEqual(['Major', 'Minor']);
  });

  it('the exercise list texts', () => {
    const titles = en['exercicios.select.list'].map((e) => [e.title, e.subtitle]);
    expect(titles).toEqual([
      ['General', 'Musical theory'],
      ['Tone and Semitone', 'Musical theory'],
      ['Rhythmic Reading', 'Rhythmic reading on sheet music'],
      ['Solfeggio', 'Reading musical notes'],
      ['Instant reading of notes', 'G clef'],
      ['Instant reading of notes', 'F clef'],
      ['Instant reading of notes', 'C clef'],
      ['Clef', 'Instant reading'],
      ['Figures and Pauses', 'Instant reading'],
      ['Chord Inversions', 'Musical theory'],
      ['Chord Formation', 'Chord structure'],
      ['Chord Formation', 'Notes'],
      ['Chord structure', 'Chord Structure Identification'],
      ['Chord Progression', 'Degree'],
      ['Chord Progression', 'Functions'],
      ['Harmonic Function', 'Degree'],
      ['Harmonic Functions', 'Functions'],
      ['Chord Progressions and Cadences', 'Chords Name'],
      ['Chord Progressions and Cadences', 'Degree'],
      ['Intervals', 'Interval note'],
      ['Intervals', 'Interval between notes'],
      ['Interval', 'Discover Harmonic Interval Sound'],
      ['Interval', 'Discover the sound of rising Melodic intervals'],
      ['Interval', 'Discovering sound of descending Melodic intervals'],
      ['X chord', 'Discovering major chord sound'],
      ['Xm chord', 'Discover minor chord sound'],
      ['X7M chord', 'Discover 7M chord sound'],
      ['Xm7 chord', 'Discover m7 chord sound'],
      ['X6 chord', 'Discover 6 chord sound'],
      ['Xm6 chord', 'Discover m6 chord sound'],
      ['X7 chord', 'Discover 7 chord sound'],
      ['Xsus2 chord', 'Discover sus2 chord sound'],
      ['Xsus4 chord', 'Discover sus4 chord sound'],
      ['X\u00B0 chord', 'Discover \u00B0 chord sound'],
      ['X\u00D8/Xm7(b5) chord', 'Discover \u00D8 chord sound'],
    ]);
  });
});

describe('texts other screens quote in every language', () => {
  // The Record type makes the compiler demand a text for each language, so a new language code
  // cannot be forgotten in these rows.
  const table: [TextKey, Record<LanguageCode, string>][] = [
    ['exercicios.quiz.btn.verify', { ptBR: 'Verificar', enUS: 'Check', esES: 'Verificar', hiIN: 'जाँचें' }],
    ['exercicios.quiz.btn.continue', { ptBR: 'Continuar', enUS: 'Continue', esES: 'Continuar', hiIN: 'जारी रखें' }],
    [
      'exercicios.completed.title',
      {
        ptBR: 'Parabéns, você concluiu os exercícios!',
        enUS: 'Congratulations, you have completed the exercises!',
        esES: '¡Felicitaciones, has completado los ejercicios!',
        hiIN: 'बधाई हो, आपने अभ्यास पूरा कर लिया!',
      },
    ],
    [
      'exercicios.completed.subtitle',
      {
        ptBR: 'Seu aproveitamento foi de',
        enUS: 'The percentage of correct answers was',
        esES: 'El porcentaje de respuestas correctas fue',
        hiIN: 'आपका प्रदर्शन रहा',
      },
    ],
    [
      'exercicios.quiz..completed.btn.continue',
      { ptBR: 'Continuar', enUS: 'Continue', esES: 'Continuar', hiIN: 'जारी रखें' },
    ],
  ];

  it.each(table)('%s', (key, byLanguage) => {
    // All languages of a row share one test and the loop stops at the first mismatch, so after
    // correcting one language another may still fail.
    for (const [code, catalog] of present) expect(text(catalog, key)).toBe(byLanguage[code]);
  });

  it('Portuguese field labels are the calculator kinds, and the themes keep their English names', () => {
    const pt = catalogs.ptBR;
    // Compared exactly, accents and capitals included, down to the inner capital in 'MixoLídio'.
    expect(pt.messages['ferramentas.campoharmonico.campo.select.labels']).toEqual([
      'Tríade', 'Tétrade', 'Menor Natural Tríade', 'Menor Natural', 'Menor Harmônica', 'Menor Melódica',
      'Jônio', 'Dórico', 'Frígio', 'Lídio', 'MixoLídio', 'Eólio', 'Lócrio',
    ]);
    // These two texts equal the English ones by intent, so they are also listed as Portuguese
    // exceptions in the check for untranslated texts. Translating them means changing both places.
    expect(pt.messages['configuracoes.theme.white']).toBe('White');
    expect(pt.messages['configuracoes.theme.dark']).toBe('Dark');
  });

  it('the Spanish heading of the chord exercises is "Acordes"', () => {
    expect(catalogs.esES.messages['exercicios.group.acordes']).toBe('Acordes');
  });
});

describe('forms every language keeps', () => {
  it.each(present)('%s', (_code, catalog) => {
    const m = catalog.messages;
    // the dictionary pages append the chord name directly: a colon and exactly one blank
    expect(m['ferramentas.generic.cifragemcorreta']).toMatch(/[^ ]: $/);
    // the fretboard page breaks the hint into two lines at its only tag
    expect(m['ferramentas.fretboard.aviso_alterar_afinacao'].split('<br/>')).toHaveLength(2);
    // replace with a string pattern removes only the first match, which is enough because the
    // split above has already shown that there is just one tag. Any angle bracket left after that
    // is other markup.
    expect(m['ferramentas.fretboard.aviso_alterar_afinacao'].replace('<br/>', '')).not.toMatch(/[<>]/);
    for (const [where, t] of allTexts(catalog)) {
      // Every other text must be free of angle brackets, so adding a tag to a message fails here
      // until an exception is made for its label.
      if (where !== 'ferramentas.fretboard.aviso_alterar_afinacao') expect([where, /[<>]/.test(t)]).toEqual([where, false]);
    }
    // The 7 must stand alone as a number: '7 notes' passes, '17' and '70' do not. It has to be the
    // ASCII digit in Hindi too, because a Devanagari digit would not match. The limit of 4 below
    // works the same way.
    expect(m['ferramentas.generic.selecionarate7notas']).toMatch(/(^|\D)7(\D|$)/);
    expect(m['ferramentas.acordecomnotassimilares.limite4notas']).toMatch(/(^|\D)4(\D|$)/);
    expect(m['ferramentas.pitchspeed.message.extensaoinvalida']).toContain('.mp3');
    // The text must begin with the digit, followed by something that is not a digit: '4 beats'
    // passes, while '40 beats' and a bare '4' fail.
    expect(m['configuracoes.precount.4beats']).toMatch(/^4\D/);
    expect(m['configuracoes.precount.2beats']).toMatch(/^2\D/);
  });

  it.each(present)('%s: the key cards name the same keys, in the same order', (_code, catalog) => {
    const cards = catalog.messages['ferramentas.solfejo.cards'];
    const majors = ['C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#', 'F', 'Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb'];
    // The relative minors of the majors above, index by index: F# major at index 6 pairs with D#
    // minor. The two arrays have to keep equal length and order.
    const minors = ['A', 'E', 'B', 'F#', 'C#', 'G#', 'D#', 'A#', 'D', 'G', 'C', 'F', 'Bb', 'Eb', 'Ab'];
    majors.forEach((major, i) => {
      // Finds note names whatever words surround them: 'F# major and D# minor' gives ['F#', 'D#'].
      // Any capital from A to G counts as a note, so a translated card must not have another word
      // starting with one of those letters. The 15 majors cover cards 0 to 14 and leave the three
      // clef cards unread.
      const names = cards[i].match(/[A-G](#|b)?/g);
      expect([i, names]).toEqual([i, [major, minors[i]]]);
    });
  });

  it.each(present)('%s: the chord-sound titles keep their chord symbols', (_code, catalog) => {
    const symbols = ['X', 'Xm', 'X7M', 'Xm7', 'X6', 'Xm6', 'X7', 'Xsus2', 'Xsus4', 'X\u00B0', 'X\u00D8/Xm7(b5)'];
    // Skips the 24 exercises before the chord sounds and leaves 11 titles, one for each symbol.
    // Inserting an exercise earlier in the list shifts them and requires a new offset.
    const titles = catalog.messages['exercicios.select.list'].slice(24).map((e) => e.title);
    // Split at blanks so that the symbol has to be a whole word: 'Xm7 chord' gives ['Xm7',
    // 'chord'], which does not count as containing 'X' or 'Xm'. A plain substring test would
    // accept it. The position in the title is left open, as word order differs between languages.
    titles.forEach((t, i) => expect(t.split(' ')).toContain(symbols[i]));
  });

  it('the contact button shows the configured address in every language', () => {
    for (const [, catalog] of present) {
      // The catalogs are imported before beforeAll sets the address, so this holds only because
      // the text is read from the settings at each lookup. A catalog that stored the address while
      // loading would fail here.
      expect(catalog.messages['configuracoes.contactus.button']).toBe('support@veltaro.app');
    }
  });
});

describe('translations', () => {
  // Texts that are rightly the same as in English: the contact address everywhere, the
  // theme names in Portuguese, and words spelt alike in both languages.
  const sameAsEnglish: Record<LanguageCode, readonly string[]> = {
    enUS: [],
    ptBR: ['configuracoes.contactus.button', 'configuracoes.theme.white', 'configuracoes.theme.dark', 'ferramentas.pitchspeed.controls.volume'],
    // "General" is the same word in Spanish
    esES: ['configuracoes.contactus.button', 'exercicios.select.list.TEORIA_MATERIATODA.title'],
    hiIN: ['configuracoes.contactus.button'],
  };
  it.each(others)('%s: no text is left in English', (code, catalog) => {
    // Keyed by label, so a text is compared with the English one at the same place. Two different
    // messages that happen to share a wording are not reported.
    const english = new Map(allTexts(catalogs.enUS));
    const leftInEnglish = allTexts(catalog)
      .filter(([where, t]) => english.get(where) === t)
      .map(([where]) => where);
    // The match has to be exact in both directions. A new text that equals the English one fails
    // until it is translated or listed, and a listed text that later gets a translation fails
    // until it is taken off the list.
    expect(leftInEnglish.sort()).toEqual([...sameAsEnglish[code]].sort());
  });

  // One character from the Devanagari block is enough for a text to pass, so chord symbols, note
  // names and '.mp3' may stay in Latin letters beside Hindi words. The contact address is left
  // out, being the same in every language.
  it('every Hindi text is written in Devanagari', () => {
    const latinOnly = allTexts(catalogs.hiIN)
      .filter(([where]) => where !== 'configuracoes.contactus.button')
      .filter(([, t]) => !/[\u0900-\u097F]/.test(t))
      .map(([where]) => where);
    // The labels are collected first and compared with an empty list, so one failure shows all the
    // texts concerned instead of stopping at the first.
    expect(latinOnly).toEqual([]);
  });
});
