/**
 * A keyboard drawn in code: white keys side by side across the width, each black key
 * centred under the marker position given for it, and a felt strip along the top edge.
 * The 84-key strip and the chord calculator's two octaves are both drawn by it.
 */
import React from 'react';
import Svg, { Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

const LARGURA_PRETA = 19;

export interface DesenhoTecladoProps {
  largura: number;
  altura: number;
  brancas: number;
  /** centre of each black key, in the picture's units */
  centrosPretas: readonly number[];
  alturaPreta: number;
  /** the lighter bevel at the foot of a black key */
  bisel: { acima: number; altura: number };
  /** the keys' shading, top to bottom: offset and colour */
  tonsBranca: readonly (readonly [number, string])[];
  tonsPreta: readonly (readonly [number, string])[];
  /** prefix of the gradients' ids, unique per picture kind: two pictures can share a page */
  idGradientes: string;
  testID?: string;
}

export function DesenhoTeclado(p: DesenhoTecladoProps) {
  const larguraBranca = p.largura / p.brancas;
  const branca = `${p.idGradientes}Branca`;
  const preta = `${p.idGradientes}Preta`;
  return (
    <Svg width={p.largura} height={p.altura} viewBox={`0 0 ${p.largura} ${p.altura}`} testID={p.testID}>
      <Defs>
        <LinearGradient id={branca} x1="0" y1="0" x2="0" y2="1">
          {p.tonsBranca.map(([offset, cor]) => (
            <Stop key={offset} offset={String(offset)} stopColor={cor} />
          ))}
        </LinearGradient>
        <LinearGradient id={preta} x1="0" y1="0" x2="0" y2="1">
          {p.tonsPreta.map(([offset, cor]) => (
            <Stop key={offset} offset={String(offset)} stopColor={cor} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={p.largura} height={p.altura} fill="#8A8A86" />
      <G>
        {Array.from({ length: p.brancas }, (_, i) => (
          <Rect
            key={`b${i}`}
            x={i * larguraBranca + 0.5}
            y={0}
            width={larguraBranca - 1}
            height={p.altura - 0.5}
            rx={2.5}
            fill={`url(#${branca})`}
          />
        ))}
      </G>
      <G>
        {p.centrosPretas.map((c) => (
          <React.Fragment key={`p${c}`}>
            <Rect x={c - LARGURA_PRETA / 2} y={0} width={LARGURA_PRETA} height={p.alturaPreta} rx={2} fill={`url(#${preta})`} />
            <Rect
              x={c - LARGURA_PRETA / 2 + 3}
              y={p.alturaPreta - p.bisel.acima}
              width={LARGURA_PRETA - 6}
              height={p.bisel.altura}
              rx={1.5}
              fill="#4A4A4A"
            />
          </React.Fragment>
        ))}
      </G>
      <Rect x={0} y={0} width={p.largura} height={3} fill="#7A1F24" />
    </Svg>
  );
}
