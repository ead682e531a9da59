/**
 * The C clef in 3/8: eighths (1 beat), quarters (2) and, from level 4, the dotted quarter
 * (3) that fills a bar. Levels 2 and 3 share their bars (2 1, 1 1 1, 1 2) and differ by id
 * alone; the octave section writes its level's bars on the set's letters in octaves 3 and 4.
 */
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { lugarDoId } from '../../src/data/solfejo/plano';
import { forma, type Forma } from './ritmos';
import { C3, C4, alturasDoConjunto, comporBlocoExato, comporSecao, embaralhar, letra, paresDe, orcamentoPorTipo, porTamanho, tipoDeMovimento } from './doExato';
import { ritmoDe, sorteador } from './gerador';
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import { numeroDiatonico } from '../../src/data/solfejo/melodia';
import { lugaresDoArquivo, type LugarNoPlano } from '../../src/data/solfejo/plano';
import { blocos, lista, melodiaDe, porBarra, porUltimaBarra, textoForma, type ArquivoDo, type FerramentasDo } from './doBase';
import type { Estatistica } from './estatisticas';
import type { ExercicioSolfejo } from '../../src/data/Pauta';

const BARRAS = lista('4 8', '8 8 8', '8 4');
const COM_PONTO = [...BARRAS, ...lista('4.')];
const temSeminima = (r: readonly Forma[]) => r.some((f) => f.includes('seminima'));
const temPontuada = (r: readonly Forma[]) => r.some((f) => textoForma(f) === '4.');

export const ARQUIVO_38: ArquivoDo = {
  formas: { 2: BARRAS, 3: BARRAS, 4: COM_PONTO },
  ultimos: { 2: BARRAS, 3: BARRAS, 4: COM_PONTO },
  exige: {
    2: { nome: 'a quarter', teste: temSeminima },
    3: { nome: 'a quarter', teste: temSeminima },
    4: { nome: 'a bar of one dotted quarter', teste: temPontuada },
  },
  semNovo: [205],
  notas: blocos([
    [18, [8, 9, 10]], [39, [9, 8, 9]], [60, [6, 8, 7]],
    [90, [10, 10, 8]], [111, [10, 8, 8]], [132, [6, 7, 6]],
    [162, [10, 10, 8]], [183, [10, 9, 9]], [204, [8, 9, 7]],
    [234, [11, 8, 10]], [255, [9, 8, 8]], [276, [9, 5, 8]],
    [306, [8, 9, 8]], [327, [10, 9]],
  ]),
  ultimoListado: 328,
  faixa: { 2: [8, 11], 3: [8, 10], 4: [5, 9] },
  ritmos: {},
  mesmoRitmo: [
    [306, 235, 112],
    [40, 92, 257],
  ],
  contagens: {
    2: [porBarra({ '4 8': 33, '8 8 8': 17, '8 4': 10 })],
    3: [porBarra({ '4 8': 29, '8 4': 15, '8 8 8': 12 })],
    // "60", "276" and "277" close on a bar of one dotted quarter, the other listed ones not
    4: [porBarra({ '4.': 17, '4 8': 14, '8 4': 10, '8 8 8': 7 }), porUltimaBarra({ '4.': 3 }, 'closing bars of one dotted quarter')],
  },
  faltamLetras: [206, 327],
  soLetras: { 206: ['C', 'E'], 327: ['C', 'D', 'F'] },
  intervalos: {
    18: { 0: 10, 1: 14 },
    39: { 0: 13, 1: 10 },
    60: { 0: 10, 1: 8 },
    90: { 0: 6, 1: 7, 6: 6, 7: 3, 8: 3 },
    111: { 0: 6, 1: 7, 6: 3, 7: 3, 8: 4 },
    132: { 0: 1, 1: 3, 6: 3, 7: 3, 8: 6 },
    162: { 0: 8, 1: 14, 2: 3 },
    183: { 0: 4, 1: 16, 2: 5 },
    204: { 0: 5, 1: 10, 2: 6 },
    234: { 0: 5, 1: 5, 2: 2, 6: 2, 7: 3, 8: 5, 9: 4 },
    255: { 0: 4, 1: 6, 2: 4, 5: 1, 6: 1, 7: 3, 8: 3 },
    276: { 1: 8, 2: 3, 6: 3, 7: 4, 8: 1 },
    306: { 0: 4, 1: 10, 2: 6, 3: 2 },
    327: { 0: 3, 1: 6, 2: 4, 3: 4 },
  },
  oitava4PorBloco: { 90: 8, 111: 7, 132: 6, 234: 11, 255: 9, 276: 10 },
  oitava4: { cada: [1, 6], total: 51 },
  referencia: { 2: 306, 3: 327, 4: 204, 12: 234, 13: 255, 14: 276 },
  fixos: {
    276: '=A=H=J!=I=J=I!=X=B!=Q\u00B1!',
  },
  compostos: () => composicao38(),
  estatisticas: (f) => estatisticas38(f),
};

