/**
 * The rhythmic-pattern catalogue: one-bar patterns written as MusiSync glyph texts per
 * time signature, from the plainest bars to syncopations. The generator numbers them,
 * derives each `tempo` from the glyph table counted in the signature's pulses, and
 * writes the JSON text of `assets/dados/ListaCliches.json.html`; `validarCatalogo` checks every rule.
 *
 *   WRITE_GENERATED=1 npx jest tools/listaCliches.test.ts
 */
import {
  GLIFOS_SO_LEGENDA,
  compasso,
  ehPausa,
  glifoRitmo,
  grupoNoCompasso,
  idDoCompasso,
  somaTempo,
  somasIguais,
  type IdCompasso,
  type Tempo,
} from '../src/data/Ritmo';
import type { ClicheRitmico } from '../src/data/ListaCliches';

export type { ClicheRitmico };

/** Groups that fill one quarter-note pulse. */
const UM_PULSO = ['q', 'n', 'y', 'm', 'M', 'o', 'O', 'T', 'Q'];
/** How divided a one-pulse group is, for ordering the catalogue plain to divided. */
const NIVEL: Record<string, number> = { q: 0, Q: 0, n: 1, y: 2, m: 3, M: 3, o: 4, O: 4, T: 5 };

/** The first 2/4 bars, in this order. */
const INICIO_2_4 = ['h', 'q,q', 'q,Q', 'Q,q', 'q,n'];

/** Every two-group 2/4 bar of one-pulse groups but the silent "Q,Q", plain to divided. */
function pares2por4(): string[] {
  const pares: string[] = [];
  for (const a of UM_PULSO) for (const b of UM_PULSO) if (!(a === 'Q' && b === 'Q')) pares.push(`${a},${b}`);
  const chave = (p: string) => {
    const [a, b] = p.split(',') as [string, string];
    return [Math.max(NIVEL[a]!, NIVEL[b]!), NIVEL[a]! + NIVEL[b]!, a === 'Q' || b === 'Q' ? 1 : 0];
  };
  return pares
    .filter((p) => !INICIO_2_4.includes(p))
    .sort((x, y) => {
      const [a, b] = [chave(x), chave(y)];
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
      return UM_PULSO.indexOf(x.split(',')[0]!) * 10 + UM_PULSO.indexOf(x.split(',')[1]!) -
        (UM_PULSO.indexOf(y.split(',')[0]!) * 10 + UM_PULSO.indexOf(y.split(',')[1]!));
    });
}

/** A dotted quarter, sounded or silent, before or after half a pulse, but no two rests. */
const PONTUADAS_2_4 = ['j,N', 'N,j', 'j,E', 'E,j', 'J,N', 'N,J'];

/** Bars of three groups (and one of four) built on eighth and sixteenth rests. */
const SINCOPAS_2_4 = [
  'q,N,N', 'N,N,q', 'N,q,N', 'n,N,N', 'N,N,n', 'N,n,N',
  'q,E,N', 'N,E,q', 'E,q,N', 'N,q,E', 'E,q,E', 'n,E,N', 'N,E,n', 'E,n,N', 'N,n,E',
  'y,E,N', 'E,y,E', 'E,m,E', 'E,M,E', 'E,o,E',
  'I,q,S', 'S,q,I', 'I,N,I', 'I,y,S', 'I,m,S', 'o,I,S', 'I,M,S', 'E,n,E', 'E,O,E', 'I,n,S', 'S,o,I',
  'N,E,N,E',
];

function textos2por4(): string[] {
  const pares = pares2por4();
  // "Y" (four eighths) follows the first bar of two beamed pairs; the dotted quarters follow the eighths.
  const depoisDe = (lista: string[], alvo: string, novos: string[]) => {
    const i = lista.indexOf(alvo);
    return [...lista.slice(0, i + 1), ...novos, ...lista.slice(i + 1)];
  };
  let dois = depoisDe(pares, 'n,n', ['Y']);
  dois = depoisDe(dois, 'Q,n', PONTUADAS_2_4);
  return [...INICIO_2_4, ...dois, ...SINCOPAS_2_4];
}

