/**
 * Note and rest figures the figure-reading questions show as their title: the
 * thirty-second (fusa) and sixty-fourth (semifusa) note, with three and four flags, and
 * their rests, with three and four hooks on a slanted stem.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { makePicture, type Picture } from '../../Picture';

const LARGURA = 60;
const ALTURA = 110;

/** A note with its head at the bottom, the stem up on the right and `bandeiras` flags. */
export function figuraNota(nome: string, bandeiras: number, ink: string): Picture {
  return makePicture(nome, LARGURA, ALTURA, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox={`0 0 ${LARGURA} ${ALTURA}`} testID={testID}>
      <Ellipse cx={21} cy={92} rx={11.5} ry={8} fill={ink} transform="rotate(-22 21 92)" />
      <Rect x={30} y={12} width={3} height={80} fill={ink} />
      {Array.from({ length: bandeiras }, (_, i) => {
        const y = 12 + i * 11;
        return <Path key={i} d={`M33 ${y} C38 ${y + 10} 52 ${y + 14} 48 ${y + 30} C47 ${y + 19} 40 ${y + 15} 33 ${y + 12} Z`} fill={ink} />;
      })}
    </Svg>
  ));
}

/** A rest: a stem slanting up to the right with `ganchos` hooks, each a dot and its curve. */
export function figuraPausa(nome: string, ganchos: number, ink: string): Picture {
  const topo = 14;
  const base = 22 + ganchos * 17;
  // the stem runs from (24, base) up to (40, topo)
  const xEm = (y: number) => 40 - ((y - topo) * 16) / (base - topo);
  return makePicture(nome, LARGURA, ALTURA, ({ width, height, testID }) => (
    <Svg width={width} height={height} viewBox={`0 0 ${LARGURA} ${ALTURA}`} testID={testID}>
      <Path d={`M${xEm(base)} ${base + 28} L40 ${topo}`} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      {Array.from({ length: ganchos }, (_, i) => {
        const y = topo + 4 + i * 17;
        const x = xEm(y);
        return (
          <React.Fragment key={i}>
            <Circle cx={x - 15} cy={y + 3} r={5.2} fill={ink} />
            <Path d={`M${x - 18} ${y + 6} Q${x - 8} ${y + 11} ${x} ${y}`} stroke={ink} strokeWidth={2.6} fill="none" strokeLinecap="round" />
          </React.Fragment>
        );
      })}
    </Svg>
  ));
}

/** The four figures of one ink, by their paths within a picture set. */
export function figurasPartitura(ink: string): Record<string, Picture> {
  const p = 'icons/teoria/home/partitura';
  return {
    [`${p}/som/fusa/fusa.png`]: figuraNota('fusa', 3, ink),
    [`${p}/som/semifusa/semifusa.png`]: figuraNota('semifusa', 4, ink),
    [`${p}/pausa/fusa/fusa.png`]: figuraPausa('pausafusa', 3, ink),
    [`${p}/pausa/semifusa/semifusa.png`]: figuraPausa('pausasemifusa', 4, ink),
  };
}
