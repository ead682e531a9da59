/**
 * The one loading road for big data: table parts, question banks, lessons and exercise
 * files. Each is a part of its own (a JSON file or module behind a dynamic `import()`,
 * which the web export splits into a chunk of its own), fetched the first time a screen
 * asks for it and frozen from then on, so nothing of it rides in the start bundle.
 *
 * A screen asks for its parts when it opens (`carregar`, behind its busy indicator) and
 * reads them synchronously from then on (`ler`), so a tap never waits for a file.
 */

export type Parte<V> = Readonly<Record<string, V>>;

const tem = (objeto: object, chave: string) => Object.prototype.hasOwnProperty.call(objeto, chave);

/** Freezes a value read from a file, every level of it. */
export function congelar<T>(valor: T): T {
  if (valor !== null && typeof valor === 'object' && !Object.isFrozen(valor)) {
    for (const v of Object.values(valor)) congelar(v);
    Object.freeze(valor);
  }
  return valor;
}

/** The value under a key of an object read from a file, never one of its prototype's. */
export const valorProprio = <V>(parte: Parte<V> | undefined, chave: string): V | undefined =>
  parte && tem(parte, chave) ? parte[chave] : undefined;

// ---------------------------------------------------------------------------------------
// The asynchronous side: every big file (a table part, a question bank, a lesson, an
// exercise file) is a part of its own, fetched the first time it is asked for. A screen
// asks for its parts when it opens (`carregar`) and reads them synchronously from then on
// (`ler`), so nothing waits inside a tap.

/** Milliseconds a part may take to arrive before the request counts as failed. */
export const PRAZO_PADRAO_MS = 20000;

/** A part fetched on first use. */
export type ParteAssincrona<T> = {
  /** its name in messages and logs ("DescobrirAcordeDados/C") */
  readonly nome: string;
  /** whether it has arrived */
  pronta: () => boolean;
  /** its value once arrived; throws `ParteNaoCarregada` before */
  ler: () => T;
  /** the value if arrived, else undefined */
  talvez: () => T | undefined;
};

/** A part read before it was asked for: a fault of the caller, never a user's. */
export class ParteNaoCarregada extends Error {
  readonly nome = 'ParteNaoCarregada';
  constructor(readonly parte: string) {
    super(`the part ${parte} was read before it was loaded`);
  }
}

/** One or more parts failed to arrive (offline, a server error, a time-out, a bad file). */
export class FalhaAoCarregar extends Error {
  readonly nome = 'FalhaAoCarregar';
  constructor(
    /** names of the parts that did not arrive */
    readonly partes: readonly string[],
    /** the first part's own error */
    readonly causa: unknown,
  ) {
    super(`could not load ${partes.join(', ')}: ${causa instanceof Error ? causa.message : String(causa)}`);
  }
}

type Estado<T> = {
  valor?: { v: T };
  // the request on its way; concurrent callers share it, and it is dropped when it fails
  pedido?: Promise<void>;
  buscar: () => Promise<unknown>;
  preparar: (bruto: unknown) => T;
  prazoMs: number;
};

const estados = new WeakMap<ParteAssincrona<unknown>, Estado<unknown>>();
const registradas: ParteAssincrona<unknown>[] = [];

/** The module's value behind a dynamic import: JSON files come as `{ default: ... }`. */
function conteudo(modulo: unknown): unknown {
  if (modulo !== null && typeof modulo === 'object' && 'default' in modulo) return (modulo as { default: unknown }).default;
  return modulo;
}

/**
 * Declares a part. `buscar` fetches it: a dynamic `import()` of its file (which the web
 * export splits into a chunk of its own) or a fetch of an asset; `preparar` turns what
 * arrived into the value kept (default: checked to be an object or array, then frozen
 * deep). Nothing is fetched until `carregar` asks for it.
 *
 *   const BANCO_PTBR = parteAssincrona('BancoQuiz/ptBR', () => import('./BancoQuiz/ptBR.json'));
 */
