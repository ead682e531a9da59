/**
 * The app's vector-animation player: draws a document (see `types.ts` for what it
 * covers) with SVG, frame by frame on the display's refresh, scaled to fit its box.
 */
import React, { useEffect, useId, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { frameAt, renderFrame, type DrawNode, type Matrix } from './evaluate';
import type { VectorAnimationDocument } from './types';

export interface VectorAnimationProps {
  source: VectorAnimationDocument;
  /** starts at once (default) */
  autoPlay?: boolean;
  /** starts again at once after the last frame (default) */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `now()` and the time handed to the callback must share one time line in milliseconds, because
 * the player subtracts one from the other.
 */
type FrameClock = { request(cb: (now: number) => void): number; cancel(id: number): void; now(): number };

function defaultClock(): FrameClock {
  const g = globalThis as {
    requestAnimationFrame?: (cb: (now: number) => void) => number;
    cancelAnimationFrame?: (id: number) => void;
    performance?: { now(): number };
  };
  const now = () => (g.performance ? g.performance.now() : Date.now());
  if (g.requestAnimationFrame && g.cancelAnimationFrame) {
    return { request: (cb) => g.requestAnimationFrame!(cb), cancel: (id) => g.cancelAnimationFrame!(id), now };
  }
  // Without animation frames a 16 ms timer stands in, about 60 ticks a second. A timer passes no
  // time to its callback, so `now()` is read for it.
  return {
    request: (cb) => setTimeout(() => cb(now()), 16) as unknown as number,
    cancel: (id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>),
    now,
  };
}

/**
 * Four decimals are kept, so 0.123456 becomes 0.1235. Tiny values become 0 rather than text in
 * exponent form.
 */
function matrixText(m: Matrix): string {
  return `matrix(${m.map((x) => Math.round(x * 10000) / 10000).join(' ')})`;
}

/**
 * Turns the evaluated nodes into SVG elements, calling itself for groups. `path` grows with the
 * depth, as in 'n.0.2', so a key is unique in the whole tree and can also name a clip.
 */
function draw(nodes: DrawNode[], idPrefix: string, path: string): React.ReactNode[] {
  return nodes.map((node, n) => {
    const key = `${path}.${n}`;
    if (node.kind === 'path') {
      return (
        <Path
          key={key}
          d={node.d}
          fill={node.fill ?? 'none'}
          fillOpacity={node.fillOpacity}
          fillRule={node.fillRule}
          stroke={node.stroke}
          strokeOpacity={node.strokeOpacity}
          strokeWidth={node.strokeWidth}
          strokeLinecap={node.lineCap}
          strokeLinejoin={node.lineJoin}
          strokeMiterlimit={node.miterLimit}
        />
      );
    }
    // Clip ids are looked up across the whole page in a browser, so they carry the player's own
    // prefix. Dots become dashes: 'n.0.2' gives '-clipn-0-2' after the prefix.
    const clipId = node.clip ? `${idPrefix}-clip${key.replace(/\./g, '-')}` : undefined;
    return (
      <G key={key} transform={matrixText(node.matrix)} opacity={node.opacity}>
        {node.clip ? (
          <Defs>
            <ClipPath id={clipId!}>
              <Rect x={0} y={0} width={node.clip.width} height={node.clip.height} />
            </ClipPath>
          </Defs>
        ) : null}
        {clipId ? <G clipPath={`url(#${clipId})`}>{draw(node.children, idPrefix, key)}</G> : draw(node.children, idPrefix, key)}
      </G>
    );
  });
}

export function VectorAnimation({ source, autoPlay = true, loop = true, style, testID }: VectorAnimationProps) {
  const [frame, setFrame] = useState(source.ip);
  // Strips the punctuation React puts in its ids, which does not belong inside `url(#...)`: ':r1:'
  // gives 'var1'.
  const idPrefix = `va${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  useEffect(() => {
    // A new document may start at another frame. Without `autoPlay` this first frame is also the
    // one that stays.
    setFrame(source.ip);
    if (!autoPlay) return undefined;
    const clock = defaultClock();
    const start = clock.now();
    let id = 0;
    let stopped = false;
    const tick = (now: number) => {
      if (stopped) return;
      const elapsed = now - start;
      setFrame(frameAt(source, elapsed, loop));
      // Checked after `setFrame`, so the end position is drawn before the ticking stops. With 42
      // frames at 60 a second that is the first tick at or after 700 ms.
      if (!loop && (elapsed / 1000) * source.fr >= source.op - source.ip) return;
      id = clock.request(tick);
    };
    id = clock.request(tick);
    // The flag backs up the cancel: a tick that still gets through neither sets state nor asks for
    // another frame.
    return () => {
      stopped = true;
      clock.cancel(id);
    };
  }, [source, autoPlay, loop]);

  // Evaluating a frame walks the document, so redraws with the same source and frame reuse the
  // nodes.
  const nodes = useMemo(() => renderFrame(source, frame), [source, frame]);

  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`} preserveAspectRatio="xMidYMid meet">
        {draw(nodes, idPrefix, 'n')}
      </Svg>
    </View>
  );
}
