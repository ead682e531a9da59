/**
 * Guitar arithmetic behind the chord-shape generator: the pitch of every string and
 * fret, what a chord name asks the strings to sound, and whether a hand can hold a
 * shape. Frets are kept as a six-entry list, `Sexta` first, null for a string that
 * is not played.
 */
import { SEMITONS_TENSAO } from '../src/data/CifrasReconhecimento';
import { escreverForma, lerForma, TRASTE_MAXIMO } from '../src/data/FormasAcordesViolaoFormato';
import { CORDAS_VIOLAO, NOTAS_SUSTENIDAS, type FormaAcordeViolao, type Traste } from '../src/data/types';

export type Trastes = readonly Traste[];

/** Standard tuning, `Sexta` to `Primeira`: E2 A2 D3 G3 B3 E4 as MIDI numbers. */
export const MIDI_CORDA_SOLTA: readonly number[] = [40, 45, 50, 55, 59, 64];
export { TRASTE_MAXIMO };

export const classeDaNota = (nota: string): number => (NOTAS_SUSTENIDAS as readonly string[]).indexOf(nota);
export const classeNoBraco = (corda: number, traste: number): number => (MIDI_CORDA_SOLTA[corda] + traste) % 12;

export function paraForma(t: Trastes): FormaAcordeViolao {
  return { Sexta: t[0], Quinta: t[1], Quarta: t[2], Terceira: t[3], Segunda: t[4], Primeira: t[5] };
}

export const deForma = (f: FormaAcordeViolao): Trastes => CORDAS_VIOLAO.map((c) => f[c]);

/** The shape files' one-character-per-string form ("x32010"). */
export const codificar = (t: Trastes): string => escreverForma(paraForma(t));
export const decodificar = (texto: string): Trastes => deForma(lerForma(texto));

// ---------------------------------------------------------------- chord tones

/** Pitch classes above the root for each quality mark the catalogue uses. */
const QUALIDADES: Readonly<Record<string, readonly number[]>> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '6': [0, 4, 7, 9],
  m6: [0, 3, 7, 9],
  '7': [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  '7M': [0, 4, 7, 11],
  m7M: [0, 3, 7, 11],
  '7/4': [0, 5, 7, 10],
  '°': [0, 3, 6, 9],
  Ø: [0, 3, 6, 10],
  add9: [0, 4, 7, 2],
  madd9: [0, 3, 7, 2],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  '5': [0, 7],
  '5+': [0, 4, 8],
  '9': [0, 4, 7, 10, 2],
  '7+': [0, 4, 7, 11],
};

export type AcordeAlvo = {
  nome: string;
  fundamental: number;
  baixo: number;
  /** every pitch class the chord itself holds, root first */
  tons: readonly number[];
  /** the tones a shape must sound; the rest of `tons` may be left out */
  essenciais: readonly number[];
};

/**
 * Reads a sharp-spelled chord name ("C7/A#", "F#m7(9)/C#", "C7/4(9)") into the pitch
 * classes it asks for. The perfect fifth may be left out of a chord with a sixth or a
 * seventh, as guitarists do, but not of a triad, with or without an added tone; where six
 * different tones would still be needed ("7M(9,11,13)", "Ø(9)" over the major third) the
 * ninth may go too. Null for a name that is not a chord symbol.
 */
