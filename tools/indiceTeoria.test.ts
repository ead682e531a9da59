/*
 * Compares the generated lesson index with the stored one and holds the lesson folder to the
 * naming pattern.
 */
import * as fs from 'fs';
import * as path from 'path';
import { deveEscrever, escreverArquivos, lerArquivos, RAIZ_REPOSITORIO } from './arquivosGerados';
import { gerarIndiceTeoria, NOME_DE_LICAO, nomesDasLicoes, PASTA_LICOES } from './indiceTeoria';

describe('index of the lesson files', () => {
  it('matches the committed index', () => {
    const arquivos = gerarIndiceTeoria();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('holds only lesson names, and every file of the folder is a lesson', () => {
    const todos = fs.readdirSync(path.join(RAIZ_REPOSITORIO, PASTA_LICOES));
    expect(todos.filter((f) => !NOME_DE_LICAO.test(f))).toEqual([]);
    // Extra names are allowed here, so adding a lesson does not break this check.
    expect(nomesDasLicoes()).toEqual(expect.arrayContaining(['intervalos_enUS.html', 'partituraintroducao_hiIN.html']));
    // Refused in turn: a hyphen, a locale without region, a capital first letter, a parent path, a
    // short extension.
    expect(['x-y_enUS.html', 'intervalos_en.html', 'Intervalos_enUS.html', '../a_enUS.html', 'a_enUS.htm'].filter((n) => NOME_DE_LICAO.test(n))).toEqual([]);
  });
});
