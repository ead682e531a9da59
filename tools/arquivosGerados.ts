/**
 * Shared check for generated tables: compares what a generator returns with the
 * committed files, or writes them when WRITE_GENERATED=1.
 */
import * as fs from 'fs';
import * as path from 'path';

export const RAIZ_REPOSITORIO = path.resolve(__dirname, '..');

/** Relative path (from the repository root) → file text. */
export type ArquivosGerados = Record<string, string>;

export const deveEscrever = () => process.env.WRITE_GENERATED === '1';

export function escreverArquivos(arquivos: ArquivosGerados): void {
  for (const [rel, texto] of Object.entries(arquivos)) {
    const abs = path.join(RAIZ_REPOSITORIO, rel);
    fs.mkdirSync(path.dirname(abs), { recursive: true });
    fs.writeFileSync(abs, texto, 'utf8');
  }
}

/** Every generated file as committed: undefined where the file is missing. */
export function lerArquivos(arquivos: ArquivosGerados): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const rel of Object.keys(arquivos)) {
    const abs = path.join(RAIZ_REPOSITORIO, rel);
    out[rel] = fs.existsSync(abs) ? fs.readFileSync(abs, 'utf8') : undefined;
  }
  return out;
}

/** Files in a generated folder that the generator no longer writes. */
export function arquivosSobrando(pasta: string, arquivos: ArquivosGerados): string[] {
  const abs = path.join(RAIZ_REPOSITORIO, pasta);
  if (!fs.existsSync(abs)) return [];
  return fs
    .readdirSync(abs)
    .map((f) => path.posix.join(pasta, f))
    .filter((rel) => !(rel in arquivos));
}

/** A file name for a note: "#" is not safe in bundler paths, so C# is "Cs". */
export const idDaNota = (nota: string) => nota.replace(/#/g, 's');
