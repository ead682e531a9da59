/**
 * The scale neck picture: six fret rows of a fingerboard seen from the front, string 6
 * at the left, the nut across the top. Strings run under the dot columns and each fret
 * wire lies between two dot rows, so the dots of the neck's grid sit on the strings
 * between the frets. A light set for the "white" theme and a dark one otherwise.
 */
import React from 'react';
import Svg, { Line, Rect } from 'react-native-svg';
import { CordasBraco, GradienteMadeira, type TintaBraco } from '../../../components/BracoViolao/DesenhoBraco';

/** Size of the picture, which is also the size of the dot layer over it. */
export const LARGURA_BRACO_ESCALAS = 221;
export const ALTURA_BRACO_ESCALAS = 340;
/** Dot diameter; the grid gives each dot's top-left corner. */
export const DIAMETRO_NOTA = 30;
/** Left of the dots of each string, `Sexta` first. */
export const ESQUERDA_CORDAS = [0, 40, 76, 114, 153, 190] as const;
/** Top of the dots of each row; row 0 lies above the nut, outside the picture. */
export const TOPO_LINHAS = [-35, 18, 74, 128, 184, 240, 296] as const;

const X_CORDAS = ESQUERDA_CORDAS.map((l) => l + DIAMETRO_NOTA / 2);
const ALTURA_PESTANA = 8;
/** Fret wires: halfway between the centres of two rows, and one below the last row. */
const Y_TRASTES = [1, 2, 3, 4, 5, 6].map((r) =>
  r < 6 ? (TOPO_LINHAS[r] + TOPO_LINHAS[r + 1]) / 2 + DIAMETRO_NOTA / 2 : ALTURA_BRACO_ESCALAS - 2,
);

const CLARA: TintaBraco = {
  madeiraClara: '#F3E4CC',
  madeiraEscura: '#E2CCA8',
  borda: '#C2AD8A',
  pestana: '#EFEBE3',
  traste: '#9E9890',
  trasteBrilho: '#E6E3DE',
  corda: '#6B665F',
  cordaBrilho: '#BDB7AD',
};

const ESCURA: TintaBraco = {
  madeiraClara: '#2E2620',
  madeiraEscura: '#1E1915',
  borda: '#433930',
  pestana: '#CFC8BC',
  traste: '#7A766F',
  trasteBrilho: '#ABA7A0',
  corda: '#BEB9B1',
  cordaBrilho: '#E4E0DA',
};

export function BracoEscalasImagem({ escuro }: { escuro: boolean }) {
  const t = escuro ? ESCURA : CLARA;
  const id = escuro ? 'escalasMadeiraEscura' : 'escalasMadeiraClara';
  const w = LARGURA_BRACO_ESCALAS;
  const h = ALTURA_BRACO_ESCALAS;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} testID={escuro ? 'bracoescalas-escuro' : 'bracoescalas-claro'}>
      <GradienteMadeira id={id} tinta={t} />
      <Rect x={0.5} y={0.5} width={w - 1} height={h - 1} rx={4} fill={`url(#${id})`} stroke={t.borda} strokeWidth={1} />
      <Rect x={0} y={0} width={w} height={ALTURA_PESTANA} rx={2} fill={t.pestana} stroke={t.borda} strokeWidth={1} />
      {Y_TRASTES.map((y) => (
        <React.Fragment key={`traste-${y}`}>
          <Line x1={1} y1={y} x2={w - 1} y2={y} stroke={t.traste} strokeWidth={2.6} />
          <Line x1={1} y1={y - 0.9} x2={w - 1} y2={y - 0.9} stroke={t.trasteBrilho} strokeWidth={0.6} />
        </React.Fragment>
      ))}
      <CordasBraco xs={X_CORDAS} topo={ALTURA_PESTANA} fundo={h} tinta={t} />
    </Svg>
  );
}
