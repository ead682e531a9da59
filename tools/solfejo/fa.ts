/**
 * The bass-clef library: what is common to its files (how an exercise's targets are read
 * from its file's statements, the moves of octave blocks, how a block keeps the traits
 * of its nearest listed block). Each file's own statements are its module, `fa24.ts`,
 * `fa34.ts`, …, listed in `ARQUIVOS_FA`.
 */
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { lugarDoId } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { IDS_COMPASSO, type IdCompasso } from '../../src/data/Ritmo';
import type { ConteudoClave, Meta } from './conteudo';
import { movimentos } from './gerador';
import { textoForma, type Forma } from './ritmos';
import { C2, C4, letraDe, n, type ArquivoFa } from './faBase';
import { ARQUIVO_24 } from './fa24';
import { ARQUIVO_34 } from './fa34';
import { ARQUIVO_44 } from './fa44';
import { ARQUIVO_38 } from './fa38';
import { ARQUIVO_68 } from './fa68';
import { ARQUIVO_98 } from './fa98';
import { ARQUIVO_128 } from './fa128';

export { C2, C4, type ArquivoFa };

/** The bass files written so far; a file is added by its module and one entry here. */
export const ARQUIVOS_FA: Readonly<Partial<Record<IdCompasso, ArquivoFa>>> = {
  '2/4': ARQUIVO_24,
  '3/4': ARQUIVO_34,
  '4/4': ARQUIVO_44,
  '3/8': ARQUIVO_38,
  '6/8': ARQUIVO_68,
  '9/8': ARQUIVO_98,
  '12/8': ARQUIVO_128,
};
const arquivoFa = (c: IdCompasso) => ARQUIVOS_FA[c]!;

function formasFa(c: IdCompasso, estagio: number): readonly Forma[] {
  return ARQUIVOS_FA[c]?.formas[estagio] ?? [];
}

const FIXOS: ConteudoClave['fixos'] = Object.fromEntries(Object.entries(ARQUIVOS_FA).map(([c, a]) => [c, { ...a!.compostos, ...a!.fixos }]));

/**
 * A move of an octave block: a repeat or a step; one of the listed blocks' leaps (later
 * note sets: thirds and leaps of 5 to 9 steps); C4 only from D2 or C3 in 2/4, then C2,
 * and once.
 */
export function movimentoDeOitava(c: IdCompasso, nivel: number, de: number, para: number, antes: readonly number[]): boolean {
  const d = para - de;
  const a = arquivoFa(c);
  if (c === '2/4') {
    if (de === C4) return para === C2;
    if (para === C4) return (de === n('D2') || de === n('C3')) && !antes.includes(C4);
  }
  if (d === 0 || Math.abs(d) === 1) return true;
  if (nivel <= 1) return a.saltosOitava.has(`${de} ${para}`);
  if (de === C4 || para === C4) return c !== '2/4' && [C2, n('D2'), n('C3'), n('D3'), n('E3')].includes(de === C4 ? para : de);
  return (c !== '2/4' && Math.abs(d) === 2) || (Math.abs(d) >= 5 && Math.abs(d) <= 9);
}

/** Shares of a block's moves: repeats, steps, leaps inside an octave, leaps between octaves. */
export function partilhas(exs: readonly Pick<ExercicioSolfejo, 'notas'>[]): [number, number, number, number] {
  const t = [0, 0, 0, 0];
  for (const ex of exs) {
    const oitavas = ex.notas.map((x) => x.nota.slice(-1));
    movimentos(ex).forEach((d, i) => {
      const a = Math.abs(d);
      t[a === 0 ? 0 : a === 1 ? 1 : oitavas[i] === oitavas[i + 1] ? 2 : 3]! += 1;
    });
  }
  const total = t.reduce((s, x) => s + x, 0) || 1;
  return t.map((x) => (100 * x) / total) as [number, number, number, number];
}
export const repeticoes = (exs: readonly Pick<ExercicioSolfejo, 'notas'>[]) => partilhas(exs)[0];

/** Whether an octave block together sounds every pitch of its set. */
export function todasAlturasDoBloco(exs: readonly Pick<ExercicioSolfejo, 'notas'>[], nivel: number): boolean {
  const usadas = new Set(exs.flatMap((e) => e.notas.map((x) => x.nota)));
  return TABELA_FA.alturas(nivel, TABELA_FA.plano.blocos[4]!).every((a) => usadas.has(`teclado_${a.letra.toLowerCase()}${a.oitava}`));
}

const todas = (f: readonly Forma[]) => f.flat();
const tem = (nome: string, p: (v: Forma[number]) => boolean) => ({ nome, teste: (f: readonly Forma[]) => todas(f).some(p) });
const MINIMA = tem('a half', (v) => v === 'minima');
const COLCHEIA = tem('an eighth', (v) => v === 'colcheia');
const PONTUADA = tem('a dotted value', (v) => v.endsWith('.'));

// later octave blocks: as many repeats and octave leaps as the listed ones, while reaching every pitch
const NOVIDADE = 4;
const PESO_OITAVA = (d: number) => (d === 0 ? 5 : Math.abs(d) === 1 ? 3.5 : 3);

