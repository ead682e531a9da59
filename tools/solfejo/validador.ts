/**
 * The checker of a clef's library, for tests and the generator: every fault of a
 * record, a file or the library, each naming the rule it breaks. It grows the record
 * checker of the staff tables (`verificarExercicio`, `verificarListaSolfejos`) with the
 * rules of the library: bars, glyphs and dots, placement, the stage's bar shapes, the
 * tonic, the level's letters and pitches, the clef's steps, the fields the plan fixes,
 * ids by the plan, repeated melodies, the code points a file may hold and the teacher's
 * rules of melody. Texts are read by code points; no pattern is built from a glyph.
 */
import { lerGlifo, verificarExercicio, verificarListaSolfejos, type ExercicioSolfejo, BARRA, SEGMENTO, armaduraDaClave, beatsDoValor } from '../../src/data/Pauta';
import { compasso as compassoDoId, IDS_COMPASSO, type IdCompasso } from '../../src/data/Ritmo';
import { ehExercicioSolfejo } from '../../src/data/solfejo/registro';
import { letrasDoNivel, notasDistinctDoNivel } from '../../src/data/solfejo/claves';
import { CODIGOS_PROIBIDOS } from '../../src/data/solfejo/codificador';
import {
  alturaDoPasso,
  amostraDaAltura,
  beatsDe,
  colcheiasNoCompasso,
  numeroDiatonico,
  passoDaAltura,
  textoAltura,
  valorDe,
  VALORES,
  type Altura,
  type Valor,
} from '../../src/data/solfejo/melodia';
import { lugarDoId, lugaresDoArquivo, type LugarNoPlano } from '../../src/data/solfejo/plano';
import type { ConteudoClave } from './conteudo';
import { blocoConjunto, chaveNotas, movimentos } from './gerador';
import { falhaDeColocacao, textoForma, type Forma } from './ritmos';

export const REGRAS = [
  'registro', // the fields and types of an exercise, and the staff tables' record rules
  'codigos', // only the staff font's code points; never U+007F or U+00AD
  'figuras', // four bars of "=" glyph [dot] groups, each closed by "!", nothing else
  'glifo', // a note glyph of a value the file uses
  'ponto', // a dot at its note's step, only after a dotted value
  'notas', // one `notas` and one name per glyph, of its pitch and value
  'soma', // each bar holds its pulses, counted in eighths
  'colocacao', // long notes on a pulse, short ones inside one
  'estagio', // the bar shapes of the exercise's stage
  'tonica', // first and last note the tonic
  'letras', // the level's letters only
  'alturas', // the stage's pitches
  'passos', // the clef's range of steps
  'notasdistinct',
  'claveSymbol',
  'armadura',
  'compasso',
  'id', // in the file its number names
  'ordem', // ascending within the list
  'unico', // no id twice over the clef's files
  'plano', // each list holds its levels complete
  'repetida', // no two records of a file with the same `notas`
  'salto', // leaps within the stage's limit
  'resolucao', // a leap of a fourth or more turns back or repeats next
  'bloco', // over a block, repeats and steps make half of the moves
  'arquivo', // the file's table
] as const;
export type Regra = (typeof REGRAS)[number];

export interface Falha {
  regra: Regra;
  arquivo?: IdCompasso;
  id?: string;
  mensagem: string;
}

const cp = (n: number) => `U+${n.toString(16).toUpperCase().padStart(4, '0')}`;

/** Code points a record's staff texts may hold (the rest of the font is never written). */
function codigoPermitido(campo: 'figuras' | 'armadura', c: number): boolean {
  if (CODIGOS_PROIBIDOS.includes(c)) return false;
  if (campo === 'figuras') return c === 0x3d || c === 0x21 || (c >= 0x40 && c <= 0x7f) || (c >= 0xb0 && c <= 0xbf);
  return (c >= 0xa1 && c <= 0xae) || (c >= 0xd0 && c <= 0xef);
}

interface Lida {
  altura: Altura;
  valor: Valor;
  passo: number;
  compasso: number;
}