const nome = (x: number) => `${'CDEFGAB'[letra(x)]}${Math.floor(x / 7)}`;
const textoPar = (p: string) => p.split(' ').map(Number).map(nome).join('-');

/** What the 3/8 description states beyond the tallies every C-clef file makes. */
function estatisticas38({ linha, conjunto, lugares }: FerramentasDo): Estatistica[] {
  const ids = (p: (l: (typeof lugares)[number]) => boolean) => lugares.filter(p).map((l) => l.id);
  const listados = (conj: number, oitava: boolean) => ids((l) => l.id <= ARQUIVO_38.ultimoListado && l.nivel === conj && l.bloco.estagio > 10 === oitava);
  const oitavas = [...listados(0, true), ...listados(1, true)];
  const r = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex).map(textoForma);
  const linhas: Estatistica[] = [];
  // every ordered pair of the set's pitches as a move in the plain sections; most of them in the octave sections
  for (const [conj, oitava, esperados] of [
    [0, false, todosOsPares(alturasDoConjunto(0, false))],
    [1, false, todosOsPares(alturasDoConjunto(1, false))],
    [2, false, todosOsPares(alturasDoConjunto(2, false))],
    [0, true, todosOsPares(alturasDoConjunto(0, true), FORA_DA_OITAVA[0])],
    [1, true, todosOsPares(alturasDoConjunto(1, true), FORA_DA_OITAVA[1])],
  ] as const) {
    const todos = alturasDoConjunto(conj, oitava).length ** 2;
    const fora = todosOsPares(alturasDoConjunto(conj, oitava)).filter((x) => !esperados.includes(x));
    const doConjunto = listados(conj, oitava);
    linhas.push(
      conjunto(
        `note set ${conj}, listed ${oitava ? 'octave' : 'plain'} section: ${esperados.length} of the ${todos} ordered pairs of its pitches occur as moves${fora.length ? ` (not ${fora.map(textoPar).join(', ')})` : ''}`,
        doConjunto,
        (exs) => {
          const feitos = paresDe(exs.map(melodiaDe));
          const faltam = esperados.filter((x) => !feitos.has(x));
          const demais = [...feitos].filter((x) => !esperados.includes(x));
          return faltam.length + demais.length === 0 ? undefined : `missing ${faltam.map(textoPar).join(', ') || 'none'}; also ${demais.map(textoPar).join(', ') || 'none'}`;
        },
      ),
      conjunto(`note set ${conj}, listed ${oitava ? 'octave' : 'plain'} section: every pitch of the set occurs`, doConjunto, (exs) => {
        const usadas = new Set(exs.flatMap(melodiaDe));
        const faltam = alturasDoConjunto(conj, oitava).filter((x) => !usadas.has(x));
        return faltam.length === 0 ? undefined : `no ${faltam.map(nome).join(', ')}`;
      }),
    );
  }
  const movimentosDe = (exs: readonly ExercicioSolfejo[], p: (de: number, para: number) => boolean) =>
    exs.reduce((s, ex) => {
      const ns = melodiaDe(ex);
      return s + ns.slice(1).filter((x, i) => p(ns[i]!, x)).length;
    }, 0);
  linhas.push(
    conjunto('listed octave sections: octave leaps go up 13 times and down 6 times', oitavas, (exs) => {
      const sobe = movimentosDe(exs, (de, para) => para - de === 7);
      const desce = movimentosDe(exs, (de, para) => de - para === 7);
      return sobe === 13 && desce === 6 ? undefined : `${sobe} up, ${desce} down`;
    }),
    conjunto('listed octave sections: no octave E3-E4; one sixth, down from C4 to E3', oitavas, (exs) => {
      const ee = movimentosDe(exs, (de, para) => Math.abs(para - de) === 7 && letra(de) === 2);
      const sextas = exs.flatMap((ex) => {
        const ns = melodiaDe(ex);
        return ns.slice(1).flatMap((x, i) => (Math.abs(x - ns[i]!) === 5 ? [`${nome(ns[i]!)}-${nome(x)}`] : []));
      });
      return ee === 0 && sextas.join() === 'C4-E3' ? undefined : `${ee} octaves E3-E4; sixths ${sextas.join(', ') || 'none'}`;
    }),
    linha(`listed octave-section exercises leap by an octave once or twice; ${SEM_OITAVA.join(', ')} never`, oitavas, (ex) => {
      const o = saltosDeOitava(melodiaDe(ex));
      return (SEM_OITAVA.includes(Number(ex.id)) ? o === 0 : o >= 1 && o <= 2) ? undefined : `${o} octave leaps`;
    }),
    linha('later octave-section exercises leap by an octave at most twice', ids((l) => l.id > ARQUIVO_38.ultimoListado && l.bloco.estagio > 10), (ex) => {
      const o = saltosDeOitava(melodiaDe(ex));
      return o <= 2 ? undefined : `${o} octave leaps`;
    }),
    conjunto('255-257 never reach E4', [255, 256, 257], (exs) => (exs.some((ex) => melodiaDe(ex).includes(E4)) ? 'an E4' : undefined)),
    linha('"277": five notes, bars 2 to 4 one dotted quarter each', [277], (ex, cc) => {
      const b = r(ex, cc);
      return ex.notas.length === 5 && b.slice(1).every((x) => x === '4.') ? undefined : `bars ${b.join(' | ')}`;
    }),
    linha('"60", "276" and "277" close on a bar of one dotted quarter', [60, 276, 277], (ex, cc) => (r(ex, cc)[3] === '4.' ? undefined : `last bar ${r(ex, cc)[3]}`)),
    conjunto('listed level 4: a bar of one dotted quarter opens some exercises and closes others', L4, (exs, cc) => {
      const primeira = exs.some((ex) => r(ex, cc)[0] === '4.');
      const ultima = exs.some((ex) => r(ex, cc)[3] === '4.');
      return primeira && ultima ? undefined : `in bar 1 ${primeira}, in bar 4 ${ultima}`;
    }),
    linha('level 4: at most three bars of one dotted quarter', ids((l) => l.bloco.estagio % 10 === 4), (ex, cc) => {
      const k = r(ex, cc).filter((x) => x === '4.').length;
      return k <= 3 ? undefined : `${k} dotted quarters`;
    }),
    conjunto('the three exercises of a block differ in rhythm', ids(() => true), (exs, cc) => {
      const porBloco = new Map<number, string[]>();
      for (const ex of exs) {
        const p = blocoDe(Number(ex.id));
        porBloco.set(p, [...(porBloco.get(p) ?? []), r(ex, cc).join('|')]);
      }
      const iguais = [...porBloco].filter(([, rs]) => new Set(rs).size < rs.length).map(([p]) => p);
      return iguais.length === 0 ? undefined : `blocks ${iguais.join(', ')}`;
    }),
    conjunto('no two exercises share their succession of pitches', ids(() => true), (exs) => {
      const vistos = new Map<string, string>();
      for (const ex of exs) {
        const k = melodiaDe(ex).join(',');
        if (vistos.has(k)) return `${vistos.get(k)} and ${ex.id}`;
        vistos.set(k, ex.id);
      }
      return undefined;
    }),
  );
  return linhas;
}