function metaFa(l: Parameters<ConteudoClave['meta']>[0]): Meta {
  const a = arquivoFa(l.compasso);
  const e = l.bloco.estagio;
  const listado = l.id <= a.ultimoListado;
  const ritmo = a.ritmos[l.id];
  const novo = a.novidades ? a.novidades[e] : e === 2 ? MINIMA : e === 3 ? COLCHEIA : e === 4 ? PONTUADA : undefined;
  // a file that names its stages' new values asks them of every exercise, listed or not
  const pede = listado || a.novidades !== undefined;
  const semNovo = a.semNovo.includes(l.id);
  const k = a.notas[l.id];
  const notas: readonly [number, number] = listado && k !== undefined ? [k, k] : a.faixa[e]!;
  const oitava = e === 5;
  const doId = oitava && listado ? a.oitava(l.id) : {};
  const so = listado ? a.soLetras[l.id] : undefined;
  const especial = (listado ? a.especiais?.[l.id] : a.alemDaLista?.[l.id]) || {};
  const meta: Meta = {
    notas: ritmo ? [ritmo.flat().length, ritmo.flat().length] : notas,
    exige: pede && !ritmo && !semNovo ? novo : undefined,
    evita: pede && !ritmo && semNovo ? novo : undefined,
    ritmo,
    ultimos: a.ultimos[e],
    todasLetras: listado && !a.faltamLetras.includes(l.id),
    faltaLetra: listado && a.faltamLetras.includes(l.id),
    soLetras: so,
    oitavaAcima: oitava,
    fim: doId.fim,
    pesoRepeticao: !oitava && l.nivel === 0 && l.compasso === '2/4' ? 6 : !oitava && l.nivel === 0 ? 8 : !oitava && l.nivel === 2 && l.compasso === '3/4' ? 1.5 : undefined,
    movimento: oitava ? (de, para, antes) => movimentoDeOitava(l.compasso, l.nivel, de, para, antes) : undefined,
    naPosicao: doId.naPosicao,
    novidade: oitava && !listado ? NOVIDADE : undefined,
    peso: oitava && !listado ? PESO_OITAVA : undefined,
    aceita: (ns) => (!doId.aceita || doId.aceita(ns)) && (!so || so.every((x) => ns.some((y) => letraDe(y) === x))),
    ...especial,
  };
  return a.ajustarMeta ? a.ajustarMeta(l, meta, listado) : meta;
}

function aceitaBlocoFa(bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], lugares: Parameters<NonNullable<ConteudoClave['aceitaBloco']>>[2]): boolean {
  const l = lugares[0]!;
  const a = arquivoFa(l.compasso);
  const e = l.bloco.estagio;
  const listados = bloco.filter((x) => Number(x.id) <= a.ultimoListado);
  const depois = bloco.filter((x) => Number(x.id) > a.ultimoListado);
  if (e === 5 && !todasAlturasDoBloco(bloco, l.nivel)) return false;
  if (a.aceitaBloco && !a.aceitaBloco(bloco, antes)) return false;
  const partilha = a.repeticoes[l.nivel];
  if (partilha && listados.length > 0 && e !== 5) {
    // the share over the set's listed levels so far
    const [alvo, tol] = partilha;
    const doConjunto = antes.filter((x) => {
      const m = lugarFa(Number(x.id));
      return m && m.nivel === l.nivel && m.bloco.estagio !== 5 && Number(x.id) <= a.ultimoListado;
    });
    if (Math.abs(repeticoes([...doConjunto, ...listados]) - alvo) > tol - 2) return false;
  }
  return depois.length === 0 || perto(a, depois, [...antes, ...listados], e);
}
/** The listed records of a stage's reference block (the listed part, when the list ends inside it). */
export const idsDaReferencia = (a: ArquivoFa, estagio: number) => {
  const ref = a.referencia[estagio]!;
  return [ref, ref + 1, ref + 2].filter((id) => id <= a.ultimoListado);
};
function perto(a: ArquivoFa, bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], estagio: number): boolean {
  const ids = idsDaReferencia(a, estagio);
  const refs = antes.filter((x) => ids.includes(Number(x.id)));
  if (refs.length !== ids.length || ids.length === 0) return false;
  const p = partilhas(bloco);
  const q = partilhas(refs);
  return p.every((x, i) => Math.abs(x - q[i]!) <= 10);
}

export const CONTEUDO_FA: ConteudoClave = {
  tabela: TABELA_FA,
  niveis: 5,
  formas: formasFa,
  fixos: FIXOS,
  meta: metaFa,
  // plain melodies move within their set; the octave blocks fall at most two octaves, C4 to C2
  saltoMaximo: (estagio) => (estagio === 5 ? 14 : 5),
  resolveSaltos: (estagio) => estagio !== 5,
  compassos: IDS_COMPASSO.filter((c) => ARQUIVOS_FA[c]),
  aceitaBloco: aceitaBlocoFa,
  metadeConjunta: (c) => !ARQUIVOS_FA[c]?.semMetadeConjunta,
  falhaDaBarra: (c, f) => ARQUIVOS_FA[c]?.colocacao?.(f),
};

export const lugarFa = (id: number) => lugarDoId(TABELA_FA.plano, id);
export const textoDoRitmo = (f: readonly Forma[]) => f.map(textoForma).join(' | ');
