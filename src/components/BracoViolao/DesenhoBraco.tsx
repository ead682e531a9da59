/**
 * What the two neck pictures draw alike: the wood's gradient and the six strings, each
 * with a thin shine along its left side. Each picture keeps its own palette, frets and
 * edges.
 */
import React from 'react';
import { Defs, Line, LinearGradient, Stop } from 'react-native-svg';

export interface TintaBraco {
  madeiraClara: string;
  madeiraEscura: string;
  borda: string;
  pestana: string;
  traste: string;
  trasteBrilho: string;
  corda: string;
  cordaBrilho: string;
}

/** Gauge of each string, `Sexta` first. */
const ESPESSURA_CORDA = [3.2, 2.7, 2.2, 1.7, 1.3, 1] as const;

/** The wood across the neck: dark at both edges, light in the middle. */
export function GradienteMadeira({ id, tinta }: { id: string; tinta: TintaBraco }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={tinta.madeiraEscura} />
        <Stop offset="0.5" stopColor={tinta.madeiraClara} />
        <Stop offset="1" stopColor={tinta.madeiraEscura} />
      </LinearGradient>
    </Defs>
  );
}

/** The strings at `xs` (`Sexta` first), from `topo` down to `fundo`. */
export function CordasBraco({ xs, topo, fundo, tinta }: { xs: readonly number[]; topo: number; fundo: number; tinta: TintaBraco }) {
  return (
    <>
      {xs.map((x, i) => (
        <React.Fragment key={`corda-${x}`}>
          <Line x1={x} y1={topo} x2={x} y2={fundo} stroke={tinta.corda} strokeWidth={ESPESSURA_CORDA[i]} />
          <Line
            x1={x - ESPESSURA_CORDA[i] / 4}
            y1={topo}
            x2={x - ESPESSURA_CORDA[i] / 4}
            y2={fundo}
            stroke={tinta.cordaBrilho}
            strokeWidth={ESPESSURA_CORDA[i] / 3}
          />
        </React.Fragment>
      ))}
    </>
  );
}