/** Three quarter-note beats, plain to divided. */
const TEXTOS_3_4 = [
  'd', 'h,q', 'q,h', 'h,Q', 'Q,h', 'q,q,q', 'q,q,Q', 'q,Q,q', 'Q,q,q',
  'q,q,n', 'q,n,q', 'n,q,q', 'n,n,q', 'q,n,n', 'n,q,n', 'n,n,n', 'Y,q', 'q,Y', 'h,n', 'n,h', 'Y,n', 'n,Y',
  'q,n,Q', 'n,Q,n', 'Q,n,n', 'n,n,Q',
  'q,y,q', 'y,q,q', 'q,q,y', 'n,y,n', 'y,y,q', 'y,n,Q', 'h,y', 'y,h', 'y,y,y',
  'q,m,q', 'q,M,q', 'm,M,q', 'm,m,n', 'M,M,n', 'n,m,M',
  'q,o,q', 'q,O,q', 'o,o,q', 'O,O,q', 'o,O,n',
  'q,T,q', 'T,q,q', 'T,T,q', 'h,T', 'T,n,q', 'T,T,T',
];

/** Four quarter-note beats, plain to divided. */
const TEXTOS_4_4 = [
  'h,h', 'd,q', 'q,d', 'd,Q', 'h,H', 'H,h', 'h,q,q', 'q,q,h', 'q,h,q', 'q,Q,h', 'h,q,Q',
  'q,q,q,q', 'q,q,q,Q', 'Q,q,q,q', 'q,Q,q,Q', 'Q,q,Q,q',
  'h,n,n', 'n,n,h', 'Y,h', 'h,Y', 'Y,Y', 'Y,q,q', 'q,q,Y', 'n,n,n,n', 'q,n,q,n', 'n,q,n,q', 'q,q,n,n', 'n,n,q,q', 'Q,n,q,n',
  'y,q,y,q', 'q,y,q,y', 'y,y,h', 'h,y,y', 'n,y,n,y', 'y,n,y,n', 'Y,y,y',
  'm,q,m,q', 'M,q,M,q', 'm,M,m,M', 'M,m,M,m',
  'o,q,o,q', 'O,q,O,q', 'o,o,o,o', 'o,O,o,O', 'q,o,h',
  'T,q,T,q', 'q,T,q,T', 'T,T,h', 'h,T,T', 'T,n,T,n',
];

/** Three eighth-note pulses ("3/8" is simple time: the pulse is the eighth). */
const TEXTOS_3_8 = ['j', 'q,E', 'E,q', 'n,N', 'N,n', 'N,N,N', 'q,N', 'N,q', 'y,N', 'N,y', 'y,E', 'E,y', 'm,N', 'M,N', 'o,N', 'O,N', 'n,E', 'E,n', 'N,N,E'];

/** One dotted-quarter beat of compound time, written in figures of the glyph table. */
const TEMPOS_COMPOSTOS = ['j', 'q,E', 'E,q', 'n,E', 'E,n', 'N,n', 'n,N', 'N,N,N', 'y,E', 'm,E', 'o,E'];

/**
 * Compound bars grouped by the beat: `batidas` dotted-quarter beats taken from the beat
 * list in a fixed walk, skipping bars that would put two rests side by side; "d" (a
 * dotted half) fills a bar of 6/8 by itself.
 */