// ---------------------------------------------------------------------------------------
// Composing the file: rhythms per level to the bar tallies, then melodies per block to the
// move tallies. Every record of the file is written here; the generator takes them as given.

type Barra = 'A' | 'B' | 'C' | 'D'; // 2 1, 1 1 1, 1 2, 3
const FORMA: Record<Barra, Forma> = { A: forma('4 8'), B: forma('8 8 8'), C: forma('8 4'), D: forma('4.') };
const NOTAS_DA_BARRA: Record<Barra, number> = { A: 2, B: 3, C: 2, D: 1 };

const L2 = [18, 19, 20, 90, 91, 92, 162, 163, 164, 234, 235, 236, 306, 307, 308];
const L3 = [39, 40, 41, 111, 112, 113, 183, 184, 185, 255, 256, 257, 327, 328];
const L4 = [60, 61, 62, 132, 133, 134, 204, 205, 206, 276, 277, 278];
const notaDe = (id: number) => ARQUIVO_38.notas[id]!;
const blocoDe = (id: number) => id - lugarDoId(TABELA_DO.plano, id)!.k;

/** The listed exercises' rhythms, by id, to the bar tallies of each level. */
function ritmosListados(r: () => number): Map<number, Barra[]> | undefined {
  const out = new Map<number, Barra[]>();
  // the two rhythms three exercises share (8 notes: no bar of three eighths)
  const oito = (): Barra[] => Array.from({ length: 4 }, () => (r() < 0.72 ? 'A' : 'C'));
  let r1 = oito();
  let r2 = oito();
  while (r2.join('') === r1.join('')) r2 = oito();
  for (const id of [306, 235, 112]) out.set(id, r1);
  for (const id of [40, 92, 257]) out.set(id, r2);
  const nivel = (ids: readonly number[], alvo: Record<Barra, number>, escolherPontos: (id: number) => number) => {
    const resto = { ...alvo };
    for (const id of ids) if (out.has(id)) for (const b of out.get(id)!) resto[b] -= 1;
    // bars of one dotted quarter and of three eighths follow from each exercise's note count
    const contas = new Map<number, { D: number; B: number }>();
    for (const id of ids) {
      if (out.has(id)) continue;
      const D = escolherPontos(id);
      contas.set(id, { D, B: notaDe(id) - 8 + D });
    }
    let somaD = 0;
    let somaB = 0;
    for (const c of contas.values()) {
      somaD += c.D;
      somaB += c.B;
    }
    if (somaD !== resto.D || somaB !== resto.B) return false;
    const acs = embaralhar(r, [...Array<Barra>(resto.A).fill('A'), ...Array<Barra>(resto.C).fill('C')]);
    for (const [id, { D, B }] of contas) {
      const n = 4 - D - B;
      const barras = embaralhar(r, [...Array<Barra>(D).fill('D'), ...Array<Barra>(B).fill('B'), ...acs.splice(0, n)]);
      out.set(id, barras);
    }
    return acs.length === 0;
  };
  if (!nivel(L2, { A: 33, B: 17, C: 10, D: 0 }, () => 0)) return undefined;
  if (!nivel(L3, { A: 29, B: 12, C: 15, D: 0 }, () => 0)) return undefined;
  // level 4: "276" as printed, "277" a bar of two notes and three dotted quarters, "205" none;
  // the others one or two (60, 132 and 134 two at least, for their six notes), one with a third
  const pontos: Record<number, number> = { 276: 1, 277: 3, 205: 0, 60: 2, 132: 2, 134: 2, 61: 1, 62: 1, 133: 1, 204: 1, 206: 1, 278: 1 };
  const mais = embaralhar(r, [60, 61, 62, 132, 133, 134, 204, 206, 278])[0]!;
  pontos[mais]! += 1;
  out.set(276, ['B', 'B', 'A', 'D']);
  if (!nivel(L4, { A: 14, B: 7, C: 10, D: 17 }, (id) => pontos[id]!)) return undefined;
  // "277": bar 1 of two notes, bars 2 to 4 dotted quarters
  const b277 = out.get(277)!;
  const primeira = b277.find((b) => b !== 'D')!;
  out.set(277, [primeira, 'D', 'D', 'D']);
  for (const id of L4) {
    const b = out.get(id)!;
    const fecha = [60, 276, 277].includes(id);
    if (fecha !== (b[3] === 'D')) {
      // move a dotted quarter to the end, or away from it
      const j = b.findIndex((x, i) => i < 3 && (fecha ? x === 'D' : x !== 'D'));
      if (j < 0) return undefined;
      [b[j], b[3]] = [b[3]!, b[j]!];
    }
    if (b.reduce((s, x) => s + NOTAS_DA_BARRA[x], 0) !== notaDe(id)) return undefined;
  }
  // within a block three different rhythms
  for (const ids of [L2, L3, L4])
    for (let i = 0; i < ids.length; i++)
      for (let j = i + 1; j < ids.length; j++)
        if (blocoDe(ids[i]!) === blocoDe(ids[j]!) && out.get(ids[i]!)!.join('') === out.get(ids[j]!)!.join('')) return undefined;
  return out;
}

