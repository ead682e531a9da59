/**
 * The gate over the four question banks: every record's form, the banks kept parallel,
 * the texts in their language, and the music of each family checked on its own terms
 * with an independent theory library (never with the generators' rules). A fault names
 * the bank, the family and the record.
 */
import { Chord, Interval, Key, Note, Scale } from '@tonaljs/tonal';
import { EXERCISES } from '../../src/i18n';
import { QUIZ_QUESTION_TYPES, isQuizPicture, type QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { faltaDaFamilia } from '../../src/data/quiz/validarFamilia';
import { BARRA, DADOS_CLAVE, INICIO_PAUTA, TONALIDADES, armaduraDaClave, claveDoSimbolo, lerGlifo, type Clave } from '../../src/data/Pauta';
import { FIGURAS as LEGENDA_FIGURAS, PAUSAS as LEGENDA_PAUSAS, compasso, glifoRitmo, idDoCompasso, somaTempo, somasIguais, type Compasso, type Tempo } from '../../src/data/Ritmo';
import { FRASES, IDIOMAS, type Idioma } from './frases';
import { FRASES_INTERVALO } from './intervalos';
import { NOMES_FIGURAS, NOMES_NOTAS } from './leitura';
import { FRASES_OUVIR } from './ouvir';
import { FRASES_PROGRESSAO } from './progressoes';
import { TITULO_RITMO } from './ritmo';
import { TITULO_SOLFEJO } from './solfejo';
import { TEXTOS_TEORIA } from './teoria';

/**
 * Values stay unknown on purpose: a bank is raw data until faltaDaFamilia has accepted a family's
 * list, and only then does the gate cast that list to QuizQuestion[].
 */
export type BancoBruto = Record<string, unknown>;
export type Bancos = Record<Idioma, BancoBruto>;

const CHAVES = EXERCISES.map((e) => e.key as string);
const TIPOS = new Set<string>(QUIZ_QUESTION_TYPES);
/**
 * None of these three patterns has the g flag, so test() keeps no position between calls and one
 * pattern can be reused on text after text.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const PROIBIDOS = /[\u007F\u00AD]/;
const ENCHIMENTO = /\b(TODO|FIXME|lorem|ipsum|placeholder|xxx)\b/i;

/** The eight packaged pictures: white theme → dark theme. */
const FIGURAS = Object.fromEntries(
  ['som/fusa/fusa', 'som/semifusa/semifusa', 'pausa/fusa/fusa', 'pausa/semifusa/semifusa'].map((p) => [
    `src/images/icons/teoria/home/partitura/${p}.png`,
    `src/images/dark/icons/teoria/home/partitura/${p}.png`,
  ]),
);

/** Fields that carry no language: equal at the same key in every bank. */
const CAMPOS_NEUTROS = ['type', 'sound', 'playsoundsdelay', 'compasso', 'tempo', 'claveSymbol', 'armadura', 'notas'] as const;
/** Families whose answers are language-neutral (symbols, numerals, staves): the right answer is equal too. */
const RESPOSTA_NEUTRA = new Set([
  'ACORDES_FORMACAODEACORDES_NOTAS', 'CAMPOHARMONICO_GRAUS', 'PARTITURA_LEITURA_RITMICA', 'NOTA_INTERVALO', 'INTERVALO_NOTAS',
  'OUVIR_INTERVALOS_HARMONICOS', 'OUVIR_INTERVALOS_MELODICOS_ASC', 'OUVIR_INTERVALOS_MELODICOS_DESC',
  'ACORDES_SOM_ESTRUTURA_ACORDE', 'OUVIR_FUNCOES_HARMONICAS_GRAUS', 'PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES',
  'OUVIR_PROGRESSOES_ACORDES_NOMEACORDE', 'OUVIR_PROGRESSOES_ACORDES_GRAUS', ...EXERCISES.map((e) => e.key as string).filter((k) => k.startsWith('OUVIR_ACORDES_')),
]);
/** Titles that are staves or rhythm texts, the same in every bank. */
const TITULO_NEUTRO = new Set(['LeituraImediata', 'LeituraImediataMusicSync']);
/** Families whose translated answers keep one order in every bank. */
const MESMA_ORDEM = new Set(['TEORIA_MATERIATODA']);
/** The distance family asks C–D twice in semitones on purpose (two blocks). */
const REPETICAO_PERMITIDA = new Set(['TEORIA_TOM_SEMITOM']);

/**
 * A picture title is left out, so the text rules run on strings alone. The right answer is listed
 * again after the answers, which does no harm because the callers only ask whether some text
 * breaks a rule.
 */
const textos = (r: QuizQuestion): string[] => [...(typeof r.title === 'string' ? [r.title] : []), ...(r.answers ?? []), r.corretanswer ?? ''];

// ---------------------------------------------------------------- music, by the library

/** "Fx" → "F##": the library writes double sharps as two signs. */
const nota = (n: string) => n.replace('x', '##');
/**
 * "bb" stands before "b" so that a double flat is taken whole. The fragment holds exactly one
 * capture group, and the patterns that embed it count on that for their group numbers.
 */
const NOTA = '([A-G](?:bb|b|#|x)?)';

/**
 * "°" is absent because its type depends on how many notes are expected; notasDaCifra settles it.
 * A suffix missing here makes the whole symbol unreadable, so a new kind of chord must be added
 * before a bank uses it.
 */
const TIPO_DO_SUFIXO: Record<string, string> = {
  '': 'M', m: 'm', '7': '7', '7M': 'maj7', m7: 'm7', m7M: 'mMaj7', '6': '6', m6: 'm6',
  sus2: 'sus2', sus4: 'sus4', Ø: 'm7b5', 'm7(b5)': 'm7b5', '7M(#5)': 'maj7#5',
};

/** The notes of a chord symbol by the library; "°" is the triad or, with four notes, the diminished seventh. */
function notasDaCifra(cifra: string, tamanho?: number): string[] | undefined {
  // The accidental goes to the root and the rest to the suffix: "C#m7" splits into "C#" and "m7",
  // which gives C# E G# B.
  const m = new RegExp(`^${NOTA}(.*)$`).exec(cifra);
  if (!m) return undefined;
  // Without a size "°" is read as a triad: "B°" gives B D F, and with a size of 4 it gives B D F
  // Ab. Callers that know the number of notes must pass it.
  const tipo = m[2] === '°' ? (tamanho === 4 ? 'dim7' : 'dim') : TIPO_DO_SUFIXO[m[2]];
  if (!tipo) return undefined;
  const c = Chord.getChord(tipo, nota(m[1]));
  return c.empty ? undefined : c.notes;
}

/** Same spelling, or the same pitch where the library needs a triple accidental. */
const mesmaNota = (nossa: string, dela: string) =>
  nota(nossa) === dela || (/(bbb|###)/.test(dela) && Note.chroma(nota(nossa)) === Note.chroma(dela));

/** A title's variable parts, by the phrase's own template, in the template's argument order. */
function molde(fn: (...a: string[]) => string, n: number): { exec(t: string): string[] | null } {
  // The markers are control characters, which an ordinary phrase does not contain, so their places
  // in the built text show where each argument lands.
  const marcas = ['\u0001', '\u0002', '\u0003'].slice(0, n);
  const texto = fn(...marcas);
  // A language may put the second argument before the first. Regex groups count from left to right
  // in the text, so the order of appearance is kept here and undone in exec.
  const ordem = [...marcas].sort((x, y) => texto.indexOf(x) - texto.indexOf(y));
  // Escaping comes first; done later, it would turn the inserted groups into literal text. Each
  // marker is replaced once, so a template that wrote one argument twice would keep a literal
  // marker and match no title.
  const fonte = ordem.reduce((t, m) => t.replace(m, '(.+?)'), texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const re = new RegExp(`^${fonte}$`);
  return {
    exec(t) {
      const m = re.exec(t);
      if (!m) return null;
      // The result has the shape of a regex match, whole text at 0 and arguments from 1. If the
      // phrase writes argument 2 first, ordem.indexOf of the first marker is 1, so argument 1 is
      // taken from group 2.
      return [m[0], ...marcas.map((x) => m[1 + ordem.indexOf(x)])];
    },
  };
}

/**
 * Indexed by the position of a field label in rotulosCampo, so both lists must keep one order. The
 * first two entries are the same scale asked once with triads and once with sevenths, and so are
 * the next two; CAMPOHARMONICO_GRAUS picks the chord size from that index.
 */
const ESCALA_DO_CAMPO = [
  'major', 'major', 'aeolian', 'aeolian', 'harmonic minor', 'melodic minor',
  'ionian', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian', 'locrian',
];
/**
 * The index is the zero-based degree, used directly as an offset into a scale. Numerals are upper
 * case for every quality of chord, so "II" also stands for a minor chord.
 */
const NUMERAIS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];
/**
 * Maps a degree to the entry of funcoes.nomes that names its group: I, III and VI go to entry 0,
 * II and IV to entry 3, V and VII to entry 4.
 */
const GRUPO = [0, 3, 0, 3, 4, 0, 4];

/**
 * The contract of every family check: undefined means the record holds, a string is the fault. The
 * gate puts bank, family and record number in front, so the message needs only the reason.
 */
type Verdade = (idioma: Idioma, r: QuizQuestion, rotulosCampo: readonly string[]) => string | undefined;

/** Steps between the notes of a scale and its octave, in semitones, by the library. */
function passosDaEscala(nome: string): number[] {
  const notas = Scale.get(nome).notes;
  // The last note wraps to the first, and the double modulo keeps that step positive: from B (11)
  // to C (0) is -11, which becomes 1. C major gives 2,2,1,2,2,2,1.
  return notas.map((n, i) => (((Note.chroma(notas[(i + 1) % notas.length])! - Note.chroma(n)!) % 12) + 12) % 12);
}

/** The 21 glyphs a wrong rhythm answer may put in. */
const POOL_RITMO = new Set('D E H I J M N O Q S Y d h j m n o q t w y'.split(' '));

/** A group as the glyph table writes it, or undefined for a glyph outside the table. */
function grupoDoGlifo(g: string): string | undefined {
  // The group is returned as JSON so that it can be compared by value with one entry of a record's
  // tempo. An unknown glyph gives undefined, which equals no such string.
  const row = glifoRitmo(g);
  return row && JSON.stringify(row.grupo);
}

/** "3M", "4J", "4aum", "5dim" as the library writes them ("3M", "4P", "4A", "5d"). */
const intervaloDaBiblioteca = (curto: string) => curto.replace('J', 'P').replace('aum', 'A').replace('dim', 'd');

/** The pitch of a keyboard sample ("teclado_fsus4" → MIDI 66), or undefined. */
function midiDaAmostra(nome: unknown): number | undefined {
  // A "b" after the letter is a flat, so "teclado_bb3" is B flat in octave 3, MIDI 58. Octaves
  // outside 2 to 5 and other instruments' names give undefined, which the callers report as a
  // fault.
  const m = /^teclado_([a-g])(b|sus)?([2-5])$/.exec(String(nome));
  if (!m) return undefined;
  return Note.midi(`${m[1].toUpperCase()}${m[2] === 'sus' ? '#' : m[2] ?? ''}${m[3]}`) ?? undefined;
}

/**
 * Builds the check for one listening form. The title, the direction of the notes and the delay
 * must all agree with that form before the right answer is measured.
 */
function intervaloOuvido(forma: 'harmonico' | 'asc' | 'desc'): Verdade {
  return (idioma, r) => {
    if (r.type !== 'Sound') return 'not a listening question';
    if (r.title !== FRASES_INTERVALO[idioma].ouvido[forma]) return 'the title asks another interval form';
    const sons = Array.isArray(r.sound) ? r.sound : [r.sound];
    const [a, b] = sons.map(midiDaAmostra);
    if (sons.length !== 2 || a === undefined || b === undefined) return 'sound is not two keyboard samples';
    // Measured in the direction the form demands, so a correct pair is positive: for "desc", G4
    // then C4 is 67 - 60 = 7. Zero is refused with the wrong direction, so a unison cannot be
    // asked.
    const subida = forma === 'desc' ? a - b : b - a;
    if (subida <= 0) return `the notes do not ${forma === 'desc' ? 'fall' : 'rise'}`;
    // Both ways are tested: a harmonic interval needs a delay of 0, and a melodic one must not
    // have it, or its two notes would start together.
    if ((forma === 'harmonico') !== (r.playsoundsdelay === 0)) return 'playsoundsdelay does not fit the form';
    // Sound cannot tell spellings apart, so only the size is compared. "4aum" and "5dim" both
    // measure 6 semitones and either would pass for the same samples.
    const s = Interval.get(intervaloDaBiblioteca(r.corretanswer)).semitones;
    if (s !== subida) return `the samples are ${subida} semitones apart, not ${r.corretanswer}`;
    return r.answers.every((x) => !Interval.get(intervaloDaBiblioteca(x)).empty) ? undefined : 'an answer is not an interval';
  };
}

/** Structure names of the listening answers as library chord types. */
const TIPO_DO_NOME: Record<string, string> = {
  X: 'M', Xm: 'm', X7M: 'maj7', Xm7: 'm7', X6: '6', Xm6: 'm6', X7: '7', Xsus2: 'sus2', Xsus4: 'sus4', 'X°': 'dim7', XØ: 'm7b5',
};

/** The semitones above the lowest sample of a sampled chord, e.g. "0,4,7". */
function semitonsDasAmostras(sound: unknown): string | undefined {
  const midis = (Array.isArray(sound) ? sound : [sound]).map(midiDaAmostra);
  if (midis.some((m) => m === undefined)) return undefined;
  const ms = (midis as number[]).slice().sort((a, b) => a - b);
  // Sorting serves here as a test of order, since a chord not listed from low to high is refused.
  // The comparator is numeric because the default sort compares numbers as text.
  if (ms.join() !== (midis as number[]).join()) return undefined;
  // Distances count from the bass, so inversions read differently: 60, 64, 67 gives "0,4,7", but
  // 64, 67, 72 gives "0,3,8". An empty list gives an empty string, which acordeOuvido refuses
  // along with undefined.
  return ms.map((m) => m - ms[0]).join(',');
}
/**
 * Building on C4, MIDI 60, gives the same string form as semitonsDasAmostras, so the two can be
 * compared directly. A name outside the table gives undefined, and acordeOuvido uses that to find
 * answers that are not structures.
 */
const semitonsDoTipo = (nome: string) =>
  TIPO_DO_NOME[nome] ? Chord.getChord(TIPO_DO_NOME[nome], 'C4').notes.map((n) => Note.midi(n)! - 60).join(',') : undefined;

/**
 * propria is the structure a family is about. It must be among the answers even in a record where
 * another structure is right; the general structure family passes none and skips that rule.
 */
function acordeOuvido(titulo: (i: Idioma) => string, propria?: string): Verdade {
  return (idioma, r) => {
    if (r.type !== 'Sound' || r.title !== titulo(idioma)) return 'not this listening question';
    if (r.playsoundsdelay !== 0) return 'a chord plays its notes together';
    const s = semitonsDasAmostras(r.sound);
    if (!s) return 'sound is not an ascending keyboard chord';
    // This must come before the search for a twin below, which looks up the type of each wrong
    // answer without a guard.
    if (r.answers.some((a) => !semitonsDoTipo(a))) return 'an answer is not a structure name';
    if (propria && !r.answers.includes(propria)) return `the answers leave out ${propria}`;
    if (semitonsDoTipo(r.corretanswer) !== s) return `the chord played is not ${r.corretanswer}`;
    // a wrong structure that, on some root and in some inversion, is the chord played
    const tocadas = classesOuvidas(r.sound);
    // Some structures share their notes on different roots: C6 is C E G A, and so is Am7. If "X6"
    // is right and "Xm7" is offered, the twelve roots are tried, A matches, and the record is
    // refused because the ear could defend both answers.
    const gemea = r.answers.find(
      (a) => a !== r.corretanswer && Scale.get('C chromatic').notes.some((raiz) => mesmoConjunto(Chord.getChord(TIPO_DO_NOME[a], raiz).notes, tocadas)),
    );
    return gemea ? `the wrong answer ${gemea} sounds the notes played` : undefined;
  };
}

/** The pitch classes of a sampled chord, sorted. */
const classesOuvidas = (sound: unknown) =>
  [...new Set((Array.isArray(sound) ? sound : [sound]).map((n) => midiDaAmostra(n)! % 12))].sort((a, b) => a - b);
/**
 * The second argument must already be distinct and in ascending numeric order, as both callers
 * prepare it. Order and octave are dropped, so inversions and doubled notes count as the same
 * chord.
 */
const mesmoConjunto = (notas: string[], classes: number[]) =>
  JSON.stringify([...new Set(notas.map((n) => Note.chroma(n)!))].sort((a, b) => a - b)) === JSON.stringify(classes);

/**
 * The chords a degree of C major may be heard as, by the library: its triad, its seventh,
 * and its sixth chord where that lies in the key (C6, Dm6, F6, G6; not Em6 with C#).
 */
function acordesDoGrau(d: number): string[][] {
  // The degree is zero-based and indexes the key's triads and sevenths alike: for d = 1 these are
  // Dm and Dm7, and Dm6 joins them because its B lies in C major.
  const k = Key.majorKey('C');
  const triade = Chord.get(k.triads[d]);
  const sexta = Chord.getChord(triade.quality === 'Major' ? '6' : 'm6', triade.tonic!);
  const escala = Scale.get('C major').notes;
  const naTonalidade = triade.quality !== 'Diminished' && sexta.notes.every((n) => escala.includes(n));
  return [triade.notes, Chord.get(k.chords[d]).notes, ...(naTonalidade ? [sexta.notes] : [])];
}

/**
 * One check serves both questions, because the degree is found from the sound first and is then
 * named either as a numeral or by its function group.
 */
function grauOuvido(pergunta: 'grau' | 'funcao'): Verdade {
  return (idioma, r) => {
    if (r.type !== 'HarmonicFunction' || r.title !== FRASES_OUVIR[idioma][pergunta]) return 'not this listening question';
    const midis = (r.sound as string[]).map(midiDaAmostra);
    if (midis.some((m) => m === undefined)) return 'sound is not keyboard samples';
    const escala = Scale.get('C major').notes;
    // Octave doublings collapse in the set, and its size then decides whether three or four
    // stacked thirds are compared.
    const classes = new Set((midis as number[]).map((m) => m % 12));
    // the degree whose stacked thirds of the scale give exactly these pitch classes
    const d = escala.findIndex((_, g) => {
      // For F, A and C the classes are 5, 9 and 0, and the stack first fits at g = 3, degree IV.
      // Since this is a set test, inversions pass too. More than four classes cannot match,
      // because the stack stops at four notes.
      const notas = [0, 2, 4, 6].slice(0, classes.size).map((i) => Note.chroma(escala[(g + i) % 7]));
      return notas.length === classes.size && notas.every((c) => classes.has(c!));
    });
    if (d < 0) return 'the chord is no chord of C major';
    const nomes = FRASES[idioma].funcoes.nomes;
    const certa = pergunta === 'grau' ? NUMERAIS[d] : nomes[GRUPO[d]];
    if (r.corretanswer !== certa) return `degree ${NUMERAIS[d]} answers ${certa}`;
    // a wrong answer naming a degree (or a function group) with a chord of exactly these notes
    const tocadas = [...classes].sort((a, b) => a - b);
    // Tests whether any accepted chord of a degree has exactly the notes played. After B D F A,
    // degree VII, this also holds for degree II, since Dm6 is D F A B.
    const soa = (g: number) => acordesDoGrau(g).some((notas) => mesmoConjunto(notas, tocadas));
    // The right answer is skipped and each other answer is tried for the same sound. With B D F A
    // played, the numeral II is refused, and so is the name of group 3 in the function question,
    // because Dm6 belongs to it.
    const gemea = r.answers.find((a) => {
      if (a === certa) return false;
      if (pergunta === 'grau') return NUMERAIS.includes(a) && soa(NUMERAIS.indexOf(a));
      // Only entries 0, 3 and 4 name a group in GRUPO. Another degree name gives undefined here
      // and so cannot count as a twin.
      const grupo = [0, 3, 4].find((i) => nomes[i] === a);
      return grupo !== undefined && GRUPO.some((x, g) => x === grupo && soa(g));
    });
    return gemea ? `the wrong answer ${gemea} sounds the notes played` : undefined;
  };
}

/** A staff text split: its clef and the glyphs between the segments, or undefined. */
function lerPauta(titulo: unknown): { clave: Clave; glifos: string[] } | undefined {
  // The layout is read by position: opening sign, clef, content, closing bar. "=" is only staff
  // between glyphs and is dropped, so callers see notes and accidentals alone.
  const t = String(titulo);
  if (!t.startsWith(INICIO_PAUTA) || !t.endsWith(BARRA)) return undefined;
  const clave = claveDoSimbolo(t[1]);
  if (!clave) return undefined;
  return { clave, glifos: [...t.slice(2, -1)].filter((c) => c !== '=') };
}

/** The letter at a staff step, counted from the clef's bottom line (step 4). */
function letraDoPasso(clave: Clave, passo: number): string {
  const base = DADOS_CLAVE[clave].passo4[0];
  const LETRAS = 'CDEFGAB';
  // The double modulo also covers steps below the bottom line. If step 4 is E, step 7 gives index
  // 2 + 3 = 5, an A, and step 3 gives index 1, a D.
  return LETRAS[(((LETRAS.indexOf(base) + passo - 4) % 7) + 7) % 7];
}

/**
 * Accepts a lone note, or one accidental followed by its note. The answer must then be the bank's
 * own name for that letter, with the sign appended.
 */
function notaNaPauta(clave: Clave): Verdade {
  return (idioma, r) => {
    const p = lerPauta(r.title);
    if (!p || p.clave !== clave) return `the title is no ${clave} staff`;
    const lidos = p.glifos.map(lerGlifo);
    const nota = lidos[lidos.length - 1];
    // An empty staff is caught here as well: nota is then undefined, and its tipo cannot be
    // "nota".
    if (lidos.some((l) => !l) || nota?.tipo !== 'nota' || lidos.length > 2) return 'the staff holds no single note';
    const sinal = lidos.length === 2 ? lidos[0]! : undefined;
    if (sinal && (sinal.passo !== nota.passo || (sinal.tipo !== 'sustenido' && sinal.tipo !== 'bemol'))) return 'the accidental stands off its note';
    const acidente = sinal ? (sinal.tipo === 'sustenido' ? '#' : 'b') : '';
    const certa = NOMES_NOTAS[idioma]['CDEFGAB'.indexOf(letraDoPasso(clave, nota.passo))] + acidente;
    return r.corretanswer === certa ? undefined : `the note on step ${nota.passo} is ${certa}`;
  };
}

/** A value's length in quarters and whether it is a rest, from the glyph table and its legend. */
function valorDoGlifo(g: string): { duracao: number; pausa: boolean } | undefined {
  // Rest or figure is settled from the glyph itself, before its length is looked for, because the
  // length may be borrowed below from the opposite kind.
  const pausa = Object.values(LEGENDA_PAUSAS).includes(g);
  const row = glifoRitmo(g);
  if (row) return { duracao: row.grupo.reduce<number>((s, d) => s + (typeof d === 'number' ? d : d.pausa), 0), pausa };
  // For a glyph without a row in the rhythm table, the legend gives the syllable it stands under,
  // searched among the figures first and then the rests.
  const silaba = Object.entries({ ...LEGENDA_FIGURAS }).find(([, x]) => x === g)?.[0] ?? Object.entries(LEGENDA_PAUSAS).find(([, x]) => x === g)?.[0];
  if (!silaba) return undefined;
  if (silaba === 'taaaa') return { duracao: 4, pausa };
  // A figure and a rest under one syllable last equally long, so whichever of the two has a row in
  // the table supplies the length. pausa still describes the glyph that was asked for.
  const outro = glifoRitmo(LEGENDA_PAUSAS[silaba] ?? '') ?? glifoRitmo(LEGENDA_FIGURAS[silaba] ?? '');
  return outro ? { duracao: outro.grupo.reduce<number>((s, d) => s + (typeof d === 'number' ? d : d.pausa), 0), pausa } : undefined;
}
/**
 * Gives the position of a length, in quarters, in the lists of NOMES_FIGURAS: a quarter (1) is
 * entry 2, a dotted quarter (1.5) is entry 6. These lengths are exact binary fractions, so they
 * work as keys; any other length is refused.
 */
const INDICE_DA_DURACAO: Record<number, number> = { 4: 0, 2: 1, 1: 2, 0.5: 3, 0.25: 4, 3: 5, 1.5: 6, 0.75: 7, 0.125: 8, 0.0625: 9 };
const DURACAO_DA_FIGURA: Record<string, number> = { fusa: 0.125, semifusa: 0.0625 };

/** The pitch classes of each played chord, and whether every chord is an ascending keyboard chord. */
function classesDosAcordes(sound: unknown): number[][] | undefined {
  if (!Array.isArray(sound)) return undefined;
  const r: number[][] = [];
  for (const acorde of sound) {
    const ms = (Array.isArray(acorde) ? acorde : []).map(midiDaAmostra);
    // Equal neighbours are refused as well as falling ones. some() stops at the first undefined
    // sample, so the previous value is a number whenever it is compared.
    if (ms.length === 0 || ms.some((m, i) => m === undefined || (i > 0 && m <= ms[i - 1]!))) return undefined;
    r.push((ms as number[]).map((m) => m % 12));
  }
  return r;
}
/**
 * Order counts, unlike in mesmoConjunto: E G C is [4,7,0] and does not match [0,4,7]. A
 * progression chord must therefore be played in root position, without doubled notes.
 */
const mesmasClasses = (a: number[], b: (number | undefined)[]) => a.length === b.length && a.every((c, i) => c === b[i]);

/**
 * Both questions share the reading of the sound. Chord names are checked one by one, while degrees
 * first need a key, which is taken from the sound itself.
 */
function progressaoOuvida(pergunta: 'nomes' | 'graus'): Verdade {
  return (idioma, r) => {
    if (r.type !== 'ProgressoesAcorde' || r.title !== FRASES_PROGRESSAO[idioma][pergunta]) return 'not this progression question';
    const tocados = classesDosAcordes(r.sound);
    if (!tocados) return 'sound is not a list of ascending keyboard chords';
    const partes = r.corretanswer.split(' - ');
    if (partes.length !== tocados.length) return 'the answer names another number of chords';
    if (pergunta === 'nomes') {
      // A symbol that cannot be read becomes an empty list, which differs in length from any
      // played chord and so is reported as a fault.
      const erro = partes.findIndex((c, i) => !mesmasClasses(tocados[i], notasDaCifra(c)?.map((n) => Note.chroma(n)) ?? []));
      return erro < 0 ? undefined : `chord ${erro + 1} played is not ${partes[erro]}`;
    }
    // the key: the chord the answer calls I; each chord must be its degree's triad there
    const i = partes.indexOf('I');
    if (i < 0) return 'the answer has no tonic';
    // Adding 48 only turns a pitch class into a MIDI number the library can name. If the chord at
    // "I" starts on 7, this is 55, G, so "V" must be D F# A, classes 2, 6, 9. The spelling of the
    // key does not matter, as only pitch classes are compared.
    const escala = Scale.get(`${Note.pitchClass(Note.fromMidi(48 + tocados[i][0]))} major`).notes;
    const erro = partes.findIndex((g, k) => {
      const d = NUMERAIS.indexOf(g);
      return d < 0 || !mesmasClasses(tocados[k], [0, 2, 4].map((j) => Note.chroma(escala[(d + j) % 7])));
    });
    return erro < 0 ? undefined : `chord ${erro + 1} played is not degree ${partes[erro]}`;
  };
}

/** A melody staff read glyph by glyph: each note's MIDI pitch and beats (x/4), accidentals holding to the bar line. */
type NotaLida = { midi: number; beats: number; passo: number; nome: string; compasso: number };
function lerMelodia(clave: Clave, texto: string): NotaLida[] | undefined {
  const BEATS: Record<string, number> = { colcheia: 0.5, seminima: 1, minima: 2, semibreve: 4 };
  const out: NotaLida[] = [];
  for (const [c, compasso] of texto.split(BARRA).entries()) {
    // A new map for every bar is what ends an accidental at the bar line. Its key is the staff
    // step, so a sharp does not reach the same letter in another octave.
    const vigentes = new Map<number, number>();
    for (const grupo of compasso.split('=').filter(Boolean)) {
      const lidos = [...grupo].map(lerGlifo);
      const nota = lidos.find((l) => l?.tipo === 'nota');
      // A group is one note with its signs, all on one step. An unreadable glyph, a missing note
      // or a sign on another step makes the whole melody unreadable rather than leaving a note
      // out.
      if (!nota || nota.tipo !== 'nota' || lidos.some((l) => !l || l.passo !== nota.passo)) return undefined;
      // Signs enter the map before the pitch is worked out, so they affect their own note as well
      // as later ones on that step in the bar.
      for (const l of lidos) if (l!.tipo === 'sustenido') vigentes.set(nota.passo, 1);
      for (const l of lidos) if (l!.tipo === 'bemol') vigentes.set(nota.passo, -1);
      const ponto = lidos.some((l) => l!.tipo === 'ponto');
      const letra = letraDoPasso(clave, nota.passo);
      // the octave: count letter steps from the clef's bottom-line pitch with the library
      const base = DADOS_CLAVE[clave].passo4;
      // Octave and letter become one running count of letters. If the bottom line is E4, this is 4
      // * 7 + 2 = 30; a note on step 9 then counts 35, which divides by 7 into octave 5, letter C.
      const baseNum = Number(base.slice(1)) * 7 + 'CDEFGAB'.indexOf(base[0]);
      const oitava = Math.floor((baseNum + nota.passo - 4) / 7);
      const acidente = vigentes.get(nota.passo) ?? 0;
      const nome = `${letra}${acidente > 0 ? '#' : acidente < 0 ? 'b' : ''}${oitava}`;
      // nome keeps the written spelling next to the pitch, because faltaDeGrafia compares notes
      // equal in MIDI but different in name: B#4 and C5 are both 72.
      out.push({ midi: Note.midi(nome)!, beats: BEATS[nota.valor] * (ponto ? 1.5 : 1), passo: nota.passo, nome, compasso: c });
    }
  }
  return out;
}

/**
 * A melody without key signature spelled as no musician would: E#, B#, Cb or Fb, one
 * pitch written two ways in a bar, or a repeated note written two ways (C5 then B#4).
 */
function faltaDeGrafia(notas: NotaLida[]): string | undefined {
  const raro = notas.find((n) => ['E#', 'B#', 'Cb', 'Fb'].includes(Note.pitchClass(n.nome)));
  if (raro) return `${raro.nome} without a key signature`;
  for (const [i, n] of notas.entries()) {
    const outra = notas.find((m, j) => j < i && m.compasso === n.compasso && Note.midi(m.nome) === Note.midi(n.nome) && m.nome !== n.nome);
    if (outra) return `${outra.nome} and ${n.nome} in one bar`;
    // Pairs inside one bar were already caught above, so this line adds the repeated note that
    // crosses a bar line.
    const antes = notas[i - 1];
    if (antes && Note.midi(antes.nome) === Note.midi(n.nome) && antes.nome !== n.nome) return `the repeated ${antes.nome} written as ${n.nome}`;
  }
  return undefined;
}

/**
 * Keyed by family, and a family without an entry gets only the form, text and parallel checks.
 * Each entry works the answer out again from the title or sound and compares it with the recorded
 * one.
 */
const VERDADES: Record<string, Verdade> = {
  PARTITURA_SOLFEJO(idioma, r) {
    if (r.type !== 'Solfejo' || r.title !== TITULO_SOLFEJO[idioma]) return 'not a melody question';
    const clave = claveDoSimbolo(r.claveSymbol);
    if (!clave) return 'unknown clef';
    if (r.armadura !== '') return 'a key signature the melody does not read';
    const c = r.compasso as Compasso;
    const certa = lerMelodia(clave, r.corretanswer);
    if (!certa) return 'the right staff cannot be read';
    const tocadas = r.notas.map((n) => ({ midi: midiDaAmostra(n.nota), beats: n.beats }));
    // Length is compared first, so the index into tocadas is valid for every note. Pitch is
    // compared as MIDI: a misspelled note can pass here and is left to faltaDeGrafia.
    if (certa.length !== tocadas.length || certa.some((n, i) => n.midi !== tocadas[i].midi || n.beats !== tocadas[i].beats))
      return 'the right staff is not the melody played';
    if (!somasIguais(certa.reduce((s, n) => s + n.beats, 0), 2 * c.pulsos)) return 'the melody is not two full bars';
    if (certa.length < 4 || certa.length > 8) return 'not four to eight notes';
    // Only the first answer that differs from the right one is read, so the rules below cover one
    // wrong staff.
    const errada = lerMelodia(clave, r.answers.find((a) => a !== r.corretanswer)!);
    if (!errada || errada.length !== certa.length || errada.some((n, i) => n.beats !== certa[i].beats)) return 'the wrong staff changes the rhythm';
    for (const [pauta, notas] of [['right', certa], ['wrong', errada]] as const) {
      const falta = faltaDeGrafia(notas);
      if (falta) return `the ${pauta} staff writes ${falta}`;
    }
    // Moves are counted in staff steps, not pitch: steps 6 8 7 9 against 6 9 7 9 is one moved
    // note. A note that changes only its accidental does not count as moved, so at least one note
    // must change its place.
    const movidas = errada.filter((n, i) => n.passo !== certa[i].passo);
    if (movidas.length < 1 || movidas.length > 2 || errada.some((n, i) => Math.abs(n.passo - certa[i].passo) > 1))
      return 'the wrong staff does not move one or two notes a step';
    return undefined;
  },
  OUVIR_PROGRESSOES_ACORDES_NOMEACORDE: progressaoOuvida('nomes'),
  OUVIR_PROGRESSOES_ACORDES_GRAUS: progressaoOuvida('graus'),
  PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL: notaNaPauta('Sol'),
  PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA: notaNaPauta('Fa'),
  PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO: notaNaPauta('Do'),
  PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES(_, r) {
    const p = lerPauta(r.title);
    if (!p) return 'the title is no staff';
    const sinais = p.glifos.join('');
    // The signature is recognised by writing every known key on the same clef and comparing the
    // glyphs, so the order and the places of the signs must match too.
    const tonalidade = TONALIDADES.find((t) => armaduraDaClave(p.clave, t) === sinais);
    if (tonalidade === undefined) return 'the staff holds no key signature';
    const m = /^([A-G][b#]?) \/ ([A-G][b#]?)m$/.exec(r.corretanswer);
    if (!m) return 'the answer is not "major / minor"';
    const chave = Key.majorKey(m[1]);
    // For "G / Em" the groups are "G" and "E", and the library's relative minor of G is E.
    if (chave.minorRelative !== m[2]) return `${m[2]}m is not the relative minor of ${m[1]}`;
    // accidentals of the signature, read glyph by glyph on the bass staff, counted by the key elsewhere
    const lidos = [...sinais].map(lerGlifo);
    // Sharps count up and flats down, as in the library's alteration: D major is 2, B flat major
    // is -2. On the other clefs the key's own number is used, so the comparison below passes and
    // the key found from the glyphs decides.
    const contagem =
      p.clave === 'Fa' ? lidos.reduce((n, l) => n + (l?.tipo === 'sustenido' ? 1 : l?.tipo === 'bemol' ? -1 : 0), 0) : chave.alteration;
    if (contagem !== chave.alteration) return `the signature has ${contagem} accidentals, ${m[1]} major has ${chave.alteration}`;
    return tonalidade === m[1] ? undefined : `the signature is ${tonalidade}`;
  },
  PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS(idioma, r) {
    if (r.type !== 'LeituraImediataMusicSync') return 'not a figure question';
    let valor: { duracao: number; pausa: boolean } | undefined;
    if (isQuizPicture(r.title)) {
      // The back reference demands the same name for folder and file, so a path that mixes "fusa"
      // and "semifusa" gives no value.
      const m = /\/(som|pausa)\/(fusa|semifusa)\/\2\.png$/.exec(r.title.picture);
      valor = m ? { duracao: DURACAO_DA_FIGURA[m[2]], pausa: m[1] === 'pausa' } : undefined;
    } else valor = valorDoGlifo(String(r.title));
    if (!valor || INDICE_DA_DURACAO[valor.duracao] === undefined) return 'the title is no value';
    const nomes = NOMES_FIGURAS[idioma];
    const certa = (valor.pausa ? nomes.pausas : nomes.notas)[INDICE_DA_DURACAO[valor.duracao]];
    // Names of figures and of rests are both allowed as wrong answers, but a text from neither
    // list is refused.
    if (r.answers.some((a) => !nomes.pausas.includes(a) && !nomes.notas.includes(a))) return 'an answer is not a value name';
    return r.corretanswer === certa ? undefined : `the title shows the ${certa}`;
  },
  ACORDES_SOM_ESTRUTURA_ACORDE: acordeOuvido((i) => FRASES_OUVIR[i].estrutura),
  OUVIR_FUNCOES_HARMONICAS_GRAUS: grauOuvido('grau'),
  OUVIR_FUNCOES_HARMONICAS_FUNCOES: grauOuvido('funcao'),
  ...Object.fromEntries(
    Object.entries({ maior: 'X', m: 'Xm', '7M': 'X7M', m7: 'Xm7', '6': 'X6', m6: 'Xm6', '7': 'X7', sus2: 'Xsus2', sus4: 'Xsus4', dim: 'X°', meiodim: 'XØ' }).map(
      ([chave, nome]) => [`OUVIR_ACORDES_${chave}`, acordeOuvido((i) => FRASES_OUVIR[i].acorde, nome)],
    ),
  ),
  OUVIR_INTERVALOS_HARMONICOS: intervaloOuvido('harmonico'),
  OUVIR_INTERVALOS_MELODICOS_ASC: intervaloOuvido('asc'),
  OUVIR_INTERVALOS_MELODICOS_DESC: intervaloOuvido('desc'),
  NOTA_INTERVALO(idioma, r) {
    const m = molde(FRASES_INTERVALO[idioma].notaAcima, 2).exec(String(r.title));
    if (!m) return 'the title names no interval and note';
    // The spelling is part of the answer: "3M" above E is G#, and Ab is refused although it sounds
    // the same.
    const certa = Note.transpose(nota(m[2]), intervaloDaBiblioteca(m[1]));
    if (nota(r.corretanswer) !== certa) return `${m[1]} above ${m[2]} is ${certa}`;
    return r.answers.every((a) => !Note.get(nota(a)).empty) ? undefined : 'an answer is not a note';
  },
  INTERVALO_NOTAS(idioma, r) {
    const m = molde(FRASES_INTERVALO[idioma].entre, 2).exec(String(r.title));
    if (!m) return 'the title names no two notes';
    // Both notes come without an octave, so the library measures upward from the first: D to C is
    // a minor seventh, not a falling second.
    const certo = Interval.distance(nota(m[1]), nota(m[2]));
    const curtos = r.answers.map((a) => intervaloDaBiblioteca(a.split(' | ')[0]));
    if (curtos.some((c) => Interval.get(c).empty)) return 'an answer is not an interval label';
    // Only the short label before " | " is compared, and by name rather than size. Unlike in the
    // listening families, an augmented fourth is not accepted for a diminished fifth.
    return intervaloDaBiblioteca(r.corretanswer.split(' | ')[0]) === certo ? undefined : `${m[1]} to ${m[2]} is ${certo}`;
  },
  PARTITURA_LEITURA_RITMICA(idioma, r) {
    if (r.type !== 'LeituraRitmica') return 'not a rhythm question';
    const c = r.compasso as Compasso;
    const id = idDoCompasso(c);
    // The measure is rebuilt from its own id and must come out identical, so a record cannot carry
    // a half-filled or altered one. The comparison is textual, so the order of the fields counts
    // too.
    if (JSON.stringify(c) !== JSON.stringify(compasso(id as Parameters<typeof compasso>[0]))) return `compasso is not a full ${id}`;
    if (r.title !== TITULO_RITMO[idioma](id)) return `the title does not name ${id}`;
    const tempo = r.tempo as Tempo;
    if (!somasIguais(somaTempo(tempo), c.pulsos)) return `the bar lasts ${somaTempo(tempo)}, not ${c.pulsos}`;
    const certa = r.corretanswer.split(' ');
    // Each glyph must write exactly the group at its place in tempo. An equal total is not enough,
    // since two rhythms can fill the same bar.
    if (certa.length !== tempo.length || certa.some((g, i) => grupoDoGlifo(g) !== JSON.stringify(tempo[i])))
      return `${r.corretanswer} does not write the bar`;
    for (const a of r.answers) {
      if (a === r.corretanswer) continue;
      const errada = a.split(' ');
      if (errada.length !== certa.length) return `${a} has not one glyph per group`;
      // Keeps only the places where the two answers differ, as pairs of wrong and right glyph.
      // Exactly one pair may remain, so a wrong answer differs from the bar in a single group.
      const trocas = errada.map((g, i) => [g, certa[i]] as const).filter(([g, h]) => g !== h);
      if (trocas.length !== 1 || !POOL_RITMO.has(trocas[0][0])) return `${a} is not the right answer with one glyph from the pool`;
      if (trocas[0][0] === 't' && trocas[0][1] === 'T') return `${a} writes the heard triplet again ("t" for "T")`;
    }
    return undefined;
  },
  TEORIA_MATERIATODA(idioma, r) {
    const t = TEXTOS_TEORIA[idioma];
    const titulo = String(r.title);
    if (r.type === 'Binario') {
      // The order matters as well as the words, because the next line takes the first entry as
      // true and the second as false.
      if (JSON.stringify(r.answers) !== JSON.stringify(t.verdadeiroFalso)) return 'the answers are not true and false';
      const [v, f] = t.verdadeiroFalso;
      // A statement may be false on purpose. "T, T, ST, T, T, T, ST" becomes 2,2,1,2,2,2,1 and is
      // true of the major scale; any other list makes false the right answer. An unknown token
      // becomes NaN, written as null in JSON, so it cannot equal a real step.
      for (const [fn, escala] of [[t.maior, 'C major'], [t.menor, 'C minor']] as const) {
        const m = molde(fn, 1).exec(titulo);
        if (!m) continue;
        const passos = m[1].split(', ').map((p) => (p === 'T' ? 2 : p === 'ST' ? 1 : NaN));
        const certo = JSON.stringify(passos) === JSON.stringify(passosDaEscala(escala)) ? v : f;
        return r.corretanswer === certo ? undefined : `${m[1]} is ${certo}`;
      }
      if (titulo === t.cromatica) return Scale.get('C chromatic').notes.length === 12 && r.corretanswer === v ? undefined : 'the chromatic scale has 12 notes';
      if (titulo === t.diatonica) {
        const passos = passosDaEscala('C major');
        const ok = passos.length === 7 && passos.filter((p) => p === 2).length === 5;
        return ok && r.corretanswer === v ? undefined : 'the diatonic scale has seven notes, five tones and two semitones';
      }
      return 'an unknown statement';
    }
    const funcao = molde(t.funcao, 1).exec(titulo);
    if (funcao) {
      // The note's place in C major is also the index of its degree name, so t.graus must run from
      // the first degree to the seventh.
      const d = Scale.get('C major').notes.indexOf(funcao[1]);
      if (d < 0) return `${funcao[1]} is not in C major`;
      if (r.answers.some((a) => !t.graus.includes(a))) return 'an answer is not a degree name';
      return r.corretanswer === t.graus[d] ? undefined : `${funcao[1]} is the ${t.graus[d]}`;
    }
    const conceito = molde(t.oQueE, 1).exec(titulo);
    // conceitos and definicoes are paired by index, so adding, removing or moving an entry must be
    // done in both lists of a language.
    const i = conceito ? t.conceitos.indexOf(conceito[1]) : -1;
    if (i < 0) return 'the title asks no known concept';
    if (r.answers.some((a) => !t.definicoes.includes(a))) return 'an answer is not a definition of the pool';
    return r.corretanswer === t.definicoes[i] ? undefined : `the definition of ${conceito![1]} is not the right answer`;
  },
  ACORDES_INVERSOES(idioma, r) {
    const f = FRASES[idioma].inversao;
    const m = molde(f.titulo, 1).exec(String(r.title));
    // The suffix runs up to a slash, so "C7/E" gives "C", "7" and "E". Without a slash the third
    // group is undefined, which means root position.
    const c = m && new RegExp(`^${NOTA}([^/]*)(?:/${NOTA})?$`).exec(m[1]);
    if (!c) return 'the title names no chord';
    const notas = notasDaCifra(c[1] + c[2]);
    if (!notas) return `unknown chord ${c[1] + c[2]}`;
    // The place of the bass in the chord is the number of the inversion: C7 is C E G Bb, so a bass
    // of E is position 1. A bass outside the chord gives -1 and is refused.
    const posicao = c[3] === undefined ? 0 : notas.indexOf(nota(c[3]));
    if (posicao < 0) return `the bass ${c[3]} is not a note of ${c[1] + c[2]}`;
    if (JSON.stringify(r.answers) !== JSON.stringify(f.posicoes)) return 'the answers are not the four positions';
    return r.corretanswer === f.posicoes[posicao] ? undefined : `${m![1]} is in position ${posicao}`;
  },
  ACORDES_FORMACAODEACORDES_NOTAS(idioma, r) {
    const m = molde(FRASES[idioma].notas.titulo, 1).exec(String(r.title));
    if (!m) return 'the title names no notes';
    const lista = m[1].split(',');
    // The number of notes listed is passed on so that "°" is read as a triad or a seventh to match
    // the title.
    const notas = notasDaCifra(r.corretanswer, lista.length);
    if (!notas || notas.length !== lista.length || !lista.every((n, i) => mesmaNota(n, notas[i])))
      return `${m[1]} are not the notes of ${r.corretanswer}`;
    // The notes have just matched, so the first is the root and its length cuts the symbol: "C#m7"
    // leaves "m7". The same suffix on the third note, "G#m7", must be among the answers, as a trap
    // for taking the fifth as the root.
    const sufixo = r.corretanswer.slice(lista[0].length);
    if (!r.answers.includes(lista[2] + sufixo)) return 'the fifth distractor is missing';
    const outras = r.answers.filter((a) => a !== r.corretanswer && a !== lista[2] + sufixo);
    // The other wrong answers must begin with the root's name and be readable chords. The bare
    // root, which would be its major triad, is not accepted.
    if (outras.some((a) => !a.startsWith(lista[0]) || a === lista[0] || !notasDaCifra(a, 4)))
      return 'a distractor is not another chord on the root';
    return undefined;
  },
  ACORDES_FORMACAODEACORDES_ESTRUTURA(idioma, r) {
    // every structure, composition and stack must describe one library chord
    const f = FRASES[idioma].estrutura;
    // Semitones above the root. "6" and "bb7" are both 9, so two compositions that differ only
    // there describe the same sound.
    const GRAU: Record<string, number> = { '3': 4, b3: 3, b5: 6, '5': 7, '#5': 8, '6': 9, bb7: 9, b7: 10, '7': 11 };
    const PASSO: Record<string, number> = { '3': 4, b3: 3, '2': 2 };
    const TIPO_DA_ESTRUTURA: Record<string, string> = {
      X: 'M', Xm: 'm', 'X(b5)': 'Mb5', 'X(#5)': 'aug', X7M: 'maj7', 'X7M(#5)': 'maj7#5', X7: '7', 'X7(#5)': '7#5',
      'X7(b5)': '7b5', X6: '6', Xm6: 'm6', Xm7: 'm7', Xm7M: 'mMaj7', 'Xm7(b5) | XØ': 'm7b5', 'X°': 'dim7',
    };
    // All three readers return semitones from the root as one string, such as "0,4,7,10", so that
    // a name, a composition and a stack can be compared directly. Anything unreadable gives
    // undefined.
    const semitonsDoNome = (nome: string) => {
      const c = TIPO_DA_ESTRUTURA[nome] ? Chord.getChord(TIPO_DA_ESTRUTURA[nome], 'C') : undefined;
      return c && !c.empty ? c.notes.map((n) => Note.chroma(n)).join(',') : undefined;
    };
    const deComposicao = (t: string) => {
      const partes = t.split(' + ');
      if (partes[0] !== f.fundamental || partes.slice(1).some((p) => GRAU[p] === undefined)) return undefined;
      return [0, ...partes.slice(1).map((p) => GRAU[p])].join(',');
    };
    const dePilha = (t: string) => {
      let soma = 0;
      const partes = t.split(' + ');
      if (partes.some((p) => PASSO[p] === undefined)) return undefined;
      // Each step adds to the running sum: "3 + b3 + b3" gives 0, 4, 7, 10, the same string as
      // "X7". The modulo folds a stack that reaches the octave back to 0, as the library's pitch
      // classes do.
      return [0, ...partes.map((p) => (soma += PASSO[p]) % 12)].join(',');
    };
    // Each row pairs a question phrase with the reader for its variable part and the reader for
    // the answers. The last two rows ask the first two in the opposite direction, so the readers
    // swap places.
    const leitores = [
      [molde(f.porComposicao, 1), deComposicao, semitonsDoNome],
      [molde(f.porEmpilhamento, 1), dePilha, semitonsDoNome],
      [molde(f.composicaoDe, 1), semitonsDoNome, deComposicao],
      [molde(f.empilhamentoDe, 1), semitonsDoNome, dePilha],
    ] as const;
    for (const [re, doTitulo, daResposta] of leitores) {
      const m = re.exec(String(r.title));
      if (!m) continue;
      const alvo = doTitulo(m[1]);
      if (!alvo) return `cannot read ${m[1]}`;
      const lidas = r.answers.map(daResposta);
      if (lidas.some((l) => !l)) return 'an answer cannot be read';
      if (daResposta(r.corretanswer) !== alvo) return `${r.corretanswer} is not ${m[1]}`;
      // Exactly one answer may equal the target. For "X°", a second composition with "6" in place
      // of "bb7" would also read 0,3,6,9 and leave two right answers.
      if (lidas.filter((l) => l === alvo).length !== 1) return 'two answers are the same chord';
      return undefined;
    }
    return 'the title is none of the four questions';
  },
  CAMPOHARMONICO_GRAUS(idioma, r, rotulos) {
    const m = molde(FRASES[idioma].graus.titulo, 3).exec(String(r.title));
    if (!m) return 'the title names no chord and field';
    const [, cifra, tonica, rotulo] = m;
    const k = rotulos.indexOf(rotulo);
    if (k < 0) return `unknown field label ${rotulo}`;
    const escala = Scale.get(`${nota(tonica)} ${ESCALA_DO_CAMPO[k]}`).notes;
    const d = NUMERAIS.indexOf(r.corretanswer);
    // Fields 0 and 2 ask for triads and the rest for sevenths. This goes with the order of
    // ESCALA_DO_CAMPO, so moving an entry there means changing these numbers.
    const tamanho = k === 0 || k === 2 ? 3 : 4;
    // Every second note of the scale from the degree: with C major and d = 1 the four are D F A C,
    // which Dm7 must spell in the same order. A right answer that is no numeral gives d = -1, so
    // the first expected note is undefined and no chord matches.
    const esperadas = [0, 2, 4, 6].slice(0, tamanho).map((i) => escala[(d + i) % 7]);
    const notas = notasDaCifra(cifra, tamanho);
    if (!notas || JSON.stringify(notas) !== JSON.stringify(esperadas)) return `${cifra} is not degree ${r.corretanswer} of ${tonica} ${rotulo}`;
    return r.answers.every((a) => NUMERAIS.includes(a)) ? undefined : 'an answer is not a numeral';
  },
  CAMPOHARMONICO_FUNCOES(idioma, r) {
    const f = FRASES[idioma].funcoes;
    const m = molde(f.titulo, 2).exec(String(r.title));
    if (!m) return 'the title names no chord and key';
    const [, cifra, tonica] = m;
    const escala = Scale.get(`${nota(tonica)} major`).notes;
    const raiz = /^[A-G](?:bb|b|#|x)?/.exec(cifra)![0];
    const d = escala.indexOf(nota(raiz));
    // A 7 anywhere in the symbol means four notes, so "B°" is compared as a triad. "G7" in C must
    // be G B D F, and its degree index 4 leads to entry 4 of the names.
    const tamanho = /7/.test(cifra) ? 4 : 3;
    const esperadas = [0, 2, 4, 6].slice(0, tamanho).map((i) => escala[(d + i) % 7]);
    if (d < 0 || JSON.stringify(notasDaCifra(cifra, tamanho)) !== JSON.stringify(esperadas)) return `${cifra} is not a chord of ${tonica} major`;
    if (r.corretanswer !== f.nomes[GRUPO[d]]) return `${cifra} in ${tonica} has the function ${f.nomes[GRUPO[d]]}`;
    return r.answers.every((a) => f.nomes.includes(a)) ? undefined : 'an answer is not a degree name';
  },
  TEORIA_TOM_SEMITOM(idioma, r) {
    const f = FRASES[idioma].distancia;
    const m = molde(f.titulo, 2).exec(String(r.title));
    if (!m) return 'the title names no two notes';
    // The distance goes up from the first note to the second and stays within 0 to 11: B to D is 2
    // - 11 = -9, which becomes 3.
    const semitons = (((Note.chroma(nota(m[2]))! - Note.chroma(nota(m[1]))!) % 12) + 12) % 12;
    // The unit is not stored in the record, so it is read from the answers, which must all be in
    // one unit. Tones are accepted from 2 semitones up, semitones from 1.
    const emTons = r.answers.every((a) => [2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(f.tons).includes(a));
    const emSemitons = r.answers.every((a) => Array.from({ length: 11 }, (_, i) => f.semitons(i + 1)).includes(a));
    if (!emTons && !emSemitons) return 'the answers mix units or are not distances';
    const certa = emTons ? f.tons(semitons) : f.semitons(semitons);
    return r.corretanswer === certa ? undefined : `${m[1]} to ${m[2]} is ${certa}`;
  },
};

// ---------------------------------------------------------------- the gate

function rotulosDosCampos(idioma: Idioma, catalogos: Record<Idioma, readonly string[]>): readonly string[] {
  return catalogos[idioma];
}

/**
 * The labels must come in the order of ESCALA_DO_CAMPO, since a label's position selects the
 * scale. A family named in vazias must be empty in all banks together.
 */
export interface OpcoesValidador {
  /** families allowed to be empty in every bank (not written yet) */
  vazias?: readonly string[];
  /** each bank's field-kind labels as its titles write them */
  rotulosCampo: Record<Idioma, readonly string[]>;
}

/**
 * Collects faults instead of stopping at the first, so one run reports as much as it can. An empty
 * list means that nothing was found.
 */
export function faltasDosBancos(bancos: Bancos, opcoes: OpcoesValidador): string[] {
  const faltas: string[] = [];
  const vazias = new Set(opcoes.vazias ?? []);
  for (const idioma of IDIOMAS) {
    const banco = bancos[idioma] ?? {};
    const chaves = Object.keys(banco);
    for (const c of CHAVES) if (!(c in banco)) faltas.push(`${idioma} ${c}: the family is missing`);
    for (const c of chaves) if (!CHAVES.includes(c)) faltas.push(`${idioma} ${c}: not an exercise key`);
  }
  for (const chave of CHAVES) {
    const listas = IDIOMAS.map((i) => bancos[i]?.[chave]);
    if (listas.some((l) => Array.isArray(l) && l.length === 0)) {
      // Being listed as unwritten excuses a family only while no bank has records for it. Once one
      // bank is filled, the banks that are still empty are reported.
      if (!vazias.has(chave) || listas.some((l) => Array.isArray(l) && l.length > 0))
        faltas.push(`${chave}: empty in ${IDIOMAS.filter((_, j) => Array.isArray(listas[j]) && (listas[j] as unknown[]).length === 0).join(', ')}`);
      continue;
    }
    // Keeps the list of unwritten families up to date: once records exist, the entry must be
    // removed from vazias.
    if (vazias.has(chave)) faltas.push(`${chave}: listed as not written but it has records`);
    let formasBoas = true;
    IDIOMAS.forEach((idioma, j) => {
      const lista = listas[j];
      if (!Array.isArray(lista)) return;
      // The form is settled first because the text and music checks below read titles, answers and
      // sounds without guarding against a wrong shape. A family that fails gives one fault for
      // that bank and is not examined further.
      const falta = faltaDaFamilia(lista);
      if (falta) {
        faltas.push(`${idioma} ${chave}: ${falta}`);
        formasBoas = false;
        return;
      }
      const vistas = new Map<string, number>();
      (lista as QuizQuestion[]).forEach((r, p) => {
        const onde = `${idioma} ${chave} record ${p}`;
        if (!TIPOS.has(r.type)) faltas.push(`${onde}: unknown type ${JSON.stringify(r.type)}`);
        if (r.type === 'LeituraImediataMusicSync' && isQuizPicture(r.title)) {
          // The light path is the key and the dark one its value, so a known picture beside the
          // wrong dark version is told apart from an unknown picture.
          const escura = FIGURAS[r.title.picture];
          if (!escura) faltas.push(`${onde}: unknown picture ${r.title.picture}`);
          else if (!isQuizPicture(r.titleBlackTheme) || r.titleBlackTheme.picture !== escura) faltas.push(`${onde}: titleBlackTheme is not the dark picture`);
        }
        const todos = textos(r);
        if (todos.some((t) => PROIBIDOS.test(t))) faltas.push(`${onde}: U+007F or U+00AD in a text`);
        if (todos.some((t) => ENCHIMENTO.test(t) || t.trim() === '')) faltas.push(`${onde}: a placeholder or empty text`);
        if (typeof r.title === 'string' && !TITULO_NEUTRO.has(r.type)) {
          if (idioma === 'hiIN' && !DEVANAGARI.test(r.title)) faltas.push(`${onde}: the Hindi title is not in Devanagari`);
          // All texts are searched here, so a Hindi answer left in another bank is found even
          // under a translated title. The Hindi rule above looks at the title alone.
          if (idioma !== 'hiIN' && DEVANAGARI.test(todos.join(' '))) faltas.push(`${onde}: Devanagari outside the Hindi bank`);
        }
        // The neutral fields belong to the signature because listening questions share a title and
        // often a right answer, and differ only in what is played. Wrong answers are left out, so
        // changing only them still counts as a repeat.
        const assinatura = JSON.stringify([r.title, r.corretanswer, ...CAMPOS_NEUTROS.map((c) => (r as unknown as Record<string, unknown>)[c])]);
        if (!REPETICAO_PERMITIDA.has(chave) && vistas.has(assinatura)) faltas.push(`${onde}: asks the same as record ${vistas.get(assinatura)}`);
        vistas.set(assinatura, p);
        const verdade = VERDADES[chave];
        // Runs even if a text fault was found above, so one record can give several lines in the
        // result.
        const falta = verdade?.(idioma, r, rotulosDosCampos(idioma, opcoes.rotulosCampo));
        if (falta) faltas.push(`${onde}: ${falta}`);
      });
    });
    // Records are compared by position, which needs a well-formed list in every bank. One bad or
    // absent list skips the comparison for that family in all of them.
    if (!formasBoas || listas.some((l) => !Array.isArray(l))) continue;
    // parallel banks
    const [base, ...outras] = listas as QuizQuestion[][];
    outras.forEach((lista, j) => {
      // The base bank was taken off the front, so position j here is language j + 1. The messages
      // call the base ptBR, so IDIOMAS has to keep it first.
      const idioma = IDIOMAS[j + 1];
      // With different lengths the positions no longer line up, and every later record would be
      // reported, so one fault replaces them all.
      if (lista.length !== base.length) {
        faltas.push(`${idioma} ${chave}: ${lista.length} records, ptBR ${base.length}`);
        return;
      }
      lista.forEach((r, p) => {
        const b = base[p];
        const onde = `${idioma} ${chave} record ${p}`;
        for (const c of CAMPOS_NEUTROS) {
          const x = (r as unknown as Record<string, unknown>)[c];
          const y = (b as unknown as Record<string, unknown>)[c];
          // A field absent from both records compares equal, so the whole list can be applied to
          // every type of question.
          if (JSON.stringify(x) !== JSON.stringify(y)) faltas.push(`${onde}: ${c} differs from ptBR`);
        }
        if (RESPOSTA_NEUTRA.has(chave) && r.corretanswer !== b.corretanswer) faltas.push(`${onde}: right answer differs from ptBR`);
        // Translated answers cannot be compared as text, so only the position of the right one is
        // checked in these families.
        if (MESMA_ORDEM.has(chave) && r.answers.indexOf(r.corretanswer) !== b.answers.indexOf(b.corretanswer))
          faltas.push(`${onde}: the right answer stands elsewhere than in ptBR`);
        // Equal text in two languages is taken as a forgotten translation. Staff and rhythm titles
        // follow the opposite rule below, where any difference is the fault.
        if (typeof r.title === 'string' && !TITULO_NEUTRO.has(r.type) && r.title === b.title) faltas.push(`${onde}: title not translated`);
        if (TITULO_NEUTRO.has(r.type) && JSON.stringify(r.title) !== JSON.stringify(b.title)) faltas.push(`${onde}: title differs from ptBR`);
      });
    });
  }
  return faltas;
}