function textosCompostos(batidas: number, quantos: number): string[] {
  const out: string[] = batidas === 2 ? ['d', 'j,j'] : [Array(batidas).fill('j').join(',')];
  const vistos = new Set(out);
  // first every beat after plain dotted quarters, then pairs of beats, in list order
  const base = TEMPOS_COMPOSTOS;
  const umaVariada: string[] = [];
  for (const b of base.slice(1)) {
    umaVariada.push([...Array(batidas - 1).fill('j'), b].join(','));
    umaVariada.push([b, ...Array(batidas - 1).fill('j')].join(','));
  }
  const alternadas: string[] = [];
  for (const a of base.slice(1)) for (const b of base.slice(1)) if (a !== b) alternadas.push(Array.from({ length: batidas }, (_, i) => (i % 2 === 0 ? a : b)).join(','));
  // the divided beat first against plain dotted quarters, then two divided beats in turn
  const candidatos = [...umaVariada.slice(0, 8), ...alternadas, ...umaVariada.slice(8)];
  for (const c of candidatos) {
    if (out.length >= quantos) break;
    if (vistos.has(c) || pausasJuntas(c.split(','))) continue;
    vistos.add(c);
    out.push(c);
  }
  return out;
}

const ehGlifoPausa = (g: string) => {
  const r = glifoRitmo(g);
  return !!r && ehPausa(r.grupo);
};
function pausasJuntas(glifos: string[]): boolean {
  return glifos.some((g, i) => i > 0 && ehGlifoPausa(g) && ehGlifoPausa(glifos[i - 1]!));
}

/** The catalogue's glyph texts, signature by signature, in catalogue order. */
export function textosDoCatalogo(): [IdCompasso, string[]][] {
  return [
    ['2/4', textos2por4()],
    ['3/4', TEXTOS_3_4],
    ['4/4', TEXTOS_4_4],
    ['3/8', TEXTOS_3_8],
    ['6/8', textosCompostos(2, 18)],
    ['9/8', textosCompostos(3, 18)],
    ['12/8', textosCompostos(4, 18)],
  ];
}

/** The records: ids "0", "1", … in order, each `tempo` derived glyph by glyph. */
export function gerarCatalogo(): ClicheRitmico[] {
  const out: ClicheRitmico[] = [];
  for (const [id, textos] of textosDoCatalogo()) {
    const c = compasso(id);
    for (const figuras of textos) {
      const tempo = figuras.split(',').map((g) => {
        const grupo = grupoNoCompasso(g, c);
        if (!grupo) throw new Error(`${id} "${figuras}": "${g}" is no glyph of the table`);
        return grupo;
      });
      out.push({ id: String(out.length), compasso: compasso(id), figuras, tempo });
    }
  }
  return out;
}

/** Where the catalogue is committed: JSON text in a packaged asset (the bundler ships .html files as they are). */
export const CAMINHO_CATALOGO = 'assets/dados/ListaCliches.json.html';

/** The catalogue as the committed file. */
export function arquivoCatalogo(): Record<string, string> {
  return { [CAMINHO_CATALOGO]: JSON.stringify(gerarCatalogo()) + '\n' };
}

/** The named 2/4 records, pinned by id. */
const NOMEADOS: Record<string, string> = { '0': 'h', '1': 'q,q', '2': 'q,Q', '3': 'Q,q', '4': 'q,n', '116': 'E,O,E' };
/** Bars the catalogue names that put two rests side by side (a dotted-eighth and a sixteenth rest). */
const PAUSAS_JUNTAS_NOMEADAS = new Set(['o,I,S']);
const MINIMOS: Record<IdCompasso, number> = { '2/4': 120, '3/4': 40, '4/4': 40, '3/8': 12, '6/8': 12, '9/8': 12, '12/8': 12 };