const E3 = C3 + 2;
const D3 = C3 + 1;
const D4 = C4 + 1;
const E4 = C4 + 2;
/** Moves the listed octave sections never make; every other move of their pitch set occurs. */
const FORA_DA_OITAVA: Record<number, ReadonlySet<string>> = {
  // {C, D}: 15 of the 16 ordered pairs; the octave D4-D3 is left out
  0: new Set([`${D4} ${D3}`]),
  // {C, D, E}: 28 of 36; no E3-E4 either way, the sixth only down from C4
  1: new Set([`${E3} ${E4}`, `${E4} ${E3}`, `${E3} ${C4}`, `${E4} ${C3}`, `${E4} ${D3}`, `${D4} ${D3}`, `${E4} ${E4}`, `${E3} ${D4}`]),
};
/**
 * Moves a block must make for its section to hold every move it states: the block 234-236
 * has room for one rising ninth and no rising seventh, so the others rise so.
 */
const EXIGIDOS: Record<number, readonly string[]> = { 255: [`${D3} ${C4}`], 276: [`${D3} ${E4}`] };
/** Listed octave exercises without an octave leap (they cross by sevenths, ninths or the sixth). */
const SEM_OITAVA = [92, 112, 133, 255];
/** Octave leaps down in each listed octave block (the rest go up: 13 up and 6 down in all). */
const OITAVAS_ABAIXO = 1;

