/**
 * The C clef in 6/8: two pulses of a dotted quarter a bar, each pulse a cell of three
 * eighths or a quarter and an eighth (level 2), an eighth and a quarter (from level 3), a
 * dotted quarter (level 4, two to four an exercise), or a dotted half filling the bar. The
 * listed blocks (21-23 … 135-137, 165-166) are composed to their pulse tallies, note
 * counts, stored bar sums and moves; the exercises after them keep their level's cells and
 * counts and the move shares of the nearest listed block of their level and section.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import { numeroDiatonico } from '../../src/data/solfejo/melodia';
import { lugarDoId, lugaresDoArquivo, type LugarNoPlano } from '../../src/data/solfejo/plano';
import { CELULA, celulasDaBarra, celulasDe, formaDasCelulas, type Celula } from './compostoDo';
import { blocos, melodiaDe, textoForma, type ArquivoDo, type Contagem, type FerramentasDo } from './doBase';
import { C3, C4, alturasDoConjunto, comporBlocoExato, comporSecao, embaralhar, letra, orcamentosPerto, porTamanho, tipoDeMovimento } from './doExato';
import type { Estatistica } from './estatisticas';
import { barrasCompostas, somaGuardada } from './faComposto';
import { ritmoDe, sorteador } from './gerador';
import type { Forma } from './ritmos';

const ARQUIVO = '6/8';
const F136 = '=Q\u00B1=Q=A!=a\u00B1!=R\u00B2=B=Y!=Q=A=A=Q!';

/** Notes a bar holds, by level (level 4: a dotted half alone). */
const NOTAS_POR_BARRA: Readonly<Record<number, readonly [number, number]>> = { 2: [4, 6], 3: [4, 5], 4: [1, 5] };
const barrasDoNivel = (nivel: number) =>
  barrasCompostas(ARQUIVO, nivel).filter((f) => f.length >= NOTAS_POR_BARRA[nivel]![0] && f.length <= NOTAS_POR_BARRA[nivel]![1]);
// a last bar ends on C3 as the last note of its second cell, an eighth or a quarter: no dotted value
const ultimasDoNivel = (nivel: number) => barrasDoNivel(nivel).filter((f) => !f.some((v) => v.endsWith('.')));
const contar = (r: readonly Forma[]) => {
  const t: Record<Celula, number> = { T: 0, QE: 0, EQ: 0, DQ: 0, DH: 0, DW: 0 };
  for (const c of celulasDe(r).flat()) t[c] += 1;
  return t;
};
const temCelula = (r: readonly Forma[], c: Celula) => contar(r)[c] > 0;
/** A bar whose stored values add up to 1.9999999999999998: its second pulse three eighths or quarter + eighth. */
const barraCurta = (f: Forma) => somaGuardada(ARQUIVO, f) !== 2;

/** Pulses per cell of a level's listed exercises in one section (the dotted half counted once). */
const porPulso = (alvo: Readonly<Record<string, number>>, secao: 'plana' | 'oitava'): Contagem => ({
  nome: 'pulses per cell',
  chaves: (r) => celulasDe(r).flat().map((c) => textoForma(CELULA[c].forma)),
  alvo,
  secao,
});

