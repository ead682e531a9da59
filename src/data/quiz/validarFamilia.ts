/**
 * The invariants the loader, the quiz screen and the question kinds rely on, checked
 * for one family before its first draw: a family that breaks them is refused whole,
 * with the first fault named, instead of reaching a question kind half-formed.
 */
import { amostraDeQuiz } from './amostras';
import { ANSWERS_PER_TYPE, QUIZ_QUESTION_TYPES, isQuizPicture, type QuizQuestion } from './QuizQuestion';

const texto = (v: unknown): v is string => typeof v === 'string';
const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const TIPOS = new Set<string>(QUIZ_QUESTION_TYPES);

function compassoValido(c: unknown): boolean {
  const r = c as { pulsos?: unknown; numerador?: unknown; denominador?: unknown } | null;
  return typeof r === 'object' && r !== null && numero(r.pulsos) && r.pulsos > 0 && numero(r.numerador) && numero(r.denominador);
}

function tempoValido(t: unknown): boolean {
  return (
    Array.isArray(t) &&
    t.length > 0 &&
    t.every(
      (g) =>
        Array.isArray(g) &&
        g.length > 0 &&
        g.every((d) => (numero(d) && d > 0) || (typeof d === 'object' && d !== null && numero((d as { pausa?: unknown }).pausa))),
    )
  );
}

function somValido(s: unknown): boolean {
  return amostraDeQuiz(s) || (Array.isArray(s) && s.length > 0 && s.every(amostraDeQuiz));
}

/** What is wrong with one record of its own form, or undefined. */
function faltaDoRegistro(r: QuizQuestion): string | undefined {
  const tipo = (r as { type?: unknown }).type;
  // An unknown type is left to the screen, which shows an empty area for it.
  if (!texto(tipo) || !TIPOS.has(tipo)) return undefined;
  const respostas = (r as { answers?: unknown }).answers;
  if (!Array.isArray(respostas) || !respostas.every(texto)) return 'answers is not a list of texts';
  if (respostas.length !== ANSWERS_PER_TYPE[r.type]) return `${r.type} needs ${ANSWERS_PER_TYPE[r.type]} answers`;
  if (new Set(respostas).size !== respostas.length) return 'two answers are equal';
  if (!texto(r.corretanswer) || !respostas.includes(r.corretanswer)) return 'corretanswer is none of the answers';
  switch (r.type) {
    case 'LeituraImediataMusicSync':
      if (!texto(r.title) && !isQuizPicture(r.title)) return 'title is neither a text nor a picture';
      if (isQuizPicture(r.title) && r.titleBlackTheme !== undefined && !isQuizPicture(r.titleBlackTheme))
        return 'titleBlackTheme is not a picture';
      return undefined;
    case 'Sound':
    case 'HarmonicFunction':
      if (!texto(r.title)) return 'title is not a text';
      if (!somValido(r.sound)) return 'sound names a sample the quiz does not load';
      if (Array.isArray(r.sound) && !numero(r.playsoundsdelay)) return 'playsoundsdelay is missing';
      return undefined;
    case 'ProgressoesAcorde':
      if (!texto(r.title)) return 'title is not a text';
      if (!Array.isArray(r.sound) || r.sound.length === 0 || !r.sound.every((c) => Array.isArray(c) && c.length > 0 && c.every(amostraDeQuiz)))
        return 'sound is not a list of keyboard chords';
      return undefined;
    case 'LeituraRitmica':
      if (!texto(r.title)) return 'title is not a text';
      if (!compassoValido(r.compasso)) return 'compasso is missing its pulses';
      if (!tempoValido(r.tempo)) return 'tempo is not a bar of groups';
      return undefined;
    case 'Solfejo':
      if (!texto(r.title) || !texto(r.claveSymbol) || !texto(r.armadura)) return 'title, claveSymbol or armadura is not a text';
      if (!compassoValido(r.compasso)) return 'compasso is missing its pulses';
      if (!Array.isArray(r.notas) || r.notas.length === 0 || !r.notas.every((n) => texto(n?.nota) && n.nota !== '' && numero(n.beats)))
        return 'notas is not a melody';
      return undefined;
    default:
      return texto(r.title) ? undefined : 'title is not a text';
  }
}

/**
 * The first fault of a family, or undefined when the loader may draw from it: it must
 * be a non-empty list whose record at position p has the `key` "p", each record of its
 * type's form.
 */
export function faltaDaFamilia(lista: unknown): string | undefined {
  if (!Array.isArray(lista)) return 'the family is missing';
  if (lista.length === 0) return 'the family is empty';
  for (let p = 0; p < lista.length; p++) {
    const r = lista[p] as QuizQuestion | null;
    if (typeof r !== 'object' || r === null) return `record ${p} is not a record`;
    if (r.key !== String(p)) return `record ${p} has the key ${JSON.stringify(r.key)}`;
    const falta = faltaDoRegistro(r);
    if (falta) return `record ${p}: ${falta}`;
  }
  return undefined;
}