export const saltosDeOitava = (ns: readonly number[]) => ns.slice(1).filter((x, i) => Math.abs(x - ns[i]!) === 7).length;
const todosOsPares = (alturas: readonly number[], fora: ReadonlySet<string> = new Set()) =>
  alturas.flatMap((a) => alturas.map((b) => `${a} ${b}`)).filter((p) => !fora.has(p));

function melodiaDoFixo(figuras: string): number[] {
  return decodificarFiguras(TABELA_DO, figuras).flat().map((x) => numeroDiatonico(x.altura));
}

/** Every exercise of the 3/8 file but the printed one: its four bars and its pitches. */
function comporArquivo(): Map<number, Composto> {
  for (let t = 0; t < 200; t++) {
    const r = sorteador(`Do|3/8|ritmo|${t}`);
    const ritmos = ritmosListados(r);
    if (!ritmos) continue;
    const mels = melodiasListadas(ritmos, t);
    if (!mels) continue;
    const out = new Map<number, Composto>();
    for (const [id, ns] of depoisDosListados(ritmos, mels))
      if (ARQUIVO_38.fixos[id] === undefined) out.set(id, { ritmo: ritmos.get(id)!.map((b) => FORMA[b]), alturas: ns });
    return new Map([...out].sort((a, b) => a[0] - b[0]));
  }
  throw new Error('no 3/8 file to its tallies');
}
type Composto = { ritmo: readonly Forma[]; alturas: readonly number[] };