export const ARQUIVO_68: ArquivoDo = {
  formas: { 2: barrasDoNivel(2), 3: barrasDoNivel(3), 4: barrasDoNivel(4) },
  ultimos: { 2: ultimasDoNivel(2), 3: ultimasDoNivel(3), 4: ultimasDoNivel(4) },
  exige: {
    2: { nome: 'three eighths and quarter + eighth', teste: (r) => temCelula(r, 'T') && temCelula(r, 'QE') },
    3: { nome: 'eighth + quarter', teste: (r) => temCelula(r, 'EQ') },
    4: { nome: 'two to four dotted quarters', teste: (r) => contar(r).DQ >= 2 && contar(r).DQ <= 4 },
  },
  semNovo: [],
  notas: blocos([
    [21, [21, 22, 22]],
    [42, [18, 19, 17]],
    [63, [13, 13, 14]],
    [93, [21, 21, 22]],
    [114, [18, 18, 17]],
    [135, [15, 11, 15]],
    [165, [20, 22]],
  ]),
  ultimoListado: 166,
  faixa: { 2: [20, 22], 3: [17, 19], 4: [11, 15] },
  ritmos: {},
  contagens: {
    2: [porPulso({ '8 8 8': 27, '4 8': 13, '8 4': 0, '4.': 0, '2.': 0 }, 'plana'), porPulso({ '8 8 8': 16, '4 8': 8, '8 4': 0, '4.': 0, '2.': 0 }, 'oitava')],
    3: [porPulso({ '8 8 8': 6, '4 8': 8, '8 4': 10, '4.': 0, '2.': 0 }, 'plana'), porPulso({ '8 8 8': 5, '4 8': 8, '8 4': 11, '4.': 0, '2.': 0 }, 'oitava')],
    4: [porPulso({ '8 8 8': 3, '4 8': 4, '8 4': 6, '4.': 11, '2.': 0 }, 'plana'), porPulso({ '8 8 8': 2, '4 8': 5, '8 4': 9, '4.': 6, '2.': 1 }, 'oitava')],
  },
  faltamLetras: [],
  soLetras: {},
  intervalos: {
    21: { 0: 34, 1: 28 },
    42: { 0: 25, 1: 26 },
    63: { 0: 19, 1: 18 },
    93: { 0: 17, 1: 12, 6: 9, 7: 12, 8: 11 },
    114: { 0: 15, 1: 7, 6: 9, 7: 15, 8: 4 },
    135: { 0: 13, 1: 7, 6: 2, 7: 9, 8: 7 },
    165: { 0: 15, 1: 14, 2: 11 },
  },
  oitava4: { cada: [1, 10], total: 72 },
  referencia: { 2: 165, 3: 42, 4: 63, 12: 93, 13: 114, 14: 135 },
  fixos: { 136: F136 },
  compostos: () => composicao68(),
  estatisticas: (f) => estatisticas68(f),
};

// ---------------------------------------------------------------------------------------
// Composing the file: the listed rhythms group by group to the pulse tallies and the
// stored bar sums, then the melodies block by block to the move tallies.

type Composto = { ritmo: readonly Forma[]; alturas: readonly number[] };
const blocoDe = (id: number) => id - lugarDoId(TABELA_DO.plano, id)!.k;
const chaveRitmo = (r: readonly Forma[]) => r.map(textoForma).join('|');
const ritmo136 = () => decodificarFiguras(TABELA_DO, F136).map((b) => b.map((x) => x.valor));

interface Grupo {
  ids: readonly number[];
  /** three-eighths cells and dotted quarters of each exercise */
  contas: (r: () => number) => readonly { T: number; DQ: number }[];
  QE: number;
  EQ: number;
  nivel: number;
}
const fixas = (T: readonly number[]) => () => T.map((t) => ({ T: t, DQ: 0 }));
const GRUPOS: readonly Grupo[] = [
  { ids: [21, 22, 23, 165, 166], contas: fixas([5, 6, 6, 4, 6]), QE: 13, EQ: 0, nivel: 2 },
  { ids: [93, 94, 95], contas: fixas([5, 5, 6]), QE: 8, EQ: 0, nivel: 2 },
  { ids: [42, 43, 44], contas: fixas([2, 3, 1]), QE: 8, EQ: 10, nivel: 3 },
  { ids: [114, 115, 116], contas: fixas([2, 2, 1]), QE: 8, EQ: 11, nivel: 3 },
  {
    ids: [63, 64, 65],
    // 13, 13 and 14 notes with three three-eighths cells and eleven dotted quarters among them
    contas: (r) =>
      [
        [{ T: 1, DQ: 4 }, { T: 1, DQ: 4 }, { T: 1, DQ: 3 }],
        [{ T: 0, DQ: 3 }, { T: 1, DQ: 4 }, { T: 2, DQ: 4 }],
        [{ T: 1, DQ: 4 }, { T: 0, DQ: 3 }, { T: 2, DQ: 4 }],
      ][Math.floor(r() * 3)]!,
    QE: 4,
    EQ: 6,
    nivel: 4,
  },
  // "136" as printed; "135" and "137" of 15 notes, two dotted quarters and one three-eighths cell each
  { ids: [135, 137], contas: fixas([1, 1]), QE: 3, EQ: 7, nivel: 4 },
];
const DQ_135_137 = 2;
/** Bars of the listed level-3 and level-4 exercises whose stored sum falls short (every level-2 bar does): 51 of 80 in all. */
const CURTAS_3_4 = 51 - 32;

function barrasValidas(nivel: number, barras: readonly (readonly Celula[])[], listado: boolean): boolean {
  const [min, max] = NOTAS_POR_BARRA[nivel]!;
  for (const b of barras) {
    const k = b.reduce((s, c) => s + CELULA[c].forma.length, 0);
    if (k < min || k > max) return false;
  }
  const ultima = barras[3]!;
  return !(listado && ultima.some((c) => c === 'DQ' || c === 'DH'));
}