export function lerAcorde(nome: string): AcordeAlvo | null {
  const m = /^([A-G]#?)(.*?)(?:\(([^)]*)\))?(?:\/([A-G]#?))?$/.exec(nome);
  if (!m) return null;
  const [, raiz, qualidade, tensoesTexto, baixoTexto] = m;
  const base = QUALIDADES[qualidade];
  if (base === undefined) return null;
  const fundamental = classeDaNota(raiz);
  const intervalos = [...base];
  const tensoes = tensoesTexto === undefined ? [] : tensoesTexto.split(',');
  for (const t of tensoes) {
    if (t === 'b5' || t === '#5') {
      const i = intervalos.indexOf(7);
      if (i < 0) return null;
      intervalos[i] = t === 'b5' ? 6 : 8;
    } else if (SEMITONS_TENSAO[t] !== undefined) {
      // the other tensions are added tones
      if (intervalos.includes(SEMITONS_TENSAO[t])) return null;
      intervalos.push(SEMITONS_TENSAO[t]);
    } else return null;
  }
  const tons = intervalos.map((i) => (fundamental + i) % 12);
  const baixo = baixoTexto === undefined ? fundamental : classeDaNota(baixoTexto);
  const opcionais = new Set<number>();
  if (intervalos.includes(7) && intervalos.some((i) => i >= 9)) opcionais.add(7);
  // Six different tones under one hand are out of reach: the ninth then becomes a colour
  // the shape may leave out.
  const exigidos = intervalos.length - opcionais.size + (tons.includes(baixo) ? 0 : 1);
  if (exigidos >= 6 && intervalos.includes(2)) opcionais.add(2);
  const essenciais = intervalos.filter((i) => !opcionais.has(i)).map((i) => (fundamental + i) % 12);
  return { nome, fundamental, baixo, tons, essenciais };
}

// ---------------------------------------------------------------- playability

export type Digitacao = {
  /** fingers used, barre included */
  dedos: number;
  /** the index lies across two strings or more */
  pestana: boolean;
  /** another finger lies flat across neighbouring strings on one fret */
  miniPestana: boolean;
  /** how hard the hand works: each finger, and a finger held flat */
  esforco: number;
};

type Nota = { corda: number; traste: number };
type Grupo = { traste: number; cordas: number[] };

/** Neighbouring strings held on one fret, as one finger lying flat would hold them. */
function gruposVizinhos(notas: readonly Nota[], juntar: boolean): Grupo[] {
  const grupos: Grupo[] = [];
  for (const n of notas) {
    const ultimo = grupos[grupos.length - 1];
    if (juntar && ultimo && ultimo.traste === n.traste && ultimo.cordas[ultimo.cordas.length - 1] === n.corda - 1) {
      ultimo.cordas.push(n.corda);
    } else grupos.push({ traste: n.traste, cordas: [n.corda] });
  }
  // Fingers on one fret line up from the bass side: the lower finger takes the lower string.
  return grupos.sort((a, b) => a.traste - b.traste || a.cordas[0] - b.cordas[0]);
}

/**
 * Gives the groups, in fret order, rising fingers from `primeiroDedo` on (the index
 * already lying at `trasteIndicador` when there is a barre). A finger may reach one fret
 * further than its place in the hand from fret 5 up, where the frets are narrow; below
 * fret 5 each finger keeps to its own fret. The number of fingers, or null.
 */
function cabemNosDedos(grupos: readonly Grupo[], primeiroDedo: number, trasteIndicador: number | null): number | null {
  const postos: { dedo: number; traste: number }[] = [];
  if (trasteIndicador !== null) postos.push({ dedo: 1, traste: trasteIndicador });
  const folga = Math.min(...grupos.map((g) => g.traste), trasteIndicador ?? Infinity) >= 5 ? 1 : 0;
  let dedo = primeiroDedo - 1;
  for (const g of grupos) {
    let proximo = dedo + 1;
    for (const p of postos) proximo = Math.max(proximo, g.traste - p.traste + p.dedo - folga);
    if (proximo > 4) return null;
    dedo = proximo;
    postos.push({ dedo, traste: g.traste });
  }
  return postos.length;
}

/**
 * Whether a hand can hold the shape, and the easiest way it can: at most four fingers;
 * the index may lie across neighbouring strings on the lowest fret (the barre), and one
 * other finger may lie flat across neighbouring strings of a higher fret; no finger
 * stretched past its reach. Null when no hand can.
 */
export function digitacao(t: Trastes): Digitacao | null {
  const presas: Nota[] = t.flatMap((f, corda) => (f !== null && f > 0 ? [{ corda, traste: f }] : []));
  if (presas.length === 0) return { dedos: 0, pestana: false, miniPestana: false, esforco: 0 };
  const menor = Math.min(...presas.map((n) => n.traste));
  let melhor: Digitacao | null = null;

  const tentar = (restantes: readonly Nota[], comPestana: boolean) => {
    for (const juntar of [false, true]) {
      const grupos = gruposVizinhos(restantes, juntar);
      const indicadorDeitado = comPestana || grupos[0].cordas.length > 1;
      const deitados = grupos.filter((g, i) => g.cordas.length > 1 && (comPestana || i > 0));
      if (deitados.length > 1 || deitados.some((g) => g.traste === menor)) continue;
      const dedos = cabemNosDedos(grupos, comPestana ? 2 : 1, comPestana ? menor : null);
      if (dedos === null) continue;
      const miniPestana = deitados.length === 1;
      const esforco = dedos * 0.4 + (miniPestana ? 0.8 : 0);
      if (melhor === null || esforco < melhor.esforco) melhor = { dedos, pestana: indicadorDeitado, miniPestana, esforco };
    }
  };

  tentar(presas, false);

  // The barre: the index lies across neighbouring strings that all sound, none of them
  // open or below the barre fret, and holds every note of the barre fret.
  for (let a = 0; a < 6; a++) {
    for (let b = a + 1; b < 6; b++) {
      let cabe = true;
      for (let c = a; c <= b; c++) if (t[c] === null || (t[c] as number) < menor || t[c] === 0) cabe = false;
      if (!cabe) continue;
      const cobertas = presas.filter((n) => n.corda >= a && n.corda <= b && n.traste === menor);
      if (cobertas.length < 2 || presas.some((n) => n.traste === menor && !cobertas.includes(n))) continue;
      const restantes = presas.filter((n) => !cobertas.includes(n));
      if (restantes.length === 0) {
        melhor = melhor === null || 0.4 < melhor.esforco ? { dedos: 1, pestana: true, miniPestana: false, esforco: 0.4 } : melhor;
      } else tentar(restantes, true);
    }
  }
  return melhor;
}
