import { ACORDES, baixoCarregado } from './DescobrirAcordeDados';
import { notasDoAcorde, notasPeloIndice } from './NotasDosAcordes';

describe('notes of a chord name, read back from the recognition table', () => {
  it('reads nothing of the table until a name is asked for', () => {
    expect(baixoCarregado('C')).toBe(false);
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

  it('the quick road through one bass gives, for every name of the table, the set the index of all names keeps', () => {
    const nomes = new Set(Object.keys(ACORDES).flatMap((k) => ACORDES[k] ?? []));
    const diferentes = [...nomes].filter((n) => JSON.stringify(notasDoAcorde(n)) !== JSON.stringify(notasPeloIndice(n)));
    expect(diferentes).toEqual([]);
  });
});
