// Chord table figures: how big each generated table is on disk and gzipped, how its parts
// are split (a screen reads only the part of the root it looks up), what the largest part
// costs to parse, and how many names and shapes the tables hold.
//   node scripts/bench-chords.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { tamanhosTabelasAcordes } = require('../tools/tamanhoTabelas.js');
const dados = path.join(root, 'src', 'data');

const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Every per-root part of a table: file name → parsed JSON. */
function partes(tabela) {
  const pasta = path.join(dados, tabela);
  return Object.fromEntries(
    readdirSync(pasta)
      .filter((f) => f.endsWith('.json'))
      .map((f) => [f, JSON.parse(readFileSync(path.join(pasta, f), 'utf8'))]),
  );
}

/** Median time of JSON.parse over a file's text, in ms (the cost of reading one part). */
function tempoParse(arquivo) {
  const texto = readFileSync(path.join(root, arquivo), 'utf8');
  const vezes = [];
  for (let i = 0; i < 41; i++) {
    const t0 = process.hrtime.bigint();
    JSON.parse(texto);
    vezes.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(vezes);
}

console.log('chord tables: size on disk (gzip), split per root; the largest part and its parse time (median of 41)');
for (const t of tamanhosTabelasAcordes(root)) {
  const pasta = path.join(dados, t.tabela);
  const gz = readdirSync(pasta)
    .filter((f) => f.endsWith('.json'))
    .reduce((s, f) => s + gzipSync(readFileSync(path.join(pasta, f)), { level: 9 }).length, 0);
  console.log(
    `  ${t.tabela}: ${t.partes} parts, ${kib(t.bytesPartes)} (${kib(gz)} gzip); largest ${path.basename(t.maiorParte.arquivo)} ` +
      `${kib(t.maiorParte.bytes)}, parsed in ${tempoParse(t.maiorParte.arquivo).toFixed(2)} ms; index module ${t.bytesIndice} B`,
  );
}

// What the tables hold.
const catalogo = partes('CatalogoCifras');
const nomesCatalogo = Object.values(catalogo).flatMap((lista) => Object.keys(lista));
const violao = Object.values(partes('FormasAcordesViolao'));
const nomesViolao = violao.flatMap((p) => Object.keys(p));
const formasViolao = violao.flatMap((p) => Object.values(p)).reduce((s, linha) => s + linha.split(' ').length, 0);
const teclado = Object.values(partes('FormasAcordesTeclado'));
const nomesTeclado = teclado.flatMap((p) => Object.keys(p));
const voicings = teclado.flatMap((p) => Object.values(p)).reduce((s, lista) => s + lista.length, 0);
const grafia = new Set(Object.values(partes('NotasAcordeFix')).flatMap((p) => Object.keys(p)));

console.log('\nchord tables: contents');
console.log(`  catalogue: ${Object.keys(catalogo).length} roots, ${nomesCatalogo.length} names`);
console.log(`  guitar shapes: ${nomesViolao.length} names (sharp spelling), ${formasViolao} shapes`);
console.log(`  keyboard voicings: ${nomesTeclado.length} names (sharp spelling), ${voicings} voicings`);
console.log(`  chord spelling: ${grafia.size} names`);

// A name is only ever dropped where one of its notes would need a triple accidental.
const semGrafia = nomesCatalogo.filter((n) => !grafia.has(n));
console.log(`\nnames without a spelling row (a tone would need a triple accidental): ${semGrafia.length}`);
if (semGrafia.length) console.log(`  ${semGrafia.join(', ')}`);
