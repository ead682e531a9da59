/**
 * The 21 solfege exercise files, one per clef and time signature, each read the first
 * time its pair is asked for and kept (frozen) for the rest of the run.
 *
 * A library adds its file by filling its slot in `ARQUIVOS_SOLFEJO`: either a packaged
 * asset holding the file as JSON text (`{ "LISTA_SOLFEJOS": { "C": [...], ... } }`),
 * read through `files().readAssetText`, or a function returning a dynamic `import()` of
 * a module or JSON file that exports `LISTA_SOLFEJOS`. Nothing of a file is in the
 * start bundle.
 */
import { files, type AssetSource } from '../../platform/files';
import { i18n } from '../../i18n';
import { logger } from '../../services/logger';
import { carregar, parteAssincrona, type ParteAssincrona } from '../tabelasLidas';
import { ehClave, ehTonalidade, type Clave, type ExercicioSolfejo, type ListaSolfejos } from '../Pauta';
import { IDS_COMPASSO, ehIdCompasso, type IdCompasso } from '../Ritmo';

/** Where a file comes from: an asset of JSON text, or a dynamic import of its module. */
export type FonteArquivoSolfejo = AssetSource | (() => Promise<unknown>);

export interface ArquivoSolfejo {
  LISTA_SOLFEJOS: ListaSolfejos;
}

const vazio = (): Record<IdCompasso, FonteArquivoSolfejo | undefined> =>
  Object.fromEntries(IDS_COMPASSO.map((id) => [id, undefined])) as Record<IdCompasso, FonteArquivoSolfejo | undefined>;

/** The slots, clef × time signature; a library fills its own. */
export const ARQUIVOS_SOLFEJO: Record<Clave, Record<IdCompasso, FonteArquivoSolfejo | undefined>> = {
  Sol: vazio(),
  Fa: vazio(),
  Do: vazio(),
};

export const EXCECAO_REGISTRO = 'SOLFEJO_REGISTRO_EXCEPTION';

const ehTexto = (v: unknown): v is string => typeof v === 'string';
const ehNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whether a value has every field of an exercise with its type. */
export function ehExercicioSolfejo(v: unknown): v is ExercicioSolfejo {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  const c = r.compasso as Record<string, unknown> | undefined;
  return (
    ehTexto(r.id) &&
    ehTexto(r.figuras) &&
    ehTexto(r.claveSymbol) &&
    ehTexto(r.armadura) &&
    !!c &&
    typeof c === 'object' &&
    ehNumero(c.numerador) &&
    ehNumero(c.denominador) &&
    ehNumero(c.pulsos) &&
    Array.isArray(r.notas) &&
    r.notas.every((n) => !!n && typeof n === 'object' && ehTexto((n as Record<string, unknown>).nota) && ehNumero((n as Record<string, unknown>).beats)) &&
    Array.isArray(r.notassolfejo) &&
    r.notassolfejo.every(ehTexto) &&
    ehTexto(r.notasdistinct)
  );
}

function congelar<T>(valor: T): T {
  if (valor !== null && typeof valor === 'object' && !Object.isFrozen(valor)) {
    for (const v of Object.values(valor)) congelar(v);
    Object.freeze(valor);
  }
  return valor;
}

/**
 * What arrived turned into a file: `LISTA_SOLFEJOS` from a module, a JSON module or JSON
 * text; records that lack a field are left out of their list and reported once.
 */
export function lerArquivoSolfejo(bruto: unknown, nome: string): ArquivoSolfejo {
  let v = bruto;
  if (typeof v === 'string') v = JSON.parse(v) as unknown;
  if (v && typeof v === 'object' && 'default' in v && !('LISTA_SOLFEJOS' in v)) v = (v as { default: unknown }).default;
  const lista = v && typeof v === 'object' ? (v as { LISTA_SOLFEJOS?: unknown }).LISTA_SOLFEJOS : undefined;
  if (v === null || typeof v !== 'object') throw new Error(`${nome} holds no table`);
  const saida: ListaSolfejos = {};
  if (lista && typeof lista === 'object') {
    for (const [tonalidade, registros] of Object.entries(lista as Record<string, unknown>)) {
      if (!ehTonalidade(tonalidade) || !Array.isArray(registros)) continue;
      const bons = registros.filter(ehExercicioSolfejo);
      if (bons.length !== registros.length) {
        const ids = registros.filter((r) => !ehExercicioSolfejo(r)).map((r) => (r && typeof r === 'object' ? (r as { id?: unknown }).id : r));
        void logger.crash(EXCECAO_REGISTRO, { arquivo: nome, tonalidade, ids });
      }
      saida[tonalidade] = bons;
    }
  }
  return congelar({ LISTA_SOLFEJOS: saida });
}

