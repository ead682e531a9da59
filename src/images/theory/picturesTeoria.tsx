/**
 * The pictures of the lessons on note values and rests, key signatures, arpeggios and
 * the circle of fifths, drawn from the notation model in ./partitura and the places
 * worked out in ./desenhosTeoria. No words: note letters, chord letters and numbers
 * only, so one set serves every language.
 */
import React from 'react';
import { Circle, Line } from 'react-native-svg';
import type { Picture } from '../Picture';
import { ARMADURAS, ARPEJOS, CICLOS, NOTAS_DA_PAUTA, type ClaveModelo } from './desenhosTeoria';
import {
  Armadura,
  Barra,
  ClaveNaPauta,
  desenho,
  Ligadura,
  Linhas,
  Nota,
  Pausa,
  Rotulo,
  larguraDaCabeca,
  larguraDaPausa,
  yDaPosicao,
  type Clave,
  type Figura,
  type Pauta,
} from './partitura';

const S = 12;

const FIGURAS: readonly Figura[] = ['semibreve', 'minima', 'seminima', 'colcheia', 'semicolcheia', 'fusa', 'semifusa'];

/** One note value alone on a short staff, stem up from line 2 (the G clef's G). */
function figuraSo(figura: Figura) {
  return desenho(figura, 240, 100, (ink) => {
    const p: Pauta = { x1: 20, x2: 220, top: 34, s: S };
    return (
      <>
        <Linhas p={p} ink={ink} />
        <Nota p={p} x={120 - larguraDaCabeca(figura, S) / 2} posicao={2} ink={ink} figura={figura} />
      </>
    );
  });
}

/** One rest alone on a short staff, in its usual place. */
function pausaSo(figura: Figura) {
  return desenho(`pausa${figura}`, 240, 100, (ink) => {
    const p: Pauta = { x1: 20, x2: 220, top: 26, s: S };
    return (
      <>
        <Linhas p={p} ink={ink} />
        <Pausa p={p} x={120 - larguraDaPausa(figura, S) / 2} figura={figura} ink={ink} />
      </>
    );
  });
}

/** A half note tied over the bar line to a quarter: one sound lasting three beats. */
const ligadura = desenho('ligadura', 300, 110, (ink) => {
  const p: Pauta = { x1: 10, x2: 290, top: 30, s: S };
  const w = larguraDaCabeca('minima', S);
  return (
    <>
      <Linhas p={p} ink={ink} />
      <ClaveNaPauta p={p} clave="sol" x={16} ink={ink} />
      <Nota p={p} x={120} posicao={2} ink={ink} figura="minima" />
      <Barra p={p} x={180} ink={ink} />
      <Nota p={p} x={226} posicao={2} ink={ink} figura="seminima" />
      <Ligadura p={p} x1={120 + w * 0.7} x2={226 + w * 0.3} posicao={2} ink={ink} />
      <Barra p={p} x={290} ink={ink} final />
    </>
  );
});

/** A dotted half note, an equals sign, and what it lasts: a half note tied to a quarter. */
const pontoDeAumento = desenho('pontodeaumento', 300, 110, (ink) => {
  const esquerda: Pauta = { x1: 10, x2: 140, top: 30, s: S };
  const direita: Pauta = { x1: 176, x2: 290, top: 30, s: S };
  const w = larguraDaCabeca('minima', S);
  const y = yDaPosicao(esquerda, 4);
  return (
    <>
      <Linhas p={esquerda} ink={ink} />
      <ClaveNaPauta p={esquerda} clave="sol" x={16} ink={ink} />
      <Nota p={esquerda} x={90} posicao={2} ink={ink} figura="minima" ponto />
      <Barra p={esquerda} x={140} ink={ink} final />
      <Line x1={150} x2={166} y1={y - 3} y2={y - 3} stroke={ink} strokeWidth={2} />
      <Line x1={150} x2={166} y1={y + 3} y2={y + 3} stroke={ink} strokeWidth={2} />
      <Linhas p={direita} ink={ink} />
      <Nota p={direita} x={196} posicao={2} ink={ink} figura="minima" />
      <Nota p={direita} x={248} posicao={2} ink={ink} figura="seminima" />
      <Ligadura p={direita} x1={196 + w * 0.7} x2={248 + w * 0.3} posicao={2} ink={ink} />
      <Barra p={direita} x={290} ink={ink} final />
    </>
  );
});

const CLAVE_DESENHADA: Record<ClaveModelo, { clave: Clave; linha?: number }> = {
  sol: { clave: 'sol' },
  fa: { clave: 'fa' },
  do1: { clave: 'do', linha: 1 },
  do2: { clave: 'do', linha: 2 },
  do3: { clave: 'do', linha: 3 },
  do4: { clave: 'do', linha: 4 },
};

/** The thirteen notes from the ledger line below the staff to the one above, each with its letter below. */
function notasNaPauta(chave: string, clave: ClaveModelo) {
  const dados = NOTAS_DA_PAUTA.find((n) => n.chave === chave)!;
  return desenho(chave, 380, 150, (ink) => {
    const p: Pauta = { x1: 6, x2: 374, top: 44, s: S };
    const { clave: c, linha } = CLAVE_DESENHADA[clave];
    const w = larguraDaCabeca('semibreve', S);
    return (
      <>
        <Linhas p={p} ink={ink} />
        <ClaveNaPauta p={p} clave={c} linha={linha} x={12} ink={ink} />
        {dados.notas.map((n, i) => {
          const x = 62 + i * 24;
          const letra = n.nome.slice(0, 1);
          // middle C is named with its octave: it is the note every clef is read from
          return (
            <React.Fragment key={n.posicao}>
              <Nota p={p} x={x} posicao={n.posicao} ink={ink} figura="semibreve" />
              <Rotulo x={x + w / 2} y={136} texto={n.nome === 'C4' ? 'C4' : letra} ink={ink} tamanho={13} negrito={n.nome === 'C4'} />
            </React.Fragment>
          );
        })}
      </>
    );
  });
}

