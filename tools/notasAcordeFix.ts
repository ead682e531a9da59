/**
 * Generates the chord spelling table: for a chord symbol as written, how each of its
 * tones is spelled in that chord, keyed by the tone's sharp name.
 */
import { ACORDES as CATALOGO, RAIZES } from '../src/data/CatalogoCifras';
import { parteDoBaixo } from '../src/data/DescobrirAcordeDados';
import { classeDeAltura, lerCifra, soletrarNaCifra } from '../src/data/CatalogoCifrasRegras';
import { NOTAS_SUSTENIDAS, type Cifra, type NotaEscrita, type NotaSustenida } from '../src/data/types';
import { idDaNota, type ArquivosGerados } from './arquivosGerados';
import { QUALIDADES_RECONHECIMENTO, SEMITONS_TENSAO, tonsDoAcorde } from './conteudoAcordes';
import { gerarIndicePorRaiz } from './indicePorRaiz';

export type LinhaGrafia = Partial<Record<NotaSustenida, NotaEscrita>>;

/**
 * The row of a name: each tone of the chord before any slash bass, root first, spelled
 * as the interval it forms above the written root. Null when a tone would need a
 * triple accidental, or the name's tones are unknown.
 */
export function linhaDaCifra(nome: Cifra): LinhaGrafia | null {
  const c = lerCifra(nome);
  const tons = tonsDoAcorde(nome);
  if (!c || !tons) return null;
  const raiz = classeDeAltura(c.raiz)!;
  const linha: LinhaGrafia = {};
  for (const s of tons) {
    const escrita = soletrarNaCifra(c, s);
    if (escrita === null) return null;
    linha[NOTAS_SUSTENIDAS[(raiz + s) % 12]] = escrita;
  }
  return linha;
}

/** Names chord recognition gives that open and close the wider vocabulary of a root. */
const VOCABULARIO_INICIO = [
  '6(b9)', '7M(b9)', '4(b9,9)', 'sus2(b9,b5)', '6sus2(b9)', '(#9,b9)', 'madd11(b9)', '°(9,b9)',
  'ø', 'ø(9)', 'ø(11)', 'ø(b9)', '(#11,b13)', '(b5,#5)',
  // four-string shapes with a "b13" or "#11"
  '7(b13)', '7sus4(b13)', 'm7(b13)', '7(#11)', '7sus4(#11)',
];
const VOCABULARIO_FIM = ['6(b5,#5)', '7(b9,b5,#5)'];

/**
 * Names with two tensions that chord recognition gives a root, written as it writes
 * them (the order of the tensions is its own), in the order of its table. Only names
 * without a slash bass: the bass of a recognised name is its root.
 */
function nomesComDuasTensoes(raiz: string): string[] {
  if (!(NOTAS_SUSTENIDAS as readonly string[]).includes(raiz)) return [];
  const nomes = new Set<string>();
  for (const lista of Object.values(parteDoBaixo(raiz as NotaSustenida))) {
    for (const nome of lista ?? []) {
      const c = lerCifra(nome);
      if (c && c.raiz === raiz && c.baixo === undefined && c.tensoes.length === 2) nomes.add(nome.slice(raiz.length));
    }
  }
  return [...nomes];
}

/**
 * The wider vocabulary of chord recognition under one sharp root: the names above,
 * every recognition quality alone or with one tension that adds a new tone, then the
 * names with two tensions that recognition gives, all of three tones or more. Names
 * the catalogue already has are left to it.
 */
export function vocabularioReconhecimento(raiz: string): Cifra[] {
  const meio: string[] = [];
  for (const q of Object.keys(QUALIDADES_RECONHECIMENTO)) {
    if (q === '5') continue; // "5" names belong to the catalogue
    meio.push(q, ...Object.keys(SEMITONS_TENSAO).map((t) => `${q}(${t})`));
  }
  meio.push(...nomesComDuasTensoes(raiz));
  const nomes = [...VOCABULARIO_INICIO, ...meio.filter((s) => !VOCABULARIO_FIM.includes(s)), ...VOCABULARIO_FIM].map(
    (s) => raiz + s,
  );
  const vistos = new Set<string>(Object.keys(CATALOGO[raiz] ?? {}));
  return nomes.filter((n) => {
    const tons = tonsDoAcorde(n);
    if (!tons || tons.length < 3 || vistos.has(n)) return false;
    vistos.add(n);
    return true;
  });
}

export const PASTA_GRAFIA = 'src/data/NotasAcordeFix';

/**
 * Rows root by root in catalogue order: the catalogue's names, then, under the sharp
 * roots, the wider vocabulary of chord recognition. Names left out are returned apart.
 */
export function linhasPorRaiz(): { partes: Record<string, Record<Cifra, LinhaGrafia>>; omitidos: Cifra[] } {
  const partes: Record<string, Record<Cifra, LinhaGrafia>> = {};
  const omitidos: Cifra[] = [];
  for (const raiz of RAIZES) {
    const nomes = Object.keys(CATALOGO[raiz]);
    if ((NOTAS_SUSTENIDAS as readonly string[]).includes(raiz)) nomes.push(...vocabularioReconhecimento(raiz));
    const parte: Record<Cifra, LinhaGrafia> = {};
    for (const nome of nomes) {
      const linha = linhaDaCifra(nome);
      if (linha === null) omitidos.push(nome);
      else parte[nome] = linha;
    }
    partes[raiz] = parte;
  }
  return { partes, omitidos };
}

function jsonParte(parte: Record<Cifra, LinhaGrafia>): string {
  const linhas = Object.entries(parte).map(([nome, v]) => `  ${JSON.stringify(nome)}: ${JSON.stringify(v)}`);
  return `{\n${linhas.join(',\n')}\n}\n`;
}

export function gerarNotasAcordeFix(): ArquivosGerados {
  const { partes } = linhasPorRaiz();
  const arquivos: ArquivosGerados = {};
  for (const [raiz, parte] of Object.entries(partes)) {
    arquivos[`${PASTA_GRAFIA}/${idDaNota(raiz)}.json`] = jsonParte(parte);
  }
  arquivos['src/data/NotasAcordeFix.ts'] = gerarIndicePorRaiz({
    gerador: 'tools/notasAcordeFix.ts',
    descricao: [
      'Chord spelling table: chord symbol, exactly as written, to the spelling of each of its',
      'tones keyed by the tone\'s sharp name ("C7": A# is "Bb"). A view shows the sharp name',
      'when the symbol has no row or the row lacks the tone.',
      "Each root's rows live in their own file, fetched when a screen asks for that root.",
    ],
    pasta: 'NotasAcordeFix',
    exportacao: 'NOTAS_ACORDE_FIX',
    tipoValor: 'Readonly<Partial<Record<NotaSustenida, NotaEscrita>>>',
    importacoes: ['NotaEscrita', 'NotaSustenida'],
    raizes: RAIZES,
    nomeRaizes: 'RAIZES_GRAFIA',
    nomeTipo: 'LinhaNotasAcorde',
  });
  return arquivos;
}
