/**
 * How wide a notation text is drawn and how a staff text fits its row, from the fonts'
 * generated advances alone (no drawing), so the browser tests can reckon every record.
 */
import { METRICAS_NOTACAO, type FonteNotacao } from '../data/MetricasNotacao';

/** Width of a notation text in px at a font size, from the generated advances. */
export function larguraTexto(fonte: FonteNotacao, texto: string, tamanho: number): number {
  const av = METRICAS_NOTACAO[fonte].avancos;
  let em = 0;
  for (const ch of texto) em += av[ch] ?? 0;
  return em * tamanho;
}

export const ENCOLHER_ATE = 0.6;

/**
 * How a staff text fits a row `disponivel` px wide: at `base` when it fits, shrunk as far
 * as 60 % of it, and below that broken after bar lines ("!") into lines that fit at 60 %,
 * each further line beginning with `prefixo`. A bar too wide for a line of its own at
 * 60 % wraps inside itself at the pulses `quebras` gives (indices into `texto`, from
 * `quebrasDeTempo`), so no line is ever wider than its row.
 */
export function quebrarPauta(
  texto: string,
  prefixo: string,
  disponivel: number,
  base: number,
  quebras: readonly number[] = [],
): { tamanho: number; linhas: string[] } {
  const inteira = larguraTexto('MusiQwik', texto, base);
  if (!(disponivel > 0) || inteira <= disponivel) return { tamanho: base, linhas: [texto] };
  const minimo = base * ENCOLHER_ATE;
  if (larguraTexto('MusiQwik', texto, minimo) <= disponivel) {
    // whole px keep the lines crisp; never below the minimum
    return { tamanho: Math.max(minimo, Math.floor((base * disponivel) / inteira * 100) / 100), linhas: [texto] };
  }
  const cabe = (linha: string) => larguraTexto('MusiQwik', linha, minimo) <= disponivel;
  // the bars, each with its "!" (the staff's first holds its start, clef and key signature)
  const pedacos: string[] = [];
  let inicio = 0;
  for (let fim = 0; fim <= texto.length; fim++) {
    if (fim < texto.length && texto[fim] !== '!') continue;
    const compasso = texto.slice(inicio, fim + 1);
    if (compasso !== '') {
      if (cabe((inicio === 0 ? '' : prefixo) + compasso)) pedacos.push(compasso);
      else {
        // too wide alone: its pulses become the places a line may end
        let de = inicio;
        for (const q of quebras) {
          if (q <= inicio || q > fim) continue;
          pedacos.push(texto.slice(de, q));
          de = q;
        }
        pedacos.push(texto.slice(de, fim + 1));
      }
    }
    inicio = fim + 1;
  }
  const linhas: string[] = [];
  let atual = '';
  for (const p of pedacos) {
    const comeco = linhas.length === 0 ? '' : prefixo;
    if (atual !== '' && !cabe(comeco + atual + p)) {
      linhas.push(comeco + atual);
      atual = p;
    } else atual += p;
  }
  if (atual !== '') linhas.push((linhas.length === 0 ? '' : prefixo) + atual);
  return { tamanho: minimo, linhas };
}

/**
 * Where a staff text may wrap inside a bar: the index just after each note (with its dot)
 * that ends on a pulse of the signature and is followed by another note of its bar. The
 * pulse in eighths: a quarter in x/4 (2), an eighth in 3/8 (1), a dotted quarter in 6/8,
 * 9/8 and 12/8 (3); without a signature every note ends on one.
 * "=R=S!" in 2/4 → [2]; "=@=A=B=C=D=E!" in 6/8 → [6], after the first three eighths.
 */
export function quebrasDeTempo(texto: string, numerador?: number, denominador?: number): number[] {
  const pulso = denominador === 4 ? 2 : denominador === 8 && numerador !== undefined && numerador > 3 && numerador % 3 === 0 ? 3 : 1;
  const quebras: number[] = [];
  let posicao = 0;
  for (let i = 0; i < texto.length; i++) {
    if (texto[i] === '!') {
      posicao = 0;
      continue;
    }
    let colcheias = colcheiasDaNota(texto.charCodeAt(i));
    if (colcheias === undefined) continue;
    if (ehPonto(texto.charCodeAt(i + 1))) {
      colcheias *= 1.5;
      i++;
    }
    posicao += colcheias;
    const seguinte = texto.charCodeAt(i + 2);
    if (posicao % pulso === 0 && texto[i + 1] === '=' && seguinte >= 0x40 && !ehPonto(seguinte)) quebras.push(i + 1);
  }
  return quebras;
}

// The staff font's code points (see the glyph table in src/data/Pauta.ts): notes from
// 0x40 in rows of 16 steps (eighth, quarter, half, whole), dots at 0xB0 + step,
// accidentals from 0xD0.
function colcheiasDaNota(c: number): number | undefined {
  return c >= 0x40 && c < 0x80 ? [1, 2, 4, 8][(c - 0x40) >> 4] : undefined;
}
const ehPonto = (c: number) => c >= 0xb0 && c < 0xc0;

