/**
 * Generates the guitar chord-shape table: for every chord name the app offers, in sharp
 * spelling, the shapes a hand can hold that sound exactly that chord over the right bass,
 * stored from the nut up the neck. One JSON file per sharp root, loaded on first use.
 *
 * Root C's first 34 names are the dictionary's long-standing list: their counts, the
 * rows guitarists know them by, and the split of their shapes by string count are fixed
 * below, and the generator fills in the rest of each list by the same rules.
 */
import { ACORDES as CATALOGO, RAIZES as RAIZES_CATALOGO } from '../src/data/CatalogoCifras';
import { replaceToSustenido } from '../src/data/helper';
import { NOTAS_SUSTENIDAS, type NotaSustenida } from '../src/data/types';
import { idDaNota, type ArquivosGerados } from './arquivosGerados';
import {
  classeNoBraco,
  codificar,
  decodificar,
  digitacao,
  lerAcorde,
  TRASTE_MAXIMO,
  type AcordeAlvo,
  type Digitacao,
  type Trastes,
} from './formasAcordesViolaoBraco';

export const PASTA_FORMAS = 'src/data/FormasAcordesViolao';

// ---------------------------------------------------------------- names

/** The root of a sharp-spelled chord name. */
export const raizDoNome = (nome: string): NotaSustenida =>
  (nome[1] === '#' ? nome.slice(0, 2) : nome[0]) as NotaSustenida;

/**
 * Every name of the chord-name catalogue, respelled as the table is looked up, grouped
 * by sharp root in catalogue order (a name's first appearance decides its place).
 */
export function nomesPorRaiz(): Record<NotaSustenida, string[]> {
  const porRaiz = Object.fromEntries(NOTAS_SUSTENIDAS.map((n) => [n, [] as string[]])) as Record<NotaSustenida, string[]>;
  const vistos = new Set<string>();
  for (const raiz of RAIZES_CATALOGO) {
    for (const escrito of Object.keys(CATALOGO[raiz])) {
      const nome = replaceToSustenido(escrito);
      if (vistos.has(nome)) continue;
      vistos.add(nome);
      porRaiz[raizDoNome(nome)].push(nome);
    }
  }
  return porRaiz;
}

// ---------------------------------------------------------------- candidates

export type Candidata = {
  trastes: Trastes;
  cordas: number;
  /** lowest fret above 0, 0 when nothing is fretted */
  menorTraste: number;
  maiorTraste: number;
  solta: boolean;
  mao: Digitacao;
  /** string and fret of the bass */
  cordaBaixo: number;
  trasteBaixo: number;
  completa: boolean;
  nota: number;
};

/** A string left out between two that sound. */
function mudasInternas(t: Trastes): number[] {
  const tocadas = t.flatMap((f, i) => (f === null ? [] : [i]));
  if (tocadas.length === 0) return [];
  const out: number[] = [];
  for (let i = tocadas[0] + 1; i < tocadas[tocadas.length - 1]; i++) if (t[i] === null) out.push(i);
  return out;
}

/**
 * A string left out between two that sound must lie against a fretted string, whose
 * finger damps it; two such strings side by side cannot both be damped.
 */
export function mudasAbafaveis(t: Trastes): boolean {
  const mudas = mudasInternas(t);
  for (const i of mudas) {
    if (mudas.includes(i + 1)) return false;
    const vizinhaPresa = (j: number) => t[j] !== null && (t[j] as number) > 0;
    if (!vizinhaPresa(i - 1) && !vizinhaPresa(i + 1)) return false;
  }
  return true;
}

/** Stored order: shapes with open strings first, then up the neck by the lowest fretted fret. */
export function compararPosicao(a: Trastes, b: Trastes): number {
  const solta = (t: Trastes) => (t.includes(0) ? 0 : 1);
  const menor = (t: Trastes) => Math.min(...t.map((f) => (f === null || f === 0 ? Infinity : f)));
  const menorA = menor(a) === Infinity ? 0 : menor(a);
  const menorB = menor(b) === Infinity ? 0 : menor(b);
  if (solta(a) !== solta(b)) return solta(a) - solta(b);
  if (menorA !== menorB) return menorA - menorB;
  for (let i = 0; i < 6; i++) {
    const x = a[i] ?? TRASTE_MAXIMO + 1;
    const y = b[i] ?? TRASTE_MAXIMO + 1;
    if (x !== y) return x - y;
  }
  return 0;
}