/** The listed rhythms, by id; undefined when this draw misses a tally. */
function ritmosListados(r: () => number): Map<number, Forma[]> | undefined {
  const out = new Map<number, Forma[]>();
  out.set(136, ritmo136());
  for (const g of GRUPOS) {
    const contas = g.contas(r).map((c, i) => (g.ids[i] === 135 || g.ids[i] === 137 ? { T: c.T, DQ: DQ_135_137 } : c));
    const pool = embaralhar(r, [...Array<Celula>(g.QE).fill('QE'), ...Array<Celula>(g.EQ).fill('EQ')]);
    let feito = false;
    for (let t = 0; t < 400 && !feito; t++) {
      const mistura = embaralhar(r, pool);
      const rs: Forma[][] = [];
      let ok = true;
      for (let i = 0; i < g.ids.length && ok; i++) {
        const { T, DQ } = contas[i]!;
        const resto = 8 - T - DQ;
        const celulas = embaralhar(r, [...Array<Celula>(T).fill('T'), ...Array<Celula>(DQ).fill('DQ'), ...mistura.slice(0, resto)]);
        mistura.splice(0, resto);
        const barras = [0, 1, 2, 3].map((b) => celulas.slice(2 * b, 2 * b + 2));
        if (!barrasValidas(g.nivel, barras, true)) ok = false;
        else {
          const forma = barras.map(formaDasCelulas);
          if (!ARQUIVO_68.exige[g.nivel]!.teste(forma)) ok = false;
          rs.push(forma);
        }
      }
      if (!ok || mistura.length !== 0) continue;
      const chaves = new Set([...out.values()].map(chaveRitmo));
      if (rs.some((x) => chaves.has(chaveRitmo(x))) || new Set(rs.map(chaveRitmo)).size !== rs.length) continue;
      rs.forEach((x, i) => out.set(g.ids[i]!, x));
      feito = true;
    }
    if (!feito) return undefined;
  }
  const todas = (ids: readonly number[]) => ids.flatMap((id) => out.get(id)!);
  // level 2: every pair of its two cells as a bar
  const pares2 = new Set(todas([21, 22, 23, 165, 166, 93, 94, 95]).map((f) => celulasDaBarra(f).join(' ')));
  if (pares2.size !== 4) return undefined;
  // levels 3 and 4: so many bars fall short as stored
  const curtas = todas([42, 43, 44, 114, 115, 116, 63, 64, 65, 135, 136, 137]).filter(barraCurta).length;
  if (curtas !== CURTAS_3_4) return undefined;
  // level 4: the dotted quarter on either pulse, and a bar of two
  const b4 = todas([63, 64, 65, 135, 136, 137]).map(celulasDaBarra);
  if (!b4.some((b) => b[0] === 'DQ' && b[1] !== 'DQ') || !b4.some((b) => b[1] === 'DQ' && b[0] !== 'DQ') || !b4.some((b) => b[0] === 'DQ' && b[1] === 'DQ')) return undefined;
  return out;
}

const D3 = C3 + 1;
const D4 = C4 + 1;
const E3 = C3 + 2;
/** The leaps between the octaves of {C, D}, each way: every one occurs in the listed octave section. */
const SALTOS_CD = [`${D3} ${C4}`, `${C4} ${D3}`, `${C3} ${C4}`, `${C4} ${C3}`, `${D3} ${D4}`, `${D4} ${D3}`, `${C3} ${D4}`, `${D4} ${C3}`];
/** Notes in octave 4 of each listed octave block: 72 in all. */
const OITAVA4: Readonly<Record<number, number>> = { 93: 26, 114: 26, 135: 20 };


