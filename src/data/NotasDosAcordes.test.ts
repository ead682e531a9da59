import { notasDoAcorde } from './NotasDosAcordes';
import { carregarTabelas, chegadas, modulosNovos } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

describe('notes of a chord name, read back from the recognition table', () => {
  it.each([
    // the quick road: the bass the name stands on
    ['Dbm7M(b9)/E', ['DescobrirAcordeDados/E', 'NotasDosAcordes/indice']],
    ['C7(9,#9,b9,11)', ['DescobrirAcordeDados/C', 'NotasDosAcordes/indice']],
    // a text that spells no chord has only the index to look in
    ['Hm7', ['NotasDosAcordes/indice']],
  ])('asks, for %s, only for %j', async (nome, partes) => {
    const { modulo, tabelas } = modulosNovos(() => ({
      notas: require('./NotasDosAcordes') as typeof import('./NotasDosAcordes'),
      dados: require('./DescobrirAcordeDados') as typeof import('./DescobrirAcordeDados'),
    }));
    const pedidas = modulo.notas.partesDasNotas(nome);
    expect(pedidas.map((p) => p.nome)).toEqual(partes);
    await tabelas.carregar(pedidas);
    expect(modulo.notas.notasDoAcorde(nome)).toEqual(notasDoAcorde(nome));
    expect([...chegadas(modulo.dados.PARTES_DOS_BAIXOS), ...chegadas([modulo.notas.INDICE_DE_NOMES])]).toEqual(partes);
  });

  it.each([
    // the table gives "A(b9)" to six sets, from A-Bb up to one with B as well: the one it spells
    ['A(b9)', ['A', 'A#', 'C#', 'E']],
    // the bass first, then upward from it
    ['C/E', ['E', 'G', 'C']],
    ['C6(b9)', ['C', 'C#', 'E', 'G', 'A']],
    // flats, "B#" and "E#" are looked up respelled; "ø" and "Ø" alike
    ['Dbm7M(b9)/E', ['E', 'G#', 'C', 'C#', 'D']],
    ['E#7M(#9,b9)', ['F', 'F#', 'G#', 'A', 'C', 'E']],
    // seven notes at most: the name that would need eight keeps the set it lies nearest
    ['C7(9,#9,b9,11)', ['C', 'C#', 'D', 'D#', 'E', 'F', 'A#']],
    // a name without "/" stands under every bass of its set: the one over its root
    ['Bø', ['B', 'D', 'F', 'A']],
    ['BØ', ['B', 'D', 'F', 'A']],
  ])('%s → %j', (nome, notas) => {
    expect(notasDoAcorde(nome)).toEqual(notas);
  });

  it.each([[''], ['Hm7'], ['C 7'], ['#C']])('gives nothing for %j', (nome) => {
    expect(notasDoAcorde(nome)).toBeUndefined();
  });
});
