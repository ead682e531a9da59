/**
 * Generates the keyboard voicing table of the chord dictionary: for every chord name of
 * the catalogue, under the sharp spelling the dictionary looks it up by, the voicings
 * built from the chord's notes.
 */
import { ACORDES as CATALOGO } from '../src/data/CatalogoCifras';
import { lerCifra } from '../src/data/CatalogoCifrasRegras';
import { gerarFormaTeclado, TECLAS_TECLADO } from '../src/data/helper';
import { NOTAS_SUSTENIDAS, type Cifra, type FormaTeclado } from '../src/data/types';
import { idDaNota, type ArquivosGerados } from './arquivosGerados';
import { classesDaCifra } from './conteudoAcordes';
import { gerarIndicePorRaiz } from './indicePorRaiz';

/** Index of C3, where every first voicing starts looking for its bass. */
const INICIO = 24;

/**
 * The voicings of a chord: the note list laid upward from C3, then for each pitch class
 * of that voicing (in its order, the top key's own left out) the voicing with the next
 * key of that pitch class added on top.
 */
export function voicingsDaCifra(nome: Cifra): FormaTeclado[] {
  const classes = classesDaCifra(nome);
  if (!classes) throw new Error(`No notes known for "${nome}"`);
  const notas = classes.map((p) => NOTAS_SUSTENIDAS[p]);
  const primeira = gerarFormaTeclado(notas, INICIO);
  if (!primeira || primeira.length !== notas.length) throw new Error(`"${nome}" does not fit on the keyboard`);
  const indice = (nomeArquivo: string) => TECLAS_TECLADO.findIndex((t) => t.NomeArquivo === nomeArquivo);
  const topo = indice(primeira[primeira.length - 1]);
  const voicings: FormaTeclado[] = [primeira];
  for (const p of classes) {
    if (p === topo % 12) continue;
    let i = topo + 1;
    while (i < TECLAS_TECLADO.length && TECLAS_TECLADO[i].Nota !== NOTAS_SUSTENIDAS[p]) i += 1;
    if (i >= TECLAS_TECLADO.length) throw new Error(`"${nome}" runs off the top of the keyboard`);
    voicings.push([...primeira, TECLAS_TECLADO[i].NomeArquivo]);
  }
  return voicings;
}

/**
 * Whether a catalogue name of a sharp root is kept as a key: its bass is natural, a
 * sharp, or a flat whose sharp twin follows it (both spellings carry the same voicings).
 * Basses written "E#", "B#", "Cb", "Fb" or with double accidentals are only ever looked
 * up respelled, under their natural twin.
 */
export function ehChaveDoTeclado(nome: Cifra): boolean {
  const c = lerCifra(nome);
  if (!c) return false;
  if (c.raiz.length > 1 && c.raiz[1] !== '#') return false;
  if (c.raiz === 'E#' || c.raiz === 'B#') return false;
  const b = c.baixo;
  if (b === undefined || b.length === 1) return true;
  if (b.length > 2) return false;
  if (b[1] === '#') return b !== 'E#' && b !== 'B#';
  if (b[1] === 'b') return b !== 'Cb' && b !== 'Fb';
  return false;
}

export const PASTA_TECLADO = 'src/data/FormasAcordesTeclado';

/** Names of one sharp root, in catalogue order. */
export function chavesDaRaiz(raiz: string): Cifra[] {
  return Object.keys(CATALOGO[raiz]).filter(ehChaveDoTeclado);
}

function jsonParte(parte: Record<Cifra, FormaTeclado[]>): string {
  const linhas = Object.entries(parte).map(([nome, v]) => `  ${JSON.stringify(nome)}: ${JSON.stringify(v)}`);
  return `{\n${linhas.join(',\n')}\n}\n`;
}

export function gerarFormasAcordesTeclado(): ArquivosGerados {
  const arquivos: ArquivosGerados = {};
  for (const raiz of NOTAS_SUSTENIDAS) {
    const parte: Record<Cifra, FormaTeclado[]> = {};
    for (const nome of chavesDaRaiz(raiz)) parte[nome] = voicingsDaCifra(nome);
    arquivos[`${PASTA_TECLADO}/${idDaNota(raiz)}.json`] = jsonParte(parte);
  }
  arquivos['src/data/FormasAcordesTeclado.ts'] = gerarIndicePorRaiz({
    gerador: 'tools/formasAcordesTeclado.ts',
    descricao: [
      'Keyboard voicings of the chord dictionary: chord name (roots and basses in sharp',
      'spelling, as `replaceToSustenido` gives them; a flat bass also under its own spelling)',
      'to its voicings, lowest key first. A name that is not a key gives nothing.',
      "Each root's names live in their own file, fetched when a screen asks for that root.",
    ],
    pasta: 'FormasAcordesTeclado',
    exportacao: 'ACORDES',
    tipoValor: 'readonly FormaTeclado[]',
    importacoes: ['FormaTeclado'],
    raizes: NOTAS_SUSTENIDAS,
    nomeRaizes: 'RAIZES_TECLADO',
    nomeTipo: 'VoicingsTeclado',
  });
  return arquivos;
}
