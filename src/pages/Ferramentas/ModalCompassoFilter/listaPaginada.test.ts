/*
 * Feeds hand-made scroll events to FimPorRolagem and checks when it asks for more. The table uses
 * a fresh instance for each case, while the last test keeps one instance to follow the content
 * height it remembers.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FimPorRolagem } from './listaPaginada';

/** A scroll event of a list 700 px high whose content is `altura` high, scrolled to `y`. */
function rolagem(y: number, altura: number, caixa = 700): NativeSyntheticEvent<NativeScrollEvent> {
  // The cast allows an event with just the three measurements that chegou reads.
  return {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: altura }, layoutMeasurement: { width: 360, height: caixa } },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('the end of a list reached by scrolling', () => {
  it.each([
    ['at the top of an unmeasured list (its first layout)', rolagem(0, 0), false],
    ['at the top of a short list', rolagem(0, 500), false],
    ['halfway down', rolagem(1000, 2500), false],
    ['within half a box of the end', rolagem(1500, 2500), true],
    ['at the very end', rolagem(1800, 2500), true],
    ['a box not yet measured', rolagem(1800, 2500, 0), false],
  ])('%s', (_caso, e, pede) => {
    expect(new FimPorRolagem().chegou(e)).toBe(pede);
  });

  it('asks once per content height, again when the content has grown or a new list is put in', () => {
    const fim = new FimPorRolagem();
    expect([fim.chegou(rolagem(1500, 2500)), fim.chegou(rolagem(1700, 2500)), fim.chegou(rolagem(1800, 2500))]).toEqual([true, false, false]);
    // The new height is not yet answered, but 5000 - 700 - 1800 leaves 2500, far over 350; at 4000
    // only 300 is left.
    expect(fim.chegou(rolagem(1800, 5000))).toBe(false);
    expect(fim.chegou(rolagem(4000, 5000))).toBe(true);
    fim.reiniciar();
    expect(fim.chegou(rolagem(4000, 5000))).toBe(true);
  });
});
