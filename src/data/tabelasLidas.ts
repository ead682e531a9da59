/**
 * How the large chord tables reach their readers: split into parts (one JSON file per
 * root or bass), each part read the first time one of its names is looked up and frozen
 * from then on, behind a read-only map, so nothing of a table is read at start-up.
 */

type Parte<V> = Readonly<Record<string, V>>;

const tem = (objeto: object, chave: string) => Object.prototype.hasOwnProperty.call(objeto, chave);

function congelar<T>(valor: T): T {
  if (valor !== null && typeof valor === 'object') {
    for (const v of Object.values(valor)) congelar(v);
    Object.freeze(valor);
  }
  return valor;
}

/** The value under a key of an object read from a file, never one of its prototype's. */
export const valorProprio = <V>(parte: Parte<V> | undefined, chave: string): V | undefined =>
  parte && tem(parte, chave) ? parte[chave] : undefined;

export type TabelaEmPartes<V> = {
  /** names of the parts, in table order */
  partes: readonly string[];
  /** one part, read on first use; undefined for a part the table lacks */
  parte: (nome: string) => Parte<V> | undefined;
  /** whether a part has been read already */
  lida: (nome: string) => boolean;
};

/** Parts read on first use, each with its own loader (a `require` of its file). */
export function tabelaEmPartes<V>(carregar: Readonly<Record<string, () => Parte<V>>>): TabelaEmPartes<V> {
  const lidas: Record<string, Parte<V>> = {};
  return {
    partes: Object.freeze(Object.keys(carregar)),
    parte: (nome) => (tem(carregar, nome) ? (lidas[nome] ??= congelar(carregar[nome]!())) : undefined),
    lida: (nome) => tem(lidas, nome),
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

/** A chord table split by root: names of a root are looked up in that root's part. */
export function tabelaPorRaiz<V>(carregar: Readonly<Record<string, () => Parte<V>>>) {
  const { partes, parte } = tabelaEmPartes(carregar);
  const mapa = mapaSoLeitura<V>(
    (nome) => {
      const raiz = RAIZ.exec(nome)?.[0];
      return raiz === undefined ? undefined : valorProprio(parte(raiz), nome);
    },
    () => partes.flatMap((r) => Object.keys(parte(r)!)),
  );
  return { raizes: partes, parteDaRaiz: parte, mapa };
}
