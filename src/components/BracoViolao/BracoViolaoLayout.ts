/**
 * Fixed geometry of the guitar neck view: where labels, markers and the barre go in
 * the view's box, and how a tap on the neck picture becomes a string and a fret. All
 * positions are px from the top-left corner of the box; the picture itself starts
 * `RECUO_IMAGEM` px right of the box's left edge.
 */
import { getPestanaInfo, limit } from '../../data/helper';
import { CORDAS_VIOLAO, type CordaViolao, type FormaAcordeViolao } from '../../data/types';

export const LARGURA_BRACO = 227;
export const ALTURA_BRACO = 284;
export const MARGEM_LATERAL_BRACO = 30;
/** Inner padding of the touch area, left and right: the picture's offset in the box. */
export const RECUO_IMAGEM = 18;
export const LARGURA_IMAGEM = LARGURA_BRACO - 2 * RECUO_IMAGEM;
export const TAMANHO_ROTULO = 30;
export const LARGURA_MARCADOR = 36;
export const ALTURA_MARCADOR = 40;
/** The markers sit under the box (top 285), so the view keeps this much room below it. */
export const ESPACO_MARCADORES = 285 + ALTURA_MARCADOR - ALTURA_BRACO;

export type NumeroCorda = 1 | 2 | 3 | 4 | 5 | 6;
export type LinhaBraco = 1 | 2 | 3 | 4 | 5;
export interface Posicao {
  top: number;
  left: number;
}

export const deParaNumeroCorda: Readonly<Record<NumeroCorda, CordaViolao>> = Object.freeze({
  6: 'Sexta',
  5: 'Quinta',
  4: 'Quarta',
  3: 'Terceira',
  2: 'Segunda',
  1: 'Primeira',
});

const TOPO_LINHA: Readonly<Record<LinhaBraco, number>> = { 1: 18, 2: 72, 3: 128, 4: 184, 5: 240 };
const ESQUERDA_ROTULO: Readonly<Record<CordaViolao, number>> = {
  Sexta: 5,
  Quinta: 42,
  Quarta: 80,
  Terceira: 118,
  Segunda: 156,
  Primeira: 193,
};

/** Top-left corner of the note label of each string and row. */
export const notePositions: Readonly<Record<CordaViolao, Readonly<Record<LinhaBraco, Posicao>>>> = Object.freeze(
  Object.fromEntries(
    CORDAS_VIOLAO.map((corda) => [
      corda,
      Object.freeze(
        Object.fromEntries(
          ([1, 2, 3, 4, 5] as const).map((linha) => [linha, { top: TOPO_LINHA[linha], left: ESQUERDA_ROTULO[corda] }]),
        ) as Record<LinhaBraco, Posicao>,
      ),
    ]),
  ) as Record<CordaViolao, Record<LinhaBraco, Posicao>>,
);

/** Top-left corner of each string's marker, under the neck. */
export const outNotePositions: Readonly<Record<CordaViolao, Posicao>> = Object.freeze({
  Sexta: { top: 285, left: 0 },
  Quinta: { top: 285, left: 38 },
  Quarta: { top: 285, left: 76 },
  Terceira: { top: 285, left: 114 },
  Segunda: { top: 285, left: 152 },
  Primeira: { top: 285, left: 190 },
});

/** Barre width by the highest-numbered string on the barre fret; the bar always reaches string 1. */
export const LARGURA_PESTANA: Readonly<Record<number, number>> = Object.freeze({ 6: 205, 5: 168, 4: 130, 3: 101, 2: 63 });
export const PESTANA_TOPO = 18;
export const PESTANA_ALTURA = 30;
export const PESTANA_RECUO_DIREITO = 10;

/**
 * A tap at (x, y), measured from the picture's top-left corner, as a string and a fret.
 * Halves round upward, so x = 19 already belongs to string 5; touches beyond either
 * edge of the picture go to the outer strings.
 */
export function toqueParaCordaTraste(x: number, y: number, start: number): { corda: CordaViolao; traste: number } {
  const coluna = Math.round(x / 38);
  const numero = limit(6 - coluna, 1, 6) as NumeroCorda;
  const linha = limit(Math.round((y - 27.5) / 55) + 1, 1, 5);
  return { corda: deParaNumeroCorda[numero], traste: start + linha };
}

/** The same, for a tap measured from the box's top-left corner. */
export function toqueNaCaixa(xCaixa: number, yCaixa: number, start: number) {
  return toqueParaCordaTraste(xCaixa - RECUO_IMAGEM, yCaixa, start);
}

/** Row 1 to 5 of a fret in the window after `start`, or nothing when it lies outside. */
export function linhaDoTraste(traste: number | null | undefined, start: number): LinhaBraco | undefined {
  if (traste === null || traste === undefined) return undefined;
  const linha = traste - start;
  return linha >= 1 && linha <= 5 ? (linha as LinhaBraco) : undefined;
}

/**
 * Width of the barre bar for a shape at this window start, or nothing when no bar is
 * drawn. Without a shape the barre look-up reports the failure itself.
 */
export function larguraDaPestana(data: FormaAcordeViolao | undefined, start: number): number | undefined {
  const info = getPestanaInfo(data as FormaAcordeViolao, start);
  if (!info || info.cordas.length < 2 || info.ultimacorda === undefined) return undefined;
  return LARGURA_PESTANA[info.ultimacorda];
}

/** Marker state: nothing (not played), 1 (played, open included) or 2 (bass). */
export function estadoDoMarcador(
  corda: CordaViolao,
  data: FormaAcordeViolao | undefined,
  low: CordaViolao | undefined,
): 1 | 2 | undefined {
  if (low === corda) return 2;
  const traste = data?.[corda];
  return traste !== null && traste !== undefined ? 1 : undefined;
}