/** Every rule of the catalogue; empty when it holds. */
export function validarCatalogo(lista: readonly ClicheRitmico[]): string[] {
  const erros: string[] = [];
  const porCompasso = new Map<string, ClicheRitmico[]>();
  lista.forEach((r, i) => {
    const e = (m: string) => erros.push(`${r.id} "${r.figuras}": ${m}`);
    if (r.id !== String(i)) e(`id should be "${i}"`);
    const id = idDoCompasso(r.compasso);
    const c = compasso(id as IdCompasso);
    if (!(id in MINIMOS) || JSON.stringify(r.compasso) !== JSON.stringify(c)) e(`signature ${id} is not one of the seven, field for field`);
    const glifos = r.figuras.split(',');
    if (glifos.length !== r.tempo.length) e(`${glifos.length} glyphs for ${r.tempo.length} groups`);
    glifos.forEach((g, k) => {
      if (GLIFOS_SO_LEGENDA.includes(g)) e(`legend glyph "${g}" in a played bar`);
      const esperado = grupoNoCompasso(g, c);
      if (!esperado) e(`"${g}" is no glyph of the table`);
      else if (JSON.stringify(esperado) !== JSON.stringify(r.tempo[k])) e(`group ${k} does not match "${g}"`);
      const grupo = r.tempo[k];
      if (grupo && grupo.some((d) => typeof d !== 'number') && !(grupo.length === 1 && ehPausa(grupo))) e(`group ${k} mixes notes and rests`);
    });
    if (!somasIguais(somaTempo(r.tempo), c.pulsos)) e(`adds up to ${somaTempo(r.tempo)}, not ${c.pulsos}`);
    if (glifos.every(ehGlifoPausa)) e('holds only rests');
    if (pausasJuntas(glifos) && !PAUSAS_JUNTAS_NOMEADAS.has(r.figuras)) e('two rests side by side');
    porCompasso.set(id, [...(porCompasso.get(id) ?? []), r]);
  });
  for (const [id, registros] of porCompasso) {
    const vistos = new Set<string>();
    for (const r of registros) {
      if (vistos.has(r.figuras)) erros.push(`${id}: "${r.figuras}" twice`);
      vistos.add(r.figuras);
    }
  }
  for (const [id, minimo] of Object.entries(MINIMOS)) {
    const n = porCompasso.get(id)?.length ?? 0;
    if (n < minimo) erros.push(`${id}: ${n} patterns, fewer than ${minimo}`);
  }
  // the opening 2/4 records
  const primeiros = lista.slice(0, 120);
  if (!primeiros.every((r) => idDoCompasso(r.compasso) === '2/4')) erros.push('records "0"–"119" are not all in 2/4');
  const porTamanho = [1, 2, 3, 4].map((n) => primeiros.filter((r) => r.tempo.length === n).length);
  if (porTamanho.join() !== '2,86,31,1') erros.push(`records "0"–"119" by group count: ${porTamanho.join()}, not 2,86,31,1`);
  const umGrupo = primeiros.filter((r) => r.tempo.length === 1).map((r) => r.figuras).sort();
  if (umGrupo.join() !== 'Y,h') erros.push(`one-group bars ${umGrupo.join()}, not h and Y`);
  const doisGrupos = new Set(primeiros.filter((r) => r.tempo.length === 2).map((r) => r.figuras));
  for (const p of todosPares2por4()) if (!doisGrupos.has(p)) erros.push(`two-group 2/4 bar "${p}" missing`);
  for (const [id, figuras] of Object.entries(NOMEADOS)) if (lista[Number(id)]?.figuras !== figuras) erros.push(`record "${id}" is not "${figuras}"`);
  for (const f of ['E,n,E', 'I,n,S', 'o,I,S']) if (!primeiros.some((r) => r.figuras === f)) erros.push(`"${f}" missing`);
  return erros;
}

/** Every two-group 2/4 bar of the glyph table that is not all rests, and keeps two rests apart. */
function todosPares2por4(): string[] {
  const glifos = ['q', 'h', 'd', 'j', 'n', 'N', 'o', 'O', 'm', 'M', 'y', 'Y', 'T', 'Q', 'H', 'J', 'E', 'S', 'I'];
  const out: string[] = [];
  for (const a of glifos)
    for (const b of glifos) {
      const t = [a, b].map((g) => glifoRitmo(g)!.grupo) as Tempo;
      if (!somasIguais(somaTempo(t), 2) || (ehGlifoPausa(a) && ehGlifoPausa(b))) continue;
      out.push(`${a},${b}`);
    }
  return out;
}