function melodiasListadas(ritmos: ReadonlyMap<number, Forma[]>, t: number): Map<number, number[]> | undefined {
  const out = new Map<number, number[]>();
  const usadas = new Set<string>();
  const secoes: { conj: number; oitava: boolean; blocos: number[] }[] = [
    { conj: 0, oitava: false, blocos: [21, 42, 63] },
    // the most bound block first; the freest then sounds the leaps still missing
    { conj: 0, oitava: true, blocos: [135, 114, 93] },
    { conj: 1, oitava: false, blocos: [165] },
  ];
  for (const s of secoes) {
    const feitas = comporSecao(
      {
        blocos: s.blocos,
        esperados: s.oitava ? SALTOS_CD : [],
        bloco: (primeiro, tentativa) => {
          const ids = [0, 1, 2].map((k) => primeiro + k).filter((id) => ARQUIVO_68.notas[id] !== undefined);
          const fixas: Record<number, number[]> = {};
          ids.forEach((id, k) => {
            if (ARQUIVO_68.fixos[id]) fixas[k] = decodificarFiguras(TABELA_DO, ARQUIVO_68.fixos[id]!).flat().map((x) => numeroDiatonico(x.altura));
          });
          return {
            ids,
            pedido: {
              semente: `Do|6/8|${primeiro}|${t}|${tentativa}`,
              tamanhos: ids.map((id) => ritmos.get(id)!.flat().length),
              fixas,
              alturas: alturasDoConjunto(s.conj, s.oitava),
              chave: porTamanho(),
              orcamento: { ...ARQUIVO_68.intervalos[primeiro]! },
              oitava4: s.oitava ? OITAVA4[primeiro] : undefined,
              oitava4Cada: s.oitava ? ARQUIVO_68.oitava4!.cada : undefined,
              resolve: !s.oitava,
            },
          };
        },
      },
      usadas,
    );
    if (!feitas) return undefined;
    for (const [id, ns] of feitas) out.set(id, ns);
  }
  return out;
}

/** A later exercise's cells: its level's, to a note count of its range. */
function ritmoPosterior(r: () => number, nivel: number, usados: ReadonlySet<string>): Forma[] {
  const [min, max] = ARQUIVO_68.faixa[nivel]!;
  const barras = ARQUIVO_68.formas[nivel]!;
  const ultimas = ARQUIVO_68.ultimos[nivel]!;
  for (;;) {
    const rs = [0, 1, 2, 3].map((b) => (b === 3 ? ultimas : barras)[Math.floor(r() * (b === 3 ? ultimas : barras).length)]!);
    const n = rs.flat().length;
    if (n < min || n > max || usados.has(chaveRitmo(rs)) || !ARQUIVO_68.exige[nivel]!.teste(rs)) continue;
    // a dotted half now and then, as in the listed blocks: seldom
    if (rs.filter((f) => textoForma(f) === '2.').length > 1) continue;
    return rs;
  }
}

/** The first octave block of {C, D, E, F, G} (144 × 3 + 93) writes a quarter G4, whose glyph is the backslash. */
const PRIMEIRO_COM_G4 = 525;

function depoisDosListados(ritmos: Map<number, Forma[]>, listadas: ReadonlyMap<number, number[]>): Map<number, number[]> {
  const out = new Map(listadas);
  const usadas = new Set([...listadas.values()].map((ns) => ns.join(',')));
  const usados = new Set([...ritmos.values()].map(chaveRitmo));
  const grupos = new Map<number, (LugarNoPlano & { id: number })[]>();
  for (const l of lugaresDoArquivo(TABELA_DO.plano, ARQUIVO, 5)) {
    if (l.id <= ARQUIVO_68.ultimoListado) continue;
    grupos.set(l.id - l.k, [...(grupos.get(l.id - l.k) ?? []), l]);
  }
  for (const [primeiro, ls] of grupos) {
    const { estagio } = ls[0]!.bloco;
    const conj = ls[0]!.nivel;
    const oitava = estagio > 10;
    const nivel = estagio % 10;
    const ref = ARQUIVO_68.referencia[estagio]!;
    const refs = [ref, ref + 1, ref + 2].filter((id) => listadas.has(id)).map((id) => listadas.get(id)!);
    const vizinhos = [0, 1, 2].map((k) => primeiro + k).filter((id) => listadas.has(id));
    const alturas = alturasDoConjunto(conj, oitava);
    let feito: number[][] | undefined;
    for (let t = 0; !feito; t++) {
      if (t > 200) throw new Error(`no 6/8 block ${primeiro}`);
      const r = sorteador(`Do|6/8|${primeiro}|ritmo|${t}`);
      const vistos = new Set(usados);
      const novos = ls.map(() => {
        const x = ritmoPosterior(r, nivel, vistos);
        vistos.add(chaveRitmo(x));
        return x;
      });
      const tamanhos = novos.map((x) => x.flat().length);
      // the nearest whole counts of the reference's shares, or one move passed between kinds
      for (const orcamento of orcamentosPerto(refs, tamanhos.reduce((s, n) => s + n - 1, 0))) {
      feito = comporBlocoExato(
        {
          semente: `Do|6/8|${primeiro}|${t}`,
          tamanhos,
          alturas,
          chave: (de, para) => (Math.abs(para - de) <= (oitava ? 9 : 5) ? tipoDeMovimento(de, para) : undefined),
          orcamento,
          oitava4Cada: oitava ? ARQUIVO_68.oitava4!.cada : undefined,
          todasAsLetras: false,
          resolve: !oitava,
          aceitaBloco: (ms) => {
            const todas = [...ms, ...vizinhos.map((id) => out.get(id)!)];
            if (!alturas.every((x) => todas.some((ns) => ns.some((y) => (oitava ? y === x : letra(y) === letra(x)))))) return false;
            return primeiro !== PRIMEIRO_COM_G4 || ms.some((ns, k) => novos[k]!.flat().some((v, i) => v === 'seminima' && ns[i] === C4 + 4));
          },
          usadas,
        },
        3,
        2000,
      );
      if (feito) break;
      }
      if (feito) {
        ls.forEach((l, k) => ritmos.set(l.id, novos[k]!));
        for (const x of novos) usados.add(chaveRitmo(x));
      }
    }
    feito.forEach((ns, k) => {
      out.set(ls[k]!.id, ns);
      usadas.add(ns.join(','));
    });
  }
  return out;
}

