// Chord recognition figures: the size of the recognition and similar-notes tables, what
// reading one bass's part costs the first time, and the time of one recognition from a
// guitar shape once the part is read (median of 100 shapes).
//   node scripts/bench-recognition.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

// The app's own recogniser, compiled on the fly, so the figures are those of the code that ships.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = () => Number(process.hrtime.bigint()) / 1e6;

const pasta = path.join(root, 'src', 'data', 'DescobrirAcordeDados');
const partes = readdirSync(pasta).filter((f) => f.endsWith('.json'));
let bytes = 0;
let gz = 0;
let registros = 0;
let comNomes = 0;
const nomes = new Set();
for (const f of partes) {
  const texto = readFileSync(path.join(pasta, f));
  bytes += texto.length;
  gz += gzipSync(texto, { level: 9 }).length;
  for (const v of Object.values(JSON.parse(texto))) {
    registros++;
    if (v) {
      comNomes++;
      v.forEach((n) => nomes.add(n));
    }
  }
}
console.log('chord recognition');
console.log(
  `  recognition table: ${partes.length} parts, ${kib(bytes)} (${kib(gz)} gzip), ${registros} records ` +
    `(${comNomes} with names), ${nomes.size} distinct names`,
);

const similares = readFileSync(path.join(root, 'src', 'data', 'AcordeNotasSimilaresDados', 'tabela.json'));
const entradas = Object.values(JSON.parse(similares));
const tamanhos = entradas.map((e) => e.SUSTENIDO.length);
console.log(
  `  similar-notes table: ${kib(similares.length)} (${kib(gzipSync(similares, { level: 9 }).length)} gzip), ${entradas.length} entries, ` +
    `${Math.min(...tamanhos)} to ${Math.max(...tamanhos)} sharp names an entry (median ${median(tamanhos)})`,
);

const { carregar } = require('../src/data/tabelasLidas.ts');
const dados = require('../src/data/DescobrirAcordeDados.ts');
const { descobrirAcordeViolao } = require('../src/data/DescobrirAcorde.ts');
const corda = ['Sexta', 'Quinta', 'Quarta', 'Terceira', 'Segunda', 'Primeira'];
let semente = 7;
const aleatorio = (n) => {
  semente = (semente * 1103515245 + 12345) % 2147483648;
  return semente % n;
};
const formaAleatoria = () => Object.fromEntries(corda.map((c) => [c, aleatorio(3) === 0 ? null : aleatorio(23)]));

// A bass's part, read and frozen (the calculator asks for all twelve when it opens).
const t0 = ms();
await carregar([dados.parteAssincronaDoBaixo('C')]);
console.log(`  reading the bass C's part: ${(ms() - t0).toFixed(2)} ms`);
await carregar(dados.PARTES_DOS_BAIXOS);

const formas = Array.from({ length: 100 }, formaAleatoria);
for (const f of formas) descobrirAcordeViolao(f); // warm
const vezes = formas.map((f) => {
  const t = ms();
  descobrirAcordeViolao(f);
  return ms() - t;
});
console.log(`  recognition from a guitar shape: median ${(median(vezes) * 1000).toFixed(1)} µs over 100 shapes, slowest ${(Math.max(...vezes) * 1000).toFixed(1)} µs`);

// The dictionary's voicing for a name the chord tables lack: most names are found through
// the set they spell; the few the table gives only to another set are in the generated index.
const { INDICE_DE_NOMES, notasDoAcorde } = require('../src/data/NotasDosAcordes.ts');
await carregar([INDICE_DE_NOMES]);
const t1 = ms();
for (let i = 0; i < 1000; i++) notasDoAcorde('Dbm7M(b9)/E');
// 1000 look-ups: their total in ms is the time of one in µs
console.log(`  notes of a name the chord tables lack, through the set it spells: ${(ms() - t1).toFixed(1)} µs each`);
const t2 = ms();
notasDoAcorde('C7(9,#9,b9,11)');
console.log(`  first name found in the generated index: ${(ms() - t2).toFixed(2)} ms`);
