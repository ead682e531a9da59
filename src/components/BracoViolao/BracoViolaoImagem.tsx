/**
 * The neck picture: five fret rows of a fingerboard seen from the front, string 6 on
 * the left. Strings run under the label centres and each row is centred on its label
 * row, so dots, taps and frets agree. Two sets: light for the "white" theme, dark
 * otherwise.
 */
import React from 'react';
import Svg, { Line, Rect } from 'react-native-svg';
import { ALTURA_BRACO, LARGURA_IMAGEM } from './BracoViolaoLayout';
import { CordasBraco, GradienteMadeira, type TintaBraco } from './DesenhoBraco';

const CLARA: TintaBraco = {
  madeiraClara: '#F6EBD9',
  madeiraEscura: '#EAD8BC',
  borda: '#C9B595',
  pestana: '#8F8371',
  traste: '#A39E96',
  trasteBrilho: '#E4E1DC',
  corda: '#6E6A64',
  cordaBrilho: '#B8B2A8',
};

const ESCURA: TintaBraco = {
  madeiraClara: '#2B241F',
  madeiraEscura: '#1F1A16',
  borda: '#3D342D',
  pestana: '#9C948A',
  traste: '#77736D',
  trasteBrilho: '#A8A49E',
  corda: '#B9B4AC',
  cordaBrilho: '#E2DED8',
};

/**
 * The fingerboard reaches this far beyond the picture's left and right edges, so the
 * labels of the outer strings sit on wood; the picture's own frame (the one taps are
 * measured in) stays where it is.
 */
export const ABA_MADEIRA = 13;
const LARGURA_DESENHO = LARGURA_IMAGEM + 2 * ABA_MADEIRA;
/** x of each string in the picture's frame, `Sexta` first: under the label centres. */
export const X_CORDAS = [2, 39, 77, 115, 153, 189] as const;
/** y of the top edge and of the fret wires; row r spans FRETS[r-1]..FRETS[r]. */
export const Y_TRASTES = [4, 60, 115, 171, 227, 283] as const;

export function BracoViolaoImagem({ escuro, testID }: { escuro: boolean; testID?: string }) {
  const t = escuro ? ESCURA : CLARA;
  const id = escuro ? 'madeiraEscura' : 'madeiraClara';
  return (
    <Svg
      width={LARGURA_DESENHO}
      height={ALTURA_BRACO}
      viewBox={`${-ABA_MADEIRA} 0 ${LARGURA_DESENHO} ${ALTURA_BRACO}`}
      style={{ marginLeft: -ABA_MADEIRA, marginRight: -ABA_MADEIRA }}
      testID={testID}
    >
      <GradienteMadeira id={id} tinta={t} />
      <Rect
        x={-ABA_MADEIRA + 0.5}
        y={0.5}
        width={LARGURA_DESENHO - 1}
        height={ALTURA_BRACO - 1}
        rx={5}
        fill={`url(#${id})`}
        stroke={t.borda}
        strokeWidth={1}
      />
      {/* the window's top edge, drawn heavier than the frets */}
      <Rect x={-ABA_MADEIRA + 0.5} y={0} width={LARGURA_DESENHO - 1} height={Y_TRASTES[0] + 1} rx={2} fill={t.pestana} />
      {Y_TRASTES.slice(1).map((y) => (
        <React.Fragment key={`traste-${y}`}>
          <Line x1={-ABA_MADEIRA + 1} y1={y} x2={LARGURA_IMAGEM + ABA_MADEIRA - 1} y2={y} stroke={t.traste} strokeWidth={2.4} />
          <Line
            x1={-ABA_MADEIRA + 1}
            y1={y - 0.8}
            x2={LARGURA_IMAGEM + ABA_MADEIRA - 1}
            y2={y - 0.8}
            stroke={t.trasteBrilho}
            strokeWidth={0.6}
          />
        </React.Fragment>
      ))}
      <CordasBraco xs={X_CORDAS} topo={Y_TRASTES[0]} fundo={ALTURA_BRACO} tinta={t} />
    </Svg>
  );
}
