/**
 * Chord recognition: names the chord a guitar shape or a list of notes forms, by one
 * look-up in the recognition table. Pure: no state, no storage, no sound, no logging.
 */
import { BRACO_VIOLAO_SUSTENIDO } from './BracoViolaoDados';
import { ACORDES } from './DescobrirAcordeDados';
import { CORDAS_VIOLAO, type Cifra, type FormaAcordeViolao, type NotaSustenida } from './types';

export type ResultadoDescobrirAcorde = {
  /** the distinct notes of the input, bass first */
  notasParaBuscarAcorde: NotaSustenida[];
  /** chord names found, possibly none */
  acordesEncontrados: Cifra[];
};

/**
 * Pitch-class set key: each note once, sorted as text by character code (A, A#, B, C,
 * ... G#), joined by "," without blanks: {F, A, C} → "A,C,F".
 */
export function chaveDasNotas(notas: readonly NotaSustenida[]): string {
  return [...new Set(notas)].sort().join(',');
}

/** Recognition-table key of a note list whose first entry is the bass: "C:A,C". */
export function chaveDoBaixo(notas: readonly NotaSustenida[]): string {
  return `${notas[0]}:${chaveDasNotas(notas)}`;
}

/** The distinct notes of a shape in string order, string 6 first: the thickest string played is the bass. */
export function _getNotasAcordeViolao(forma: FormaAcordeViolao): NotaSustenida[] {
  const notas: NotaSustenida[] = [];
  for (const corda of CORDAS_VIOLAO) {
    const traste = forma[corda];
    if (traste === null || traste === undefined) continue;
    const nota = BRACO_VIOLAO_SUSTENIDO[corda][traste];
    if (nota !== undefined && !notas.includes(nota)) notas.push(nota);
  }
  return notas;
}

/**
 * Four-string voicings with a "b13" or "#11" that the table names otherwise (as "#5" or
 * "b5" chords): frets of `Terceira` and `Segunda` relative to the fret of `Sexta`, tried
 * in this order.
 */
export const FORMAS_FIXAS: readonly { terceira: number; segunda: number; sufixo: string }[] = Object.freeze([
  { terceira: 1, segunda: 1, sufixo: '7(b13)' },
  { terceira: 2, segunda: 1, sufixo: '7sus4(b13)' },
  { terceira: 0, segunda: 1, sufixo: 'm7(b13)' },
  { terceira: 1, segunda: -1, sufixo: '7(#11)' },
  { terceira: 2, segunda: -1, sufixo: '7sus4(#11)' },
]);

/**
 * The name of a fixed four-string shape: `Sexta` and `Quarta` on one fret S, `Quinta`
 * and `Primeira` not played, `Terceira` and `Segunda` at a row's frets; null otherwise.
 */
export function acordeFormaFixa(forma: FormaAcordeViolao, baixo: NotaSustenida): Cifra | null {
  const s = forma.Sexta;
  if (s === null || s === undefined || forma.Quarta !== s) return null;
  if (forma.Quinta !== null && forma.Quinta !== undefined) return null;
  if (forma.Primeira !== null && forma.Primeira !== undefined) return null;
  for (const f of FORMAS_FIXAS) {
    if (forma.Terceira === s + f.terceira && forma.Segunda === s + f.segunda) return `${baixo}${f.sufixo}`;
  }
  return null;
}

/** The table's names for a note list, bass first; none for fewer than two notes. */
function nomesDaTabela(notas: readonly NotaSustenida[]): Cifra[] {
  if (notas.length < 2) return [];
  return [...(ACORDES[chaveDoBaixo(notas)] ?? [])];
}

/** Names the chord of a guitar shape; a fixed four-string shape's name comes first. */
export function descobrirAcordeViolao(forma: FormaAcordeViolao): ResultadoDescobrirAcorde {
  const notasParaBuscarAcorde = _getNotasAcordeViolao(forma);
  const acordesEncontrados: Cifra[] = [];
  if (notasParaBuscarAcorde.length >= 4) {
    const fixo = acordeFormaFixa(forma, notasParaBuscarAcorde[0]);
    if (fixo !== null) acordesEncontrados.push(fixo);
  }
  acordesEncontrados.push(...nomesDaTabela(notasParaBuscarAcorde));
  return { notasParaBuscarAcorde, acordesEncontrados };
}

/** Names the chord of distinct sharp notes, the bass first. */
export function descobrirAcordePorNota(notas: readonly NotaSustenida[]): ResultadoDescobrirAcorde {
  const notasParaBuscarAcorde = [...notas];
  return { notasParaBuscarAcorde, acordesEncontrados: nomesDaTabela(notasParaBuscarAcorde) };
}

export const DescobrirAcorde = { descobrirAcordeViolao, descobrirAcordePorNota, acordeFormaFixa, chaveDasNotas, chaveDoBaixo };

export default DescobrirAcorde;
