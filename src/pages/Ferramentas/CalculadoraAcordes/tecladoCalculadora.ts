/**
 * The calculator's two-octave keyboard, C3 to B4: for each of its 24 keys (numbered
 * 1 to 24 from C3) the sample name, the sharp note name, where its touch zone lies and
 * where its marker is drawn, all in px from the picture's top-left corner.
 */
import type { NotaSustenida, SampleNameTeclado } from '../../../data/types';

export type TipoTecla = 'branca' | 'preta';

export interface TeclaCalculadora {
  numero: number;
  sample: SampleNameTeclado;
  nota: NotaSustenida;
  tipo: TipoTecla;
  /** left edge of the touch zone */
  toqueLeft: number;
  marcador: { left: number; top: number };
}

type Linha = readonly [SampleNameTeclado, NotaSustenida, TipoTecla, number, number, number];

const LINHAS: readonly Linha[] = [
  ['teclado_c3', 'C', 'branca', 3, 1, 65],
  ['teclado_db3', 'C#', 'preta', 20, 17, 15],
  ['teclado_d3', 'D', 'branca', 35, 32, 65],
  ['teclado_eb3', 'D#', 'preta', 52, 50, 15],
  ['teclado_e3', 'E', 'branca', 66, 64, 65],
  ['teclado_f3', 'F', 'branca', 98, 95, 65],
  ['teclado_fsus3', 'F#', 'preta', 115, 112, 15],
  ['teclado_g3', 'G', 'branca', 130, 127, 65],
  ['teclado_ab3', 'G#', 'preta', 147, 144, 15],
  ['teclado_a3', 'A', 'branca', 162, 159, 65],
  ['teclado_bb3', 'A#', 'preta', 179, 175, 15],
  ['teclado_b3', 'B', 'branca', 193, 191, 65],
  ['teclado_c4', 'C', 'branca', 225, 222, 65],
  ['teclado_db4', 'C#', 'preta', 242, 240, 15],
  ['teclado_d4', 'D', 'branca', 257, 254, 65],
  ['teclado_eb4', 'D#', 'preta', 274, 271, 15],
  ['teclado_e4', 'E', 'branca', 288, 286, 65],
  ['teclado_f4', 'F', 'branca', 320, 318, 65],
  ['teclado_fsus4', 'F#', 'preta', 337, 334, 15],
  ['teclado_g4', 'G', 'branca', 352, 349, 65],
  ['teclado_ab4', 'G#', 'preta', 369, 365, 15],
  ['teclado_a4', 'A', 'branca', 384, 381, 65],
  ['teclado_bb4', 'A#', 'preta', 401, 397, 15],
  ['teclado_b4', 'B', 'branca', 415, 412, 65],
];

export const TECLAS_CALCULADORA: readonly Readonly<TeclaCalculadora>[] = Object.freeze(
  LINHAS.map(([sample, nota, tipo, toqueLeft, left, top], i) =>
    Object.freeze({ numero: i + 1, sample, nota, tipo, toqueLeft, marcador: Object.freeze({ left, top }) }),
  ),
);

/** Key number → sample and note (what the input keeps). */
export const teclado_data_dict: Readonly<Record<number, { sample: SampleNameTeclado; nota: NotaSustenida }>> = Object.freeze(
  Object.fromEntries(TECLAS_CALCULADORA.map((t) => [t.numero, Object.freeze({ sample: t.sample, nota: t.nota })])),
);

/** Sample name → note and marker position (what the drawing keeps). */
export const teclado_desenho_dict: Readonly<Record<string, { nota: NotaSustenida; position: { left: number; top: number } }>> =
  Object.freeze(Object.fromEntries(TECLAS_CALCULADORA.map((t) => [t.sample, Object.freeze({ nota: t.nota, position: t.marcador })])));

/** Touch zones: white keys below the black ones (50 to 100 from the top), black keys from the top. */
export const ZONA_BRANCA = { width: 25, height: 50, top: 50 } as const;
export const ZONA_PRETA = { width: 25, height: 45, top: 0 } as const;

export const MAXIMO_TECLAS = 7;

/** The picture: 14 white keys about 32 apart, tall enough for the white zones. */
export const LARGURA_PIANO = 446;
export const ALTURA_PIANO = 104;
export const TAMANHO_MARCADOR = 30;