/** Reads `figuras` code point by code point, reporting what breaks the form. */
function lerFiguras(c: ConteudoClave, compasso: IdCompasso, figuras: string, falha: (r: Regra, m: string) => void): Lida[] | undefined {
  const chars = Array.from(figuras);
  const notas: Lida[] = [];
  let barras = 0;
  let naBarra = 0;
  for (let i = 0; i < chars.length; ) {
    const ch = chars[i]!;
    if (ch === BARRA) {
      if (naBarra === 0) return void falha('figuras', `bar ${barras + 1} is empty`);
      barras += 1;
      naBarra = 0;
      i += 1;
      continue;
    }
    if (ch !== SEGMENTO) return void falha('figuras', `${cp(ch.codePointAt(0)!)} at ${i} where "=" or "!" stands`);
    const g = lerGlifo(chars[i + 1] ?? '');
    if (!g || g.tipo !== 'nota') return void falha('figuras', `no note glyph after "=" at ${i}`);
    const pt = lerGlifo(chars[i + 2] ?? '');
    const pontuado = pt?.tipo === 'ponto';
    if (pontuado && pt.passo !== g.passo) falha('ponto', `dot at step ${pt.passo} after a note at step ${g.passo}`);
    const valor = valorDe(g.valor, pontuado);
    if (!VALORES.includes(valor)) falha('ponto', `a dotted ${g.valor}`);
    else if (beatsDoValor(compassoDoId(compasso), g.valor, pontuado) === undefined)
      falha(pontuado ? 'ponto' : 'glifo', `${valor} is no value of ${compasso}`);
    notas.push({ altura: alturaDoPasso(c.tabela.clave, g.passo), valor, passo: g.passo, compasso: barras });
    naBarra += 1;
    i += pontuado ? 3 : 2;
  }
  if (naBarra > 0) return void falha('figuras', 'the last bar has no "!"');
  if (barras !== 4) falha('figuras', `${barras} bars, not 4`);
  return notas;
}

/** Eighths of a stored `beats`: compound thirds rounded, never compared as floats. */
function colcheiasDoBeats(compasso: IdCompasso, beats: number): number {
  if (compasso === '3/8') return beats;
  return compasso.endsWith('/8') ? Math.round(beats * 3) : beats * 2;
}