/** A key signature in the G clef over the same signature in the F clef. */
function armadura(chave: string) {
  const a = ARMADURAS.find((x) => x.chave === chave)!;
  return desenho(chave, 200, 190, (ink) => {
    const sol: Pauta = { x1: 10, x2: 190, top: 32, s: S };
    const fa: Pauta = { x1: 10, x2: 190, top: 122, s: S };
    return (
      <>
        <Linhas p={sol} ink={ink} />
        <Linhas p={fa} ink={ink} />
        <Line x1={10} x2={10} y1={sol.top} y2={fa.top + 4 * S} stroke={ink} strokeWidth={S / 9} />
        <ClaveNaPauta p={sol} clave="sol" x={18} ink={ink} />
        <ClaveNaPauta p={fa} clave="fa" x={18} ink={ink} />
        <Armadura p={sol} x={62} sinal={a.sinal} posicoes={a.sol} ink={ink} />
        <Armadura p={fa} x={62} sinal={a.sinal} posicoes={a.fa} ink={ink} />
      </>
    );
  });
}

/** An arpeggio on middle C in the G clef, up to the C above, the notes' names below. */
function arpejo(chave: string) {
  const a = ARPEJOS.find((x) => x.chave === chave)!;
  return desenho(chave, 300, 130, (ink) => {
    const p: Pauta = { x1: 6, x2: 294, top: 30, s: S };
    const w = larguraDaCabeca('semibreve', S);
    const passo = (294 - 96) / a.notas.length;
    return (
      <>
        <Linhas p={p} ink={ink} />
        <ClaveNaPauta p={p} clave="sol" x={12} ink={ink} />
        {a.notas.map((n, i) => {
          const x = 84 + i * passo;
          return (
            <React.Fragment key={i}>
              <Nota p={p} x={x} posicao={n.posicao} ink={ink} figura="semibreve" alteracao={n.alteracao} />
              <Rotulo x={x + w / 2} y={116} texto={n.nome} ink={ink} tamanho={14} />
            </React.Fragment>
          );
        })}
        <Barra p={p} x={294} ink={ink} final />
      </>
    );
  });
}

/** The circle: majors on the outer ring, their relative minors inside, the signature's count outside. */
function ciclo(chave: string) {
  const c = CICLOS.find((x) => x.chave === chave)!;
  const L = 340;
  const centro = L / 2;
  const ponto = (r: number, i: number) => {
    const a = ((i * 30 - 90) * Math.PI) / 180;
    return { x: centro + r * Math.cos(a), y: centro + r * Math.sin(a) };
  };
  return desenho(chave, L, L, (ink) => (
    <>
      <Circle cx={centro} cy={centro} r={140} stroke={ink} strokeWidth={1.5} fill="none" />
      <Circle cx={centro} cy={centro} r={102} stroke={ink} strokeWidth={1} fill="none" />
      <Circle cx={centro} cy={centro} r={62} stroke={ink} strokeWidth={1} fill="none" />
      {c.casas.map((_, i) => {
        const a = ponto(62, i + 0.5);
        const b = ponto(140, i + 0.5);
        return <Line key={`r${i}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={ink} strokeWidth={0.8} />;
      })}
      {c.casas.map((casa, i) => {
        const m = ponto(121, i);
        const n = ponto(82, i);
        const q = ponto(156, i);
        return (
          <React.Fragment key={casa.maior}>
            <Rotulo x={m.x} y={m.y} texto={casa.maior} ink={ink} tamanho={20} negrito />
            <Rotulo x={n.x} y={n.y} texto={casa.menor} ink={ink} tamanho={14} />
            <Rotulo x={q.x} y={q.y} texto={casa.quantos === 0 ? '0' : `${casa.quantos}${casa.sinal}`} ink={ink} tamanho={12} />
          </React.Fragment>
        );
      })}
    </>
  ));
}

/** The pictures of the four lessons for one ink, by picture path within a set. */
export function picturesTeoria(ink: string): Record<string, Picture> {
  const desenhos: Record<string, (ink: string) => Picture> = {
    ligadura,
    pontodeaumento: pontoDeAumento,
  };
  for (const f of FIGURAS) desenhos[f] = figuraSo(f);
  for (const f of FIGURAS) desenhos[`pausa${f}`] = pausaSo(f);
  for (const n of NOTAS_DA_PAUTA) desenhos[n.chave] = notasNaPauta(n.chave, n.clave);
  for (const a of ARMADURAS) desenhos[a.chave] = armadura(a.chave);
  for (const a of ARPEJOS) desenhos[a.chave] = arpejo(a.chave);
  const out: Record<string, Picture> = {};
  for (const [k, d] of Object.entries(desenhos)) out[`theory/${k}/${k}.png`] = d(ink);
  for (const c of CICLOS) out[`theory/ciclodasquintas/${c.chave}/${c.chave}.png`] = ciclo(c.chave)(ink);
  return out;
}