/** How good a shape sounds and sits under the hand; only compares shapes of one chord. */
function avaliar(c: Omit<Candidata, 'nota'>, t: Trastes): number {
  const span = c.menorTraste === 0 ? 0 : c.maiorTraste - c.menorTraste;
  let nota = 0;
  nota += c.completa ? 1.5 : 0;
  nota += c.cordas * 1.2;
  nota -= span * 1.0;
  nota -= mudasInternas(t).length * 2.5;
  nota -= c.mao.esforco;
  nota += c.solta ? 1 : 0;
  // the octave above fret 12 repeats what the lower neck already offers, in less room
  if (c.menorTraste >= 12) nota -= 1;
  // a voicing that leaves both top strings out sounds muddy
  if (t[4] === null && t[5] === null) nota -= 1.5;
  return nota;
}

/**
 * Every shape that obeys the table's rules for one chord: four to six strings, fretted
 * notes within four frets, open strings only at the nut, the right bass, exactly the
 * chord's tones, and a hand that can hold it.
 */
export function candidatas(acorde: AcordeAlvo): Candidata[] {
  const permitidas = new Set([...acorde.tons, acorde.baixo]);
  const baixoForaDoAcorde = !acorde.tons.includes(acorde.baixo);
  const out: Candidata[] = [];
  const t: (number | null)[] = [null, null, null, null, null, null];

  const avaliarForma = () => {
    const cordasTocadas = t.flatMap((f, i) => (f === null ? [] : [i]));
    if (cordasTocadas.length < 4) return;
    const primeira = cordasTocadas[0];
    if (classeNoBraco(primeira, t[primeira] as number) !== acorde.baixo) return;
    const soadas = new Set<number>();
    for (const i of cordasTocadas) {
      const classe = classeNoBraco(i, t[i] as number);
      // a bass foreign to the chord sounds in the bass alone
      if (baixoForaDoAcorde && i !== primeira && classe === acorde.baixo) return;
      soadas.add(classe);
    }
    if (!acorde.essenciais.every((c) => soadas.has(c))) return;
    if (!mudasAbafaveis(t)) return;
    const mao = digitacao(t);
    if (mao === null) return;
    const presas = t.filter((f): f is number => f !== null && f > 0);
    const base = {
      trastes: [...t],
      cordas: cordasTocadas.length,
      menorTraste: presas.length ? Math.min(...presas) : 0,
      maiorTraste: presas.length ? Math.max(...presas) : 0,
      solta: t.includes(0),
      mao,
      cordaBaixo: primeira,
      trasteBaixo: t[primeira] as number,
      completa: acorde.tons.every((c) => soadas.has(c)),
    };
    out.push({ ...base, nota: avaliar(base, base.trastes) });
  };

  const percorrer = (corda: number, opcoes: (corda: number) => number[], exigido: (t: Trastes) => boolean) => {
    if (corda === 6) {
      if (exigido(t)) avaliarForma();
      return;
    }
    t[corda] = null;
    percorrer(corda + 1, opcoes, exigido);
    for (const f of opcoes(corda)) {
      t[corda] = f;
      percorrer(corda + 1, opcoes, exigido);
    }
    t[corda] = null;
  };
  const soa = (corda: number, f: number) => permitidas.has(classeNoBraco(corda, f));

  // At the nut: open strings with fretted notes no higher than fret 3.
  percorrer(
    0,
    (corda) => [0, 1, 2, 3].filter((f) => soa(corda, f)),
    (forma) => forma.includes(0),
  );
  // Up the neck: a window of five frets starting at its lowest fretted fret, no open string.
  for (let inicio = 1; inicio <= TRASTE_MAXIMO; inicio++) {
    const trastes = [0, 1, 2, 3, 4].map((d) => inicio + d).filter((f) => f <= TRASTE_MAXIMO);
    percorrer(
      0,
      (corda) => trastes.filter((f) => soa(corda, f)),
      (forma) => forma.includes(inicio),
    );
  }
  return out;
}

// ---------------------------------------------------------------- choosing

/**
 * Where a shape stands: its bass string and fret, and whether the hand lies below the
 * bass (the bass fret is the top of the window) or from it up.
 */
const lugar = (c: Candidata) => `${c.cordaBaixo}:${c.trasteBaixo}:${c.menorTraste < c.trasteBaixo ? 'abaixo' : 'acima'}`;

/**
 * Candidates in the order they are offered: the best shape of every place on the neck
 * first (best first), then the second best of every place, and so on.
 */
export function ordemDePreferencia(lista: readonly Candidata[]): Candidata[] {
  const porLugar = new Map<string, Candidata[]>();
  for (const c of [...lista].sort((a, b) => b.nota - a.nota || compararPosicao(a.trastes, b.trastes))) {
    const k = lugar(c);
    if (!porLugar.has(k)) porLugar.set(k, []);
    (porLugar.get(k) as Candidata[]).push(c);
  }
  const rodadas: Candidata[][] = [];
  for (const grupo of porLugar.values()) grupo.forEach((c, i) => (rodadas[i] ??= []).push(c));
  return rodadas.flatMap((r) => r.sort((a, b) => b.nota - a.nota || compararPosicao(a.trastes, b.trastes)));
}

