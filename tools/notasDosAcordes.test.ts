import { carregarTabelas } from '../tests/helpers/tabelas';
import { carregar } from '../src/data/tabelasLidas';
import { INDICE_DE_NOMES, chaveDoNome, conjuntoSoletrado, notasDoAcorde } from '../src/data/NotasDosAcordes';
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { gerarNotasDosAcordes, indiceDeTodosOsNomes, todosOsNomes } from './notasDosAcordes';

beforeAll(carregarTabelas);

describe('generated index of the names the quick road misses', () => {
  it('matches the committed file', () => {
    const arquivos = gerarNotasDosAcordes();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('together with the quick road, gives every name of the table the set the index of all names keeps', async () => {
    if (deveEscrever()) return; // the file was just written: read it on the next run
    await carregar([INDICE_DE_NOMES]);
    const todos = indiceDeTodosOsNomes();
    const nomes = todosOsNomes();
    expect(nomes.length).toBeGreaterThan(50000);
    const diferentes = nomes.filter((n) => JSON.stringify(notasDoAcorde(n)) !== JSON.stringify(todos.get(chaveDoNome(n))));
    expect(diferentes).toEqual([]);
    // the quick road never answers otherwise than the whole index
    const rapidosDiferentes = nomes.filter((n) => {
      const r = conjuntoSoletrado(chaveDoNome(n));
      return r !== undefined && JSON.stringify(r) !== JSON.stringify(todos.get(chaveDoNome(n)));
    });
    expect(rapidosDiferentes).toEqual([]);
  }, 120_000); // every name of the table, twice: slow on a busy machine
});