const partes = new Map<string, ParteAssincrona<ArquivoSolfejo>>();
const nomeDoPar = (clave: Clave, compasso: IdCompasso) => `solfejo/${clave}/${compasso.replace('/', '-')}`;

function fonteDoPar(clave: string, compasso: string): FonteArquivoSolfejo | undefined {
  if (!ehClave(clave) || !ehIdCompasso(compasso)) return undefined;
  return (testes?.[clave]?.[compasso] ?? ARQUIVOS_SOLFEJO[clave][compasso]) || undefined;
}

function parteDoPar(clave: string, compasso: string): ParteAssincrona<ArquivoSolfejo> | undefined {
  const fonte = fonteDoPar(clave, compasso);
  if (fonte === undefined) return undefined;
  const nome = nomeDoPar(clave as Clave, compasso as IdCompasso);
  let parte = partes.get(nome);
  if (!parte) {
    const buscar = typeof fonte === 'function' ? fonte : () => files().readAssetText(fonte);
    parte = parteAssincrona<ArquivoSolfejo>(nome, buscar, (bruto) => lerArquivoSolfejo(bruto, nome));
    partes.set(nome, parte);
  }
  return parte;
}

/**
 * The file of a clef ("Sol", "Fa", "Do") and a time signature ("2/4" … "12/8"), read on
 * its first request and the same object afterwards; undefined for any other pair or an
 * empty slot. Rejects when the read fails; the next call reads again.
 */
export async function carregarArquivoSolfejo(clave: string, compasso: string): Promise<ArquivoSolfejo | undefined> {
  const parte = parteDoPar(clave, compasso);
  if (!parte) return undefined;
  const [arquivo] = await carregar([parte] as const);
  return arquivo;
}

const NENHUM: readonly ExercicioSolfejo[] = Object.freeze([]);

function listaDoArquivo(arquivo: ArquivoSolfejo | undefined, tonalidade: string): readonly ExercicioSolfejo[] {
  if (!arquivo || !ehTonalidade(tonalidade)) return NENHUM;
  const lista = arquivo.LISTA_SOLFEJOS[tonalidade];
  return lista && lista.length > 0 ? lista : NENHUM;
}

/**
 * The list of a tonality in the file of (clef, time signature): the file's own frozen
 * list, or an empty one when the pair, the file or the tonality has none.
 */
export async function carregarListaSolfejos(clave: string, tonalidade: string, compasso: string): Promise<readonly ExercicioSolfejo[]> {
  return listaDoArquivo(await carregarArquivoSolfejo(clave, compasso), tonalidade);
}

/** The same list synchronously when its file is already in (or has no slot); undefined while it must still be read. */
export function listaSolfejosPronta(clave: string, tonalidade: string, compasso: string): readonly ExercicioSolfejo[] | undefined {
  const parte = parteDoPar(clave, compasso);
  if (!parte) return NENHUM;
  return parte.pronta() ? listaDoArquivo(parte.ler(), tonalidade) : undefined;
}

/** The message shown in the list area when a file could not be read. */
export function mensagemFalhaSolfejo(): string {
  return String(i18n.get('error.carregamento.mensagem') ?? '');
}

// --- tests and the browser-test build only ---

let testes: Partial<Record<Clave, Partial<Record<IdCompasso, FonteArquivoSolfejo>>>> | undefined;

/**
 * Puts fixture files in place of the libraries' (tests and the browser-test build),
 * and forgets every file read so far; `undefined` goes back to the real slots.
 */
export function definirArquivosDeTeste(fixtures: Partial<Record<Clave, Partial<Record<IdCompasso, FonteArquivoSolfejo>>>> | undefined): void {
  testes = fixtures;
  partes.clear();
}

