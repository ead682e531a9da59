/**
 * The keyboard picture: 49 white keys C1 to B7 across 1554 units, the black keys drawn
 * under their hand-placed marker positions so every marker sits on its own key.
 */
import React from 'react';
import Svg, { Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { LARGURA_TECLADO, TAMANHO_MARCADOR, teclado_data_dict } from './BracoTecladoLayout';

export const ALTURA_IMAGEM_TECLADO = 120;
const BRANCAS = 49;
const LARGURA_BRANCA = LARGURA_TECLADO / BRANCAS;
const LARGURA_PRETA = 19;
const ALTURA_PRETA = 74;

const centrosPretas: readonly number[] = Object.values(teclado_data_dict)
  .filter((t) => t.notename.includes('#'))
  .map((t) => t.position.left + TAMANHO_MARCADOR / 2);

export function BracoTecladoImagem({ testID }: { testID?: string }) {
  return (
    <Svg
      width={LARGURA_TECLADO}
      height={ALTURA_IMAGEM_TECLADO}
      viewBox={`0 0 ${LARGURA_TECLADO} ${ALTURA_IMAGEM_TECLADO}`}
      testID={testID}
    >
      <Defs>
        <LinearGradient id="teclaBranca" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E9E9E6" />
          <Stop offset="0.12" stopColor="#FFFFFF" />
          <Stop offset="0.92" stopColor="#FAFAF8" />
          <Stop offset="1" stopColor="#DCDCD8" />
        </LinearGradient>
        <LinearGradient id="teclaPreta" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3A3A3A" />
          <Stop offset="0.85" stopColor="#141414" />
          <Stop offset="1" stopColor="#050505" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={LARGURA_TECLADO} height={ALTURA_IMAGEM_TECLADO} fill="#8A8A86" />
      <G>
        {Array.from({ length: BRANCAS }, (_, i) => (
          <Rect
            key={`b${i}`}
            x={i * LARGURA_BRANCA + 0.5}
            y={0}
            width={LARGURA_BRANCA - 1}
            height={ALTURA_IMAGEM_TECLADO - 0.5}
            rx={2.5}
            fill="url(#teclaBranca)"
          />
        ))}
      </G>
      <G>
        {centrosPretas.map((c) => (
          <React.Fragment key={`p${c}`}>
            <Rect x={c - LARGURA_PRETA / 2} y={0} width={LARGURA_PRETA} height={ALTURA_PRETA} rx={2} fill="url(#teclaPreta)" />
            <Rect x={c - LARGURA_PRETA / 2 + 3} y={ALTURA_PRETA - 9} width={LARGURA_PRETA - 6} height={6} rx={1.5} fill="#4A4A4A" />
          </React.Fragment>
        ))}
      </G>
      {/* felt strip along the top edge */}
      <Rect x={0} y={0} width={LARGURA_TECLADO} height={3} fill="#7A1F24" />
    </Svg>
  );
}