export function parteAssincrona<T>(
  nome: string,
  buscar: () => Promise<unknown>,
  preparar: (bruto: unknown) => T = prepararPadrao as (bruto: unknown) => T,
  prazoMs: number = PRAZO_PADRAO_MS,
): ParteAssincrona<T> {
  const estado: Estado<T> = { buscar, preparar, prazoMs };
  const parte: ParteAssincrona<T> = {
    nome,
    pronta: () => estado.valor !== undefined,
    ler: () => {
      if (!estado.valor) throw new ParteNaoCarregada(nome);
      return estado.valor.v;
    },
    talvez: () => estado.valor?.v,
  };
  estados.set(parte, estado as Estado<unknown>);
  registradas.push(parte);
  return parte;
}

/** What a file must at least be: an object or an array (a chunk answering garbage is neither). */
function prepararPadrao(bruto: unknown): unknown {
  if (bruto === null || typeof bruto !== 'object') throw new Error('the file holds no table');
  return congelar(bruto);
}

function comPrazo<T>(promessa: Promise<T>, prazoMs: number, nome: string): Promise<T> {
  if (!(prazoMs > 0) || !Number.isFinite(prazoMs)) return promessa;
  return new Promise<T>((resolve, reject) => {
    const relogio = setTimeout(() => reject(new Error(`${nome} did not arrive within ${prazoMs} ms`)), prazoMs);
    promessa.then(
      (v) => {
        clearTimeout(relogio);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(relogio);
        reject(e);
      },
    );
  });
}

function pedir<T>(parte: ParteAssincrona<T>): Promise<void> {
  const estado = estados.get(parte) as Estado<T> | undefined;
  if (!estado) return Promise.reject(new Error(`${parte.nome} is not a part`));
  if (estado.valor) return Promise.resolve();
  estado.pedido ??= comPrazo(Promise.resolve().then(estado.buscar), estado.prazoMs, parte.nome)
    // a late answer after a time-out still counts once it is whole and checked
    .then((modulo) => {
      estado.valor ??= { v: estado.preparar(conteudo(modulo)) };
    })
    .finally(() => {
      // nothing is kept of a failed answer: the next call fetches again
      estado.pedido = undefined;
    });
  return estado.pedido;
}

type Valores<P extends readonly ParteAssincrona<unknown>[]> = { -readonly [K in keyof P]: P[K] extends ParteAssincrona<infer T> ? T : never };

/**
 * Fetches the parts not yet in (each once: concurrent calls share one request) and
 * resolves with their values, in order. When any fails, every other part still arrives
 * and is kept, and the promise rejects with one `FalhaAoCarregar` naming the parts that
 * did not; calling again fetches those again.
 *
 *   const [ptBR] = await carregar([BANCO_PTBR]);
 */
export async function carregar<P extends readonly ParteAssincrona<unknown>[]>(partes: P): Promise<Valores<P>> {
  const resultados = await Promise.allSettled(partes.map((p) => pedir(p)));
  const falhas = partes.filter((_p, i) => resultados[i]!.status === 'rejected');
  if (falhas.length > 0) {
    const primeira = resultados.find((r): r is PromiseRejectedResult => r.status === 'rejected')!;
    throw new FalhaAoCarregar(
      falhas.map((p) => p.nome),
      primeira.reason,
    );
  }
  return partes.map((p) => p.ler()) as Valores<P>;
}

/** Whether every part has arrived (a screen that finds them in draws at once, with no busy frame). */
export const prontas = (partes: readonly ParteAssincrona<unknown>[]): boolean => partes.every((p) => p.pronta());

/** Every part declared so far, in declaration order (tests load a module's whole table with it). */
export const partesDeclaradas = (): readonly ParteAssincrona<unknown>[] => registradas.slice();

// ---------------------------------------------------------------------------------------
// Tables split into parts (one file per root, bass or tonic), each part its own chunk.