/** One shape is the other with strings left out: the two would show the same hand twice. */
export function contida(a: Trastes, b: Trastes): boolean {
  const dentro = (x: Trastes, y: Trastes) => x.every((f, i) => f === null || f === y[i]);
  return dentro(a, b) || dentro(b, a);
}

/**
 * The shapes of a name with no fixed list: the best shape of each place on the neck,
 * leaving out a shape that only repeats part of a better one.
 */
function escolherLivre(lista: readonly Candidata[]): Candidata[] {
  const inteiras = lista.filter((c) => !lista.some((o) => o.nota > c.nota && o.cordas > c.cordas && contida(o.trastes, c.trastes)));
  const porLugar = new Map<string, Candidata>();
  for (const c of ordemDePreferencia(inteiras)) {
    if (porLugar.has(lugar(c))) continue;
    if ([...porLugar.values()].some((e) => contida(e.trastes, c.trastes))) continue;
    porLugar.set(lugar(c), c);
  }
  return [...porLugar.values()];
}

export type Cota = { 4: number; 5: number; 6: number };

/** Fixed rows of a name, and how many shapes of four, five and six strings it holds in all. */
export type ListaFixa = { linhas: readonly string[]; cotas: Cota };

const listaFixa = (cotas: [number, number, number], ...linhas: string[]): ListaFixa => ({
  linhas,
  cotas: { 4: cotas[0], 5: cotas[1], 6: cotas[2] },
});

/**
 * The long-standing list of root C, in stored order: for each name, how many of its
 * shapes sound four, five and six strings (130, 77 and 18 over the 225 shapes), and the
 * rows that open its list, in place. Rows are written one character per string,
 * `Sexta` first: "x" not played, 0-9, then a-m for frets 10 to 22.
 */
export const LISTA_C: Readonly<Record<string, ListaFixa>> = {
  C: listaFixa([1, 4, 4], 'x32010', 'x35553', '875558', '8aa988', 'xxacdc', 'xfecdc', 'xfhhhf', 'kjhhhk', 'kmmlkk'),
  'C/E': listaFixa([11, 3, 0], 'xx2010', 'x7555x'),
  'C/G': listaFixa([10, 3, 1]),
  Cadd9: listaFixa([5, 3, 1]),
  Csus2: listaFixa([3, 1, 0]),
  Csus4: listaFixa([6, 3, 0]),
  'C(#5)': listaFixa([4, 1, 0]),
  'C(b5)': listaFixa([4, 1, 0]),
  C6: listaFixa([7, 3, 1]),
  'C6(9)': listaFixa([8, 4, 0]),
  'C6(9)/E': listaFixa([1, 1, 0]),
  'C6(9)/G': listaFixa([0, 2, 2]),
  C7: listaFixa([8, 3, 1]),
  'C7/E': listaFixa([6, 3, 0]),
  'C7/G': listaFixa([3, 1, 1]),
  'C7/A#': listaFixa([7, 3, 0], 'x1201x', 'x1x010'),
  'C7(b9)': listaFixa([5, 2, 0]),
  'C7(b13)': listaFixa([3, 1, 0]),
  'C7(#5,b9)': listaFixa([0, 3, 1]),
  'C7(#5,9)': listaFixa([0, 1, 1]),
  'C7/4(b9)': listaFixa([8, 3, 0]),
  'C7(b5,9)': listaFixa([0, 3, 1]),
  'C7(9,13)': listaFixa([0, 2, 2]),
  'C7(b5,13)': listaFixa([0, 3, 1]),
  'C7(b5)': listaFixa([4, 1, 0]),
  'C7(#5)': listaFixa([3, 1, 0]),
  'C7(#9)': listaFixa([3, 2, 0]),
  'C7(b5,b9)': listaFixa([0, 4, 0]),
  'C7(b5,#9)': listaFixa([0, 1, 1]),
  'C7(#5,#9)': listaFixa([0, 1, 0], '8x899b'),
  'C7(9)': listaFixa([6, 3, 0]),
  'C7(13)': listaFixa([4, 2, 0]),
  'C7/4(9)': listaFixa([8, 3, 0]),
  'C7/4(13)': listaFixa([2, 2, 0]),
};

/**
 * The rest of a fixed list: its fixed rows stay in front, so every other shape must be
 * stored after the last of them. Shapes are taken one at a time, the best first, while
 * their string count still has room; a place on the neck already taken, or a shape that
 * repeats part of one already taken, counts against a shape.
 */