/** Every fault of one record of a file (tonality C). */
export function validarExercicio(c: ConteudoClave, compasso: IdCompasso, ex: unknown): Falha[] {
  const out: Falha[] = [];
  const idTexto = typeof (ex as { id?: unknown })?.id === 'string' ? (ex as { id: string }).id : undefined;
  const falha = (regra: Regra, mensagem: string) => out.push({ regra, arquivo: compasso, id: idTexto, mensagem });
  if (!ehExercicioSolfejo(ex)) {
    falha('registro', 'not a record with the fields and types of an exercise');
    return out;
  }
  const { tabela } = c;
  for (const campo of ['figuras', 'armadura'] as const)
    for (const ch of Array.from(ex[campo])) if (!codigoPermitido(campo, ch.codePointAt(0)!)) falha('codigos', `${cp(ch.codePointAt(0)!)} in ${campo}`);
  for (const texto of [ex.id, ex.claveSymbol, ex.notasdistinct, ...ex.notassolfejo, ...ex.notas.map((n) => n.nota)])
    for (const ch of Array.from(texto)) if (CODIGOS_PROIBIDOS.includes(ch.codePointAt(0)!)) falha('codigos', `${cp(ch.codePointAt(0)!)} written`);
  if (ex.claveSymbol !== tabela.claveSymbol) falha('claveSymbol', `"${ex.claveSymbol}", not the clef's "${tabela.claveSymbol}"`);
  if (ex.armadura !== armaduraDaClave(tabela.clave, 'C')) falha('armadura', `${Array.from(ex.armadura).map((ch) => cp(ch.codePointAt(0)!)).join(' ')} in C`);
  if (JSON.stringify(ex.compasso) !== JSON.stringify(compassoDoId(compasso))) falha('compasso', `${JSON.stringify(ex.compasso)} in the ${compasso} file`);

  let lugar: LugarNoPlano | undefined;
  if (!/^(0|[1-9]\d*)$/.test(ex.id)) falha('id', `"${ex.id}" is no decimal number`);
  else {
    lugar = lugarDoId(tabela.plano, Number(ex.id));
    if (!lugar || lugar.compasso !== compasso) {
      falha('id', `${ex.id} belongs to ${lugar ? `the ${lugar.compasso} file` : 'no file'}`);
      lugar = undefined;
    } else if (lugar.nivel >= c.niveis) falha('id', `${ex.id} is of level ${lugar.nivel}, past the library's levels`);
  }
  if (lugar && ex.notasdistinct !== notasDistinctDoNivel(lugar.nivel))
    falha('notasdistinct', `"${ex.notasdistinct}" for level ${lugar.nivel} ("${notasDistinctDoNivel(lugar.nivel)}")`);

  for (const p of verificarExercicio(ex, 'C')) falha('registro', `record rule ${p.regra}: ${p.mensagem}`);

  const lidas = lerFiguras(c, compasso, ex.figuras, falha);
  if (!lidas) return out;
  if (lidas.length !== ex.notas.length || lidas.length !== ex.notassolfejo.length)
    falha('notas', `${lidas.length} glyphs, ${ex.notas.length} notas, ${ex.notassolfejo.length} names`);
  const n = Math.min(lidas.length, ex.notas.length);
  const somas = [0, 0, 0, 0];
  for (let k = 0; k < n; k++) {
    const l = lidas[k]!;
    const nota = ex.notas[k]!;
    if (nota.nota !== amostraDaAltura(l.altura)) falha('notas', `note ${k}: "${nota.nota}" under a glyph of ${textoAltura(l.altura)}`);
    if (nota.beats !== beatsDe(compasso, l.valor)) falha('notas', `note ${k}: beats ${nota.beats} for a ${l.valor}`);
    if (ex.notassolfejo[k] !== l.altura.letra) falha('notas', `note ${k}: name "${ex.notassolfejo[k]}" for ${textoAltura(l.altura)}`);
    somas[l.compasso] = (somas[l.compasso] ?? 0) + colcheiasDoBeats(compasso, nota.beats);
    if (l.passo < tabela.passoMin || l.passo > tabela.passoMax) falha('passos', `note ${k}: step ${l.passo} (${textoAltura(l.altura)}) outside ${tabela.passoMin}–${tabela.passoMax}`);
    if (passoDaAltura(tabela.clave, l.altura) !== l.passo) falha('passos', `note ${k}: step ${l.passo}`);
  }
  somas.forEach((s, b) => {
    if (b < 4 && s !== colcheiasNoCompasso(compasso)) falha('soma', `bar ${b + 1} holds ${s} eighths, not ${colcheiasNoCompasso(compasso)}`);
  });
  const barras: Forma[] = [[], [], [], []];
  for (const l of lidas) if (l.compasso < 4) (barras[l.compasso] as Valor[]).push(l.valor);
  barras.forEach((f, b) => {
    const erro = falhaDeColocacao(compasso, f);
    if (erro) falha('colocacao', `bar ${b + 1}: ${erro}`);
  });
  const primeira = lidas[0]?.altura;
  const ultima = lidas[lidas.length - 1]?.altura;
  const tonica = textoAltura(tabela.tonica);
  if (!primeira || textoAltura(primeira) !== tonica || !ultima || textoAltura(ultima) !== tonica)
    falha('tonica', `begins on ${primeira && textoAltura(primeira)}, ends on ${ultima && textoAltura(ultima)}, not ${tonica}`);
  if (!lugar) return out;

  const estagio = lugar.bloco.estagio;
  const formas = new Set(c.formas(compasso, estagio).map(textoForma));
  barras.forEach((f, b) => {
    if (!formas.has(textoForma(f))) falha('estagio', `bar ${b + 1} "${textoForma(f)}" is no bar of stage ${estagio} in ${compasso}`);
    const daClave = c.falhaDaBarra?.(compasso, f);
    if (daClave) falha('estagio', `bar ${b + 1} "${textoForma(f)}": ${daClave}`);
  });
  const letras = letrasDoNivel(lugar.nivel) ?? [];
  const alturas = new Set(tabela.alturas(lugar.nivel, lugar.bloco).map(textoAltura));
  lidas.forEach((l, k) => {
    if (!letras.includes(l.altura.letra)) falha('letras', `note ${k}: ${l.altura.letra} is not in "${letras.join(', ')}"`);
    else if (!alturas.has(textoAltura(l.altura))) falha('alturas', `note ${k}: ${textoAltura(l.altura)} is no pitch of stage ${estagio}`);
  });
  const saltos = lidas.slice(1).map((l, i) => numeroDiatonico(l.altura) - numeroDiatonico(lidas[i]!.altura));
  saltos.forEach((d, i) => {
    if (Math.abs(d) > c.saltoMaximo(estagio)) falha('salto', `move ${i + 1}: a leap of ${Math.abs(d)} steps`);
    const seguinte = saltos[i + 1];
    if (c.resolveSaltos(estagio) && Math.abs(d) >= 3 && seguinte !== undefined && seguinte !== 0 && Math.sign(seguinte) === Math.sign(d))
      falha('resolucao', `move ${i + 1}: a leap of ${Math.abs(d)} steps goes on the same way`);
  });
  return out;
}