export type TabelaEmPartes<V> = {
  /** names of the parts, in table order */
  partes: readonly string[];
  /** one part, if it has arrived; undefined for a part the table lacks; throws `ParteNaoCarregada` for one not yet in */
  parte: (nome: string) => Parte<V> | undefined;
  /** whether a part has arrived */
  lida: (nome: string) => boolean;
  /** the loadable part behind a name (undefined for a part the table lacks), for `carregar` */
  assincrona: (nome: string) => ParteAssincrona<Parte<V>> | undefined;
  /** every part, for `carregar` */
  todas: readonly ParteAssincrona<Parte<V>>[];
};

/**
 * A table whose parts are fetched on first use, each by its own loader (a dynamic
 * `import()` of its file); `tabela` names it in messages ("DescobrirAcordeDados").
 */
export function tabelaEmPartes<V>(
  tabela: string,
  buscar: Readonly<Record<string, () => Promise<unknown>>>,
  preparar?: (bruto: unknown) => Parte<V>,
): TabelaEmPartes<V> {
  const porNome: Record<string, ParteAssincrona<Parte<V>>> = Object.create(null);
  for (const [nome, b] of Object.entries(buscar)) porNome[nome] = parteAssincrona<Parte<V>>(`${tabela}/${nome}`, b, preparar);
  return {
    partes: Object.freeze(Object.keys(buscar)),
    parte: (nome) => porNome[nome]?.ler(),
    lida: (nome) => porNome[nome]?.pronta() ?? false,
    assincrona: (nome) => porNome[nome],
    todas: Object.freeze(Object.values(porNome)),
  };
}

const recusar = () => false;

/**
 * A read-only map over a look-up: reading a key calls `entrada`, listing the keys calls
 * `chaves`; every write is refused.
 */
export function mapaSoLeitura<V>(entrada: (chave: string) => V | undefined, chaves: () => string[]): Readonly<Record<string, V>> {
  const ler = (chave: string | symbol) => (typeof chave === 'string' ? entrada(chave) : undefined);
  return new Proxy({} as Record<string, V>, {
    get: (_alvo, chave) => ler(chave),
    has: (_alvo, chave) => ler(chave) !== undefined,
    ownKeys: () => chaves(),
    getOwnPropertyDescriptor: (_alvo, chave) => {
      const value = ler(chave);
      return value === undefined ? undefined : { value, writable: false, enumerable: true, configurable: true };
    },
    set: recusar,
    defineProperty: recusar,
    deleteProperty: recusar,
  });
}

/** The root a chord name is written with: a letter and its accidental ("Bb", "F#", "Cx"). */
const RAIZ = /^[A-G](?:bb|b|#|x)?/;

/** The root a chord name is written with ("Bbm7" is "Bb"); undefined for a text that is no name. */
export const raizDoNome = (nome: string): string | undefined => RAIZ.exec(nome)?.[0];

/**
 * A chord table split by root: names of a root are looked up in that root's part, which
 * must have arrived (`partesDoNome` names what to ask for first).
 */
export function tabelaPorRaiz<V>(tabela: string, buscar: Readonly<Record<string, () => Promise<unknown>>>) {
  const t = tabelaEmPartes<V>(tabela, buscar);
  const mapa = mapaSoLeitura<V>(
    (nome) => {
      const raiz = raizDoNome(nome);
      return raiz === undefined ? undefined : valorProprio(t.parte(raiz), nome);
    },
    () => t.partes.flatMap((r) => Object.keys(t.parte(r)!)),
  );
  /** the parts a name's look-up reads (none for a name of a root the table lacks) */
  const partesDoNome = (nome: string): ParteAssincrona<Parte<V>>[] => {
    const p = t.assincrona(raizDoNome(nome) ?? '');
    return p ? [p] : [];
  };
  return { raizes: t.partes, parteDaRaiz: t.parte, mapa, partesDoNome, todas: t.todas, assincrona: t.assincrona };
}