function escolherFixa(lista: readonly Candidata[], fixa: ListaFixa): Candidata[] {
  const linhas = fixa.linhas.map(decodificar);
  const ultima = linhas[linhas.length - 1];
  const faltam: Record<number, number> = { ...fixa.cotas };
  for (const l of linhas) faltam[l.filter((f) => f !== null).length] -= 1;
  let livres = lista.filter(
    (c) => !linhas.some((l) => compararPosicao(l, c.trastes) === 0) && (!ultima || compararPosicao(c.trastes, ultima) > 0),
  );
  const tomadas: Trastes[] = [...linhas];
  const lugares = new Map<string, number>();
  for (const c of lista) if (linhas.some((l) => compararPosicao(l, c.trastes) === 0)) lugares.set(lugar(c), 1);
  const valor = (c: Candidata) =>
    c.nota - 3 * (lugares.get(lugar(c)) ?? 0) - (tomadas.some((t) => contida(t, c.trastes)) ? 5 : 0);
  const escolhidas: Candidata[] = [];
  for (;;) {
    livres = livres.filter((c) => faltam[c.cordas] > 0);
    if (livres.length === 0) break;
    let melhor = livres[0];
    for (const c of livres) {
      const d = valor(c) - valor(melhor);
      if (d > 0 || (d === 0 && compararPosicao(c.trastes, melhor.trastes) < 0)) melhor = c;
    }
    escolhidas.push(melhor);
    tomadas.push(melhor.trastes);
    lugares.set(lugar(melhor), (lugares.get(lugar(melhor)) ?? 0) + 1);
    faltam[melhor.cordas] -= 1;
    livres = livres.filter((c) => c !== melhor);
  }
  if (Object.values(faltam).some((n) => n !== 0)) throw new Error(`not enough shapes for a fixed list: ${JSON.stringify(faltam)}`);
  return escolhidas;
}

// ---------------------------------------------------------------- the table

export type Tabela = Map<string, Trastes[]>;

/** The whole table, sharp root by sharp root, each root's names in catalogue order. */
export function gerarTabela(): Map<NotaSustenida, Tabela> {
  const porRaiz = nomesPorRaiz();
  const out = new Map<NotaSustenida, Tabela>();
  for (const raiz of NOTAS_SUSTENIDAS) {
    const tabela: Tabela = new Map();
    for (const nome of porRaiz[raiz]) {
      const acorde = lerAcorde(nome);
      if (acorde === null) throw new Error(`not a chord name: ${nome}`);
      const lista = candidatas(acorde);
      const fixa = LISTA_C[nome];
      const formas = fixa
        ? [...fixa.linhas.map(decodificar), ...escolherFixa(lista, fixa).map((c) => c.trastes).sort(compararPosicao)]
        : escolherLivre(lista)
            .map((c) => c.trastes)
            .sort(compararPosicao);
      if (formas.length === 0) throw new Error(`no shape for ${nome}`);
      tabela.set(nome, formas);
    }
    out.set(raiz, tabela);
  }
  return out;
}

const COMANDO = 'WRITE_GENERATED=1 npx jest tools/formasAcordesViolao.test.ts';

/** The table's files: one JSON file of shapes per sharp root, and the index of names. */
export function gerarFormasAcordesViolao(): ArquivosGerados {
  const arquivos: ArquivosGerados = {};
  const tabela = gerarTabela();
  for (const [raiz, nomes] of tabela) {
    const linhas = [...nomes].map(([nome, formas]) => `  ${JSON.stringify(nome)}: ${JSON.stringify(formas.map(codificar).join(' '))}`);
    arquivos[`${PASTA_FORMAS}/${idDaNota(raiz)}.json`] = `{\n${linhas.join(',\n')}\n}\n`;
  }
  const carregar = [...tabela.keys()]
    .map((r) => `  ${JSON.stringify(r)}: () => import('./${idDaNota(r)}.json'),`)
    .join('\n');
  const nomes = [...tabela]
    .map(([r, t]) => `  ${JSON.stringify(r)}: [\n${[...t.keys()].map((n) => `    ${JSON.stringify(n)},`).join('\n')}\n  ],`)
    .join('\n');
  arquivos[`${PASTA_FORMAS}/indice.ts`] = `// Generated by tools/formasAcordesViolao.ts (${COMANDO}).
/** The guitar shape files: which chord names each sharp root holds, and how to fetch its file. */
import type { Cifra, NotaSustenida } from '../types';

/** Chord name → its shapes, written one character per string and separated by blanks. */
export type ArquivoFormas = Readonly<Record<Cifra, string>>;

/** Each root's file, a chunk of its own (its module's default is an \`ArquivoFormas\`). */
export const CARREGAR: Readonly<Record<NotaSustenida, () => Promise<unknown>>> = {
${carregar}
};

/** Each root's chord names, in stored order. */
export const NOMES: Readonly<Record<NotaSustenida, readonly Cifra[]>> = {
${nomes}
};
`;
  return arquivos;
}