/** Every fault of one file: its table, each record, the order, the plan, repeats, the blocks. */
export function validarArquivo(c: ConteudoClave, compasso: IdCompasso, arquivo: unknown): Falha[] {
  const out: Falha[] = [];
  const falha = (regra: Regra, mensagem: string, id?: string) => out.push({ regra, arquivo: compasso, id, mensagem });
  const mapa = (arquivo as { LISTA_SOLFEJOS?: unknown } | null)?.LISTA_SOLFEJOS;
  if (!mapa || typeof mapa !== 'object' || Array.isArray(mapa)) {
    falha('arquivo', 'no LISTA_SOLFEJOS table');
    return out;
  }
  const chaves = Object.keys(mapa);
  if (chaves.length !== 1 || chaves[0] !== 'C') falha('arquivo', `tonalities ${chaves.join(', ')}; the library writes "C" only`);
  const lista = (mapa as Record<string, unknown>).C;
  if (!Array.isArray(lista)) {
    falha('arquivo', 'LISTA_SOLFEJOS.C is no list');
    return out;
  }
  lista.forEach((ex) => out.push(...validarExercicio(c, compasso, ex)));
  const bons = lista.filter(ehExercicioSolfejo);
  // the list checker reports each record's faults first (already counted above), then the list's own
  const deRegistros = bons.flatMap((ex) => verificarExercicio(ex, 'C')).length;
  for (const p of verificarListaSolfejos(bons, 'C').slice(deRegistros)) falha('ordem', p.mensagem);
  const esperados = lugaresDoArquivo(c.tabela.plano, compasso, c.niveis).map((l) => String(l.id));
  const ids = bons.map((ex) => ex.id);
  if (ids.join(',') !== esperados.join(',')) {
    const faltam = esperados.filter((id) => !ids.includes(id));
    const sobram = ids.filter((id) => !esperados.includes(id));
    falha('plano', `missing ${faltam.join(', ') || 'none'}; extra ${sobram.join(', ') || 'none'}; or out of order`);
  }
  const vistas = new Map<string, string>();
  for (const ex of bons) {
    const chave = chaveNotas(ex);
    const antes = vistas.get(chave);
    if (antes !== undefined) falha('repetida', `the same notas as ${antes}`, ex.id);
    else vistas.set(chave, ex.id);
  }
  const blocos = new Map<string, ExercicioSolfejo[]>();
  for (const ex of bons) {
    const l = lugarDoId(c.tabela.plano, Number(ex.id));
    if (!l) continue;
    const chave = `${l.nivel}/${l.bloco.estagio}`;
    blocos.set(chave, [...(blocos.get(chave) ?? []), ex]);
  }
  for (const [chave, exs] of blocos) {
    if (c.metadeConjunta?.(compasso) === false) break;
    if (exs.some((ex) => movimentos(ex).some(Number.isNaN))) continue;
    const estagio = lugarDoId(c.tabela.plano, Number(exs[0]!.id))!.bloco.estagio;
    if (c.blocoDePassos && !c.blocoDePassos(estagio)) continue;
    if (!blocoConjunto(exs)) falha('bloco', `block ${chave} (${exs.map((e) => e.id).join(', ')}): fewer than half of its moves are repeats or steps`);
  }
  return out;
}

/** Every fault of a clef's library: each file, and no id in two files. */
export function validarBiblioteca(c: ConteudoClave, arquivos: Readonly<Partial<Record<IdCompasso, unknown>>>): Falha[] {
  const out: Falha[] = [];
  const donos = new Map<string, IdCompasso>();
  for (const compasso of c.compassos ?? IDS_COMPASSO) {
    const arquivo = arquivos[compasso];
    if (arquivo === undefined) {
      if (lugaresDoArquivo(c.tabela.plano, compasso, 1).length > 0) out.push({ regra: 'arquivo', arquivo: compasso, mensagem: 'missing' });
      continue;
    }
    out.push(...validarArquivo(c, compasso, arquivo));
    const lista = (arquivo as { LISTA_SOLFEJOS?: { C?: unknown } }).LISTA_SOLFEJOS?.C;
    if (!Array.isArray(lista)) continue;
    for (const ex of lista.filter(ehExercicioSolfejo)) {
      const dono = donos.get(ex.id);
      if (dono !== undefined && dono !== compasso) out.push({ regra: 'unico', arquivo: compasso, id: ex.id, mensagem: `${ex.id} is also in ${dono}` });
      donos.set(ex.id, compasso);
    }
  }
  return out;
}
