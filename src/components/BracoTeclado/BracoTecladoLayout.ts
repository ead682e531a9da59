/**
 * Fixed geometry of the keyboard strip: the marker position of each of the 84 keys on
 * the 1554-unit picture (placed by hand, key by key) and the opening scroll offset.
 */
import { limit } from '../../data/helper';
import { NOTAS_SUSTENIDAS, PALAVRAS_TECLADO, type NotaSustenida } from '../../data/types';

export const LARGURA_TECLADO = 1554;
export const METADE_TECLADO = LARGURA_TECLADO / 2;
export const TAMANHO_MARCADOR = 30;

export interface TeclaDoTeclado {
  notename: NotaSustenida;
  position: { left: number; top: number };
}

/** Marker `left` per octave, keys C C# D D# E F F# G G# A A# B. */
const ESQUERDA: readonly (readonly number[])[] = [
  [1, 17, 32, 50, 64, 95, 112, 127, 144, 159, 175, 191],
  [222, 240, 254, 271, 286, 318, 334, 349, 365, 381, 397, 412],
  [445, 460, 476, 492, 508, 540, 555, 571, 589, 603, 620, 635],
  [667, 683, 698, 714, 730, 762, 777, 793, 810, 825, 842, 857],
  [889, 905, 920, 937, 952, 984, 1000, 1015, 1032, 1047, 1064, 1079],
  [1111, 1127, 1142, 1159, 1174, 1206, 1222, 1237, 1254, 1269, 1286, 1301],
  [1333, 1349, 1364, 1381, 1396, 1428, 1444, 1459, 1476, 1491, 1508, 1523],
];

/** Black keys carry their marker near the top, white keys near the bottom. */
const TOPO_PRETA = 15;
const TOPO_BRANCA = 65;

export const teclado_data_dict: Readonly<Record<string, TeclaDoTeclado>> = Object.freeze(
  Object.fromEntries(
    ESQUERDA.flatMap((linha, o) =>
      linha.map((left, classe) => {
        const notename = NOTAS_SUSTENIDAS[classe];
        const top = notename.includes('#') ? TOPO_PRETA : TOPO_BRANCA;
        return [`teclado_${PALAVRAS_TECLADO[classe]}${o + 1}`, Object.freeze({ notename, position: Object.freeze({ left, top }) })];
      }),
    ),
  ),
);

/** Shift by the first letter of the voicing's lowest key (octave ignored): brings it to the window's left part. */
const DESLOCAMENTO_LETRA: Readonly<Record<string, number>> = {
  teclado_c: -170,
  teclado_d: -150,
  teclado_e: -120,
  teclado_f: -90,
  teclado_g: -60,
  teclado_a: -30,
  teclado_b: 0,
};

export function deslocamentoDaLetra(data: readonly string[]): number {
  if (data.length === 0) return -170;
  return DESLOCAMENTO_LETRA[data[0].slice(0, 9)] ?? 0;
}

/** The opening scroll offset for a window `larguraJanela` units wide. */
export function deslocamentoInicial(data: readonly string[], larguraJanela: number, addStartPositionX?: number): number {
  const x = limit((LARGURA_TECLADO - larguraJanela) / 2 + deslocamentoDaLetra(data), 0, METADE_TECLADO);
  return addStartPositionX !== undefined ? x + addStartPositionX : x;
}
