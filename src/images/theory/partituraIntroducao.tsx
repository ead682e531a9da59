/**
 * The pictures of the lesson introducing sheet music: the staff and its numbered lines
 * and spaces, the ledger lines, the three clefs, duple, triple and quadruple time, and
 * the two numbers of a time signature. No words: one set serves every language.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import type { Picture } from '../Picture';
import { Barra, ClaveNaPauta, Compasso, desenho, Linhas, Nota, Numero, Rotulo, yDaPosicao, type Pauta } from './partitura';

const S = 12;

/** The accent mark (>) over a note head at x. */
function Acento({ x, y, ink }: { x: number; y: number; ink: string }) {
  return <Path d={`M${x} ${y - 4} L${x + 13} ${y} L${x} ${y + 4}`} stroke={ink} strokeWidth={1.6} fill="none" strokeLinejoin="round" />;
}

const pauta = desenho('pauta', 300, 110, (ink) => {
  const p: Pauta = { x1: 40, x2: 260, top: 31, s: S };
  return (
    <>
      <Linhas p={p} ink={ink} />
      {[1, 2, 3, 4, 5].map((n) => (
        <Rotulo key={`l${n}`} x={24} y={yDaPosicao(p, (n - 1) * 2)} texto={String(n)} ink={ink} />
      ))}
      {[1, 2, 3, 4].map((n) => (
        <Rotulo key={`e${n}`} x={276} y={yDaPosicao(p, n * 2 - 1)} texto={String(n)} ink={ink} tamanho={10} />
      ))}
    </>
  );
});

const linhasSuplementares = desenho('linhasespacossuperioresinferiores', 300, 170, (ink) => {
  const p: Pauta = { x1: 10, x2: 290, top: 61, s: S };
  // Up through the first two ledger lines above, then down through those below.
  const acima = [9, 10, 11, 12];
  const abaixo = [-1, -2, -3, -4];
  return (
    <>
      <Linhas p={p} ink={ink} />
      {acima.map((q, i) => (
        <Nota key={`a${q}`} p={p} x={24 + i * 36} posicao={q} ink={ink} figura="semibreve" />
      ))}
      {abaixo.map((q, i) => (
        <Nota key={`b${q}`} p={p} x={162 + i * 36} posicao={q} ink={ink} figura="semibreve" />
      ))}
    </>
  );
});

function claveComNota(nome: string, clave: 'sol' | 'fa' | 'do', posicao: number) {
  return desenho(nome, 300, 130, (ink) => {
    const p: Pauta = { x1: 10, x2: 290, top: 35, s: S };
    return (
      <>
        <Linhas p={p} ink={ink} />
        <ClaveNaPauta p={p} clave={clave} x={22} ink={ink} />
        <Nota p={p} x={170} posicao={posicao} ink={ink} figura="semibreve" />
      </>
    );
  });
}

/** Two bars of quarter notes in a metre, the strong first beat of each bar under an accent. */
function compassoSimples(nome: string, tempos: number) {
  return desenho(nome, 300, 110, (ink) => {
    const p: Pauta = { x1: 8, x2: 292, top: 31, s: S };
    const inicio = 86;
    const largura = (292 - inicio) / 2;
    const notas: React.ReactElement[] = [];
    for (let c = 0; c < 2; c++) {
      for (let t = 0; t < tempos; t++) {
        const x = inicio + c * largura + 10 + ((largura - 10) * t) / tempos;
        notas.push(<Nota key={`${c}.${t}`} p={p} x={x} posicao={2} ink={ink} />);
        if (t === 0) notas.push(<Acento key={`${c}.a`} x={x} y={p.top - 12} ink={ink} />);
      }
    }
    return (
      <>
        <Linhas p={p} ink={ink} />
        <ClaveNaPauta p={p} clave="sol" x={14} ink={ink} />
        <Compasso p={p} x={54} superior={tempos} inferior={4} ink={ink} />
        {notas}
        <Barra p={p} x={inicio + largura} ink={ink} />
        <Barra p={p} x={292} ink={ink} final />
      </>
    );
  });
}

/** The upper number counts the beats (three quarter notes), the lower names the beat's note (a quarter). */
const numeradorDenominador = desenho('numeradordenominador', 300, 150, (ink) => {
  // a row of quarter notes whose heads are centred on y
  const notas = (n: number, y: number) =>
    Array.from({ length: n }, (_, i) => (
      <Nota key={`${y}.${i}`} p={{ x1: 0, x2: 0, top: y - 4 * S, s: S }} x={130 + i * 44} posicao={0} ink={ink} />
    ));
  return (
    <>
      <Numero n={3} x={40} y={55} s={S * 1.5} ink={ink} />
      <Numero n={4} x={40} y={115} s={S * 1.5} ink={ink} />
      {notas(3, 55)}
      {notas(1, 115)}
    </>
  );
});

/** The pictures of this lesson for one ink, by picture path within a set. */
export function picturesPartituraIntroducao(ink: string): Record<string, Picture> {
  const desenhos: Record<string, (ink: string) => Picture> = {
    pauta,
    linhasespacossuperioresinferiores: linhasSuplementares,
    clavesol: claveComNota('clavesol', 'sol', 2),
    clavefa: claveComNota('clavefa', 'fa', 6),
    clavedo: claveComNota('clavedo', 'do', 4),
    binario: compassoSimples('binario', 2),
    ternario: compassoSimples('ternario', 3),
    quaternario: compassoSimples('quaternario', 4),
    numeradordenominador: numeradorDenominador,
  };
  const out: Record<string, Picture> = {};
  for (const [k, d] of Object.entries(desenhos)) out[`theory/${k}/${k}.png`] = d(ink);
  return out;
}