function melodiasListadas(ritmos: ReadonlyMap<number, Barra[]>, t: number): Map<number, number[]> | undefined {
  const out = new Map<number, number[]>();
  const usadas = new Set<string>();
  const tamanho = (id: number) => ritmos.get(id)!.reduce((s, b) => s + NOTAS_DA_BARRA[b], 0);
  const secoes: { conj: number; oitava: boolean; blocos: number[] }[] = [
    { conj: 0, oitava: false, blocos: [18, 39, 60] },
    // octave sections from the most bound block to the freest, which then sounds the moves still missing
    { conj: 0, oitava: true, blocos: [132, 111, 90] },
    { conj: 1, oitava: false, blocos: [162, 183, 204] },
    { conj: 1, oitava: true, blocos: [276, 255, 234] },
    { conj: 2, oitava: false, blocos: [306, 327] },
  ];
  for (const s of secoes) {
    const fora = s.oitava ? FORA_DA_OITAVA[s.conj]! : new Set<string>();
    const feitas = comporSecao(
      {
        blocos: s.blocos,
        esperados: todosOsPares(alturasDoConjunto(s.conj, s.oitava), s.oitava ? FORA_DA_OITAVA[s.conj] : undefined),
        exato: true,
        bloco: (primeiro, tentativa) => {
          const ids = [0, 1, 2].map((k) => primeiro + k).filter((id) => ARQUIVO_38.notas[id] !== undefined);
          const orcamento: Record<string, number> = {};
          for (const [d, q] of Object.entries(ARQUIVO_38.intervalos[primeiro]!)) {
            if (Number(d) === 7) {
              orcamento['7-'] = OITAVAS_ABAIXO;
              orcamento['7+'] = q - OITAVAS_ABAIXO;
            } else orcamento[d] = q;
          }
          const fixas: Record<number, number[]> = {};
          const letras: Record<number, number[]> = {};
          ids.forEach((id, k) => {
            const f = ARQUIVO_38.fixos[id];
            if (f) fixas[k] = melodiaDoFixo(f);
            const so = ARQUIVO_38.soLetras[id];
            if (so) letras[k] = so.map((l) => 'CDEFGA'.indexOf(l));
          });
          return {
            ids,
            exigidos: EXIGIDOS[primeiro],
            pedido: {
              semente: `Do|3/8|${primeiro}|${t}|${tentativa}`,
              tamanhos: ids.map(tamanho),
              fixas,
              alturas: alturasDoConjunto(s.conj, s.oitava).filter((x) => !(primeiro === 255 && x === E4)),
              chave: (de, para) => (fora.has(`${de} ${para}`) ? undefined : porTamanho([7])(de, para)),
              orcamento,
              oitava4: s.oitava ? ARQUIVO_38.oitava4PorBloco![primeiro] : undefined,
              oitava4Cada: s.oitava ? [1, 6] : undefined,
              letras,
              resolve: !s.oitava,
              aceita: (k, ns) => {
                if (!s.oitava) return true;
                const o = saltosDeOitava(ns);
                return SEM_OITAVA.includes(ids[k]!) ? o === 0 : o >= 1 && o <= 2;
              },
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

const PESOS: Record<number, readonly [Barra, number][]> = {
  2: [['A', 0.55], ['B', 0.28], ['C', 0.17]],
  3: [['A', 0.52], ['B', 0.21], ['C', 0.27]],
  4: [['D', 0.35], ['A', 0.29], ['C', 0.21], ['B', 0.15]],
};
function barraAoAcaso(r: () => number, nivel: number): Barra {
  let x = r();
  for (const [b, w] of PESOS[nivel]!) {
    if (x < w) return b;
    x -= w;
  }
  return PESOS[nivel]![0]![0];
}

/** The exercises after the listed ones: their level's bars and note counts, the move shares of the nearest listed block. */
function depoisDosListados(ritmos: Map<number, Barra[]>, listadas: ReadonlyMap<number, number[]>): Map<number, number[]> {
  const out = new Map(listadas);
  const usadas = new Set([...listadas.values()].map((ns) => ns.join(',')));
  const grupos = new Map<number, (LugarNoPlano & { id: number })[]>();
  for (const l of lugaresDoArquivo(TABELA_DO.plano, '3/8', TABELA_DO_NIVEIS)) {
    if (l.id <= ARQUIVO_38.ultimoListado) continue;
    const p = l.id - l.k;
    grupos.set(p, [...(grupos.get(p) ?? []), l]);
  }
  for (const [primeiro, ls] of grupos) {
    const { estagio } = ls[0]!.bloco;
    const conj = ls[0]!.nivel;
    const oitava = estagio > 10;
    const nivel = estagio % 10;
    const ref = ARQUIVO_38.referencia[estagio]!;
    const refs = [ref, ref + 1, ref + 2].filter((id) => id <= ARQUIVO_38.ultimoListado && listadas.has(id)).map((id) => listadas.get(id)!);
    const vizinhos = [0, 1, 2].map((k) => primeiro + k).filter((id) => ritmos.has(id));
    const alturas = alturasDoConjunto(conj, oitava);
    const [min, max] = ARQUIVO_38.faixa[nivel]!;
    let feito: number[][] | undefined;
    for (let t = 0; !feito; t++) {
      if (t > 200) throw new Error(`no 3/8 block ${primeiro}`);
      const r = sorteador(`Do|3/8|${primeiro}|ritmo|${t}`);
      const vistos = new Set(vizinhos.map((id) => ritmos.get(id)!.join('')));
      const novos: Barra[][] = [];
      for (const _l of ls) {
        for (;;) {
          const b = Array.from({ length: 4 }, () => barraAoAcaso(r, nivel));
          const n = b.reduce((s, x) => s + NOTAS_DA_BARRA[x], 0);
          const pontos = b.filter((x) => x === 'D').length;
          if (n < min || n > max || vistos.has(b.join(''))) continue;
          if (nivel === 4 ? pontos < 1 || pontos > 3 : !b.some((x) => x === 'A' || x === 'C')) continue;
          vistos.add(b.join(''));
          novos.push(b);
          break;
        }
      }
      const tamanhos = novos.map((b) => b.reduce((s, x) => s + NOTAS_DA_BARRA[x], 0));
      const movimentos = tamanhos.reduce((s, n) => s + n - 1, 0);
      feito = comporBlocoExato({
        semente: `Do|3/8|${primeiro}|${t}`,
        tamanhos,
        alturas,
        chave: (de, para) => (Math.abs(para - de) <= (oitava ? 9 : 5) ? tipoDeMovimento(de, para) : undefined),
        orcamento: orcamentoPorTipo(refs, movimentos),
        oitava4Cada: oitava ? [1, 6] : undefined,
        // every letter of the set somewhere in the block
        todasAsLetras: false,
        aceitaBloco: (ms) => {
          const todas = [...ms, ...vizinhos.map((id) => out.get(id)!)];
          // the block sounds every letter of its set; an octave block every pitch of its octave pitch set
          if (!alturas.every((x) => todas.some((ns) => ns.some((y) => (oitava ? y === x : letra(y) === letra(x)))))) return false;
          // the first octave block of {C, …, G} writes the quarter G4, whose glyph is the backslash
          return primeiro !== PRIMEIRO_COM_G4 || ms.some((ns, k) => novos[k]!.flatMap((b) => FORMA[b]).some((v, i) => v === 'seminima' && ns[i] === C4 + 4));
        },
        resolve: !oitava,
        aceita: (_k, ns) => !oitava || saltosDeOitava(ns) <= 2,
        usadas,
      }, 6, 4000);
      if (feito) ls.forEach((l, k) => ritmos.set(l.id, novos[k]!));
    }
    feito.forEach((ns, k) => {
      out.set(ls[k]!.id, ns);
      usadas.add(ns.join(','));
    });
  }
  return out;
}

const TABELA_DO_NIVEIS = 5;
/** The first octave block of {C, D, E, F, G}: level 2 of the octave section, 144 × 3 + 90. */
const PRIMEIRO_COM_G4 = 522;
let composto: Map<number, Composto> | undefined;
/** The file's exercises, composed once. */
export function composicao38(): ReadonlyMap<number, Composto> {
  composto ??= comporArquivo();
  return composto;
}
