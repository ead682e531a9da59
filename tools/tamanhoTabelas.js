// Sizes of the generated chord tables, for the bench: plain CommonJS so that the bench
// script (an ES module run by node) can import it without a TypeScript step.
const fs = require('fs');
const path = require('path');

/** Each table: its index module and the folder of its per-root parts. */
const TABELAS = ['CatalogoCifras', 'FormasAcordesViolao', 'FormasAcordesTeclado', 'NotasAcordeFix', 'BracoViolaoDados'];

function tamanhosTabelasAcordes(raizRepositorio = path.resolve(__dirname, '..')) {
  const dados = path.join(raizRepositorio, 'src', 'data');
  return TABELAS.map((tabela) => {
    const pasta = path.join(dados, tabela);
    const partes = fs
      .readdirSync(pasta)
      .filter((f) => f.endsWith('.json'))
      .map((f) => ({ arquivo: `src/data/${tabela}/${f}`, bytes: fs.statSync(path.join(pasta, f)).size }));
    const bytesPartes = partes.reduce((s, p) => s + p.bytes, 0);
    const maiorParte = partes.reduce((m, p) => (p.bytes > m.bytes ? p : m), partes[0]);
    const indice = fs.statSync(path.join(dados, `${tabela}.ts`)).size;
    return { tabela, partes: partes.length, bytesPartes, bytesIndice: indice, maiorParte };
  });
}

/** One printable line per table. */
function relatorioTamanhosTabelas(raizRepositorio) {
  return tamanhosTabelasAcordes(raizRepositorio).map(
    (t) =>
      `${t.tabela}: ${t.partes} parts, ${(t.bytesPartes / 1024).toFixed(1)} KiB in all, largest ` +
      `${(t.maiorParte.bytes / 1024).toFixed(1)} KiB (${path.basename(t.maiorParte.arquivo)}), index ${t.bytesIndice} B`,
  );
}

module.exports = { tamanhosTabelasAcordes, relatorioTamanhosTabelas };
