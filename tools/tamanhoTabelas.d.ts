export type TamanhoTabela = {
  tabela: string;
  /** number of per-root files */
  partes: number;
  /** bytes of all per-root files */
  bytesPartes: number;
  /** bytes of the index module */
  bytesIndice: number;
  maiorParte: { arquivo: string; bytes: number };
};

/** Sizes of the generated chord tables, read from the files under src/data. */
export function tamanhosTabelasAcordes(raizRepositorio?: string): TamanhoTabela[];

/** One printable line per table. */
export function relatorioTamanhosTabelas(raizRepositorio?: string): string[];