function comporArquivo(): Map<number, Composto> {
  for (let t = 0; t < 2000; t++) {
    const ritmos = ritmosListados(sorteador(`Do|6/8|ritmos|${t}`));
    if (!ritmos) continue;
    const mels = melodiasListadas(ritmos, t);
    if (!mels) continue;
    const out = new Map<number, Composto>();
    for (const [id, ns] of depoisDosListados(ritmos, mels)) if (ARQUIVO_68.fixos[id] === undefined) out.set(id, { ritmo: ritmos.get(id)!, alturas: ns });
    return new Map([...out].sort((a, b) => a[0] - b[0]));
  }
  throw new Error('no 6/8 file to its tallies');
}

let composto: Map<number, Composto> | undefined;
/** The file's exercises but the printed one, composed once. */
export function composicao68(): ReadonlyMap<number, Composto> {
  composto ??= comporArquivo();
  return composto;
}

// ---------------------------------------------------------------------------------------

const nome = (x: number) => `${'CDEFGAB'[letra(x)]}${Math.floor(x / 7)}`;

/** What the 6/8 description states beyond the tallies every C-clef file makes. */
function estatisticas68({ linha, conjunto, lugares }: FerramentasDo): Estatistica[] {
  const ids = (p: (l: (typeof lugares)[number]) => boolean) => lugares.filter(p).map((l) => l.id);
  const listados = ids((l) => l.id <= ARQUIVO_68.ultimoListado);
  const r = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex);
  const oitavaCD = ids((l) => l.id <= ARQUIVO_68.ultimoListado && l.nivel === 0 && l.bloco.estagio > 10);
  const somaDaBarra = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => {
    let i = 0;
    return r(ex, cc).map((b) => b.reduce((s) => s + ex.notas[i++]!.beats, 0));
  };
  return [
    conjunto('the 80 bars of the listed exercises: 51 add up to 1.9999999999999998 as stored, the others to 2', listados, (exs, cc) => {
      const somas = exs.flatMap((ex) => somaDaBarra(ex, cc));
      const curtas = somas.filter((s) => s === 1.9999999999999998).length;
      const outras = somas.filter((s) => s !== 1.9999999999999998 && s !== 2);
      return somas.length === 80 && curtas === 51 && outras.length === 0 ? undefined : `${curtas} of ${somas.length}; also ${outras.join(', ') || 'none'}`;
    }),
    linha('the notes of every pulse add up to exactly 1 as stored', ids(() => true), (ex, cc) => {
      let i = 0;
      for (const b of r(ex, cc))
        for (const c of celulasDaBarra(b)) {
          let s = 0;
          for (const _ of CELULA[c].forma) s += ex.notas[i++]!.beats;
          if (s !== CELULA[c].pulsos) return `a ${CELULA[c].texto} adds up to ${s}`;
        }
      return undefined;
    }),
    conjunto('listed level 2: every pair of its two cells stands as a bar', ids((l) => l.id <= 166 && l.bloco.estagio % 10 === 2), (exs, cc) => {
      const pares = new Set(exs.flatMap((ex) => r(ex, cc).map((b) => celulasDaBarra(b).join(' '))));
      return pares.size === 4 ? undefined : `bars ${[...pares].join(', ')}`;
    }),
    conjunto('listed level 4: the dotted quarter on pulse 1, on pulse 2 and on both of one bar', ids((l) => l.id <= 166 && l.bloco.estagio % 10 === 4), (exs, cc) => {
      const bs = exs.flatMap((ex) => r(ex, cc).map(celulasDaBarra));
      const p1 = bs.some((b) => b[0] === 'DQ' && b[1] !== 'DQ');
      const p2 = bs.some((b) => b[1] === 'DQ' && b[0] !== 'DQ');
      const ambos = bs.some((b) => b[0] === 'DQ' && b[1] === 'DQ');
      return p1 && p2 && ambos ? undefined : `pulse 1 ${p1}, pulse 2 ${p2}, both ${ambos}`;
    }),
    conjunto('the listed blocks hold one dotted half, bar 2 of "136"', listados, (exs, cc) => {
      const com = exs.flatMap((ex) => r(ex, cc).flatMap((b, i) => (textoForma(b) === '2.' ? [`${ex.id} bar ${i + 1}`] : [])));
      return com.join() === '136 bar 2' ? undefined : `dotted halves: ${com.join(', ') || 'none'}`;
    }),
    linha('a dotted half stands on pulse 1 and fills its bar', ids(() => true), (ex, cc) => {
      const b = r(ex, cc).find((f) => f.includes('minima.') && textoForma(f) !== '2.');
      return b ? `bar ${textoForma(b)}` : undefined;
    }),
    ...[2, 3, 4].map((nv) => {
      const [min, max] = NOTAS_POR_BARRA[nv]!;
      return linha(`level ${nv}: ${min} to ${max} notes a bar`, ids((l) => l.bloco.estagio % 10 === nv), (ex, cc) => {
        const k = r(ex, cc).map((b) => b.length);
        return k.every((x) => x >= min && x <= max) ? undefined : `bars of ${k.join(', ')} notes`;
      });
    }),
    conjunto('plain {C, D}, listed: about half of the moves repeat the note', ids((l) => l.id <= 166 && l.nivel === 0 && l.bloco.estagio < 10), (exs) => {
      let rep = 0;
      let tot = 0;
      for (const ex of exs) {
        const ns = melodiaDe(ex);
        ns.slice(1).forEach((x, i) => {
          tot += 1;
          if (x === ns[i]) rep += 1;
        });
      }
      return Math.abs((100 * rep) / tot - 50) <= 8 ? undefined : `${Math.round((100 * rep) / tot)}% repeats`;
    }),
    conjunto('the listed octave section of {C, D}: each leap between the octaves, up and down (D3-C4, C3-C4, D3-D4, C3-D4)', oitavaCD, (exs) => {
      const feitos = new Set(exs.flatMap((ex) => {
        const ns = melodiaDe(ex);
        return ns.slice(1).map((x, i) => `${ns[i]} ${x}`);
      }));
      const faltam = SALTOS_CD.filter((x) => !feitos.has(x));
      return faltam.length === 0 ? undefined : `no ${faltam.map((p) => p.split(' ').map(Number).map(nome).join('-')).join(', ')}`;
    }),
    linha('the thirds of "165" and "166" are C3-E3 either way', [165, 166], (ex) => {
      const ns = melodiaDe(ex);
      const i = ns.findIndex((x, k) => k > 0 && Math.abs(x - ns[k - 1]!) === 2 && ![`${C3} ${E3}`, `${E3} ${C3}`].includes(`${ns[k - 1]} ${x}`));
      return i < 0 ? undefined : `move ${i}`;
    }),
    conjunto('no two exercises share the rhythm of all four bars, or the melody', ids(() => true), (exs, cc) => {
      const rs = new Set(exs.map((ex) => chaveRitmo(r(ex, cc))));
      const ms = new Set(exs.map((ex) => melodiaDe(ex).join(',')));
      return rs.size === exs.length && ms.size === exs.length ? undefined : `${exs.length - rs.size} shared rhythms, ${exs.length - ms.size} shared melodies`;
    }),
    conjunto('the three exercises of a block differ in rhythm', ids(() => true), (exs, cc) => {
      const porBloco = new Map<number, string[]>();
      for (const ex of exs) porBloco.set(blocoDe(Number(ex.id)), [...(porBloco.get(blocoDe(Number(ex.id))) ?? []), chaveRitmo(r(ex, cc))]);
      const iguais = [...porBloco].filter(([, rs]) => new Set(rs).size < rs.length).map(([p]) => p);
      return iguais.length === 0 ? undefined : `blocks ${iguais.join(', ')}`;
    }),
  ];
}
