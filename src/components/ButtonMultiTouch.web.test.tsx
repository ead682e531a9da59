/*
 * Renders the pad to real DOM elements and plays it with pointer events, checking handler counts
 * and the inline background colour. The pointer ids carry the meaning: the pad keeps a set of the
 * ids now down, so the same id stands for one finger and different ids for several. Each test
 * therefore pairs its downs and ups by id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ButtonMultiTouch } from './ButtonMultiTouch';


/**
 * `act` flushes the state change, so a colour read right after the call is current. `extra` is
 * spread last and can turn the default touch into a mouse with a chosen button.
 */
function pointer(type: 'pointerDown' | 'pointerUp' | 'pointerCancel', el: Element, pointerId: number, extra: Record<string, unknown> = {}) {
  act(() => {
    fireEvent[type](el, { pointerId, pointerType: 'touch', button: 0, ...extra });
  });
}

const bg = (el: Element) => (el as HTMLElement).style.backgroundColor;

describe('ButtonMultiTouch in the browser', () => {
  // Pad `a` has its own two colours and pad `b` has none, so one render covers both the given
  // palette and the defaults.
  function pads() {
    const a = { in: jest.fn(), out: jest.fn() };
    const b = { in: jest.fn(), out: jest.fn() };
    render(
      <>
        <ButtonMultiTouch testID="a" onPressIn={a.in} onPressOut={a.out} backgroundColor="rgb(1, 1, 1)" underlayColor="rgb(2, 2, 2)" />
        <ButtonMultiTouch testID="b" onPressIn={b.in} onPressOut={b.out} />
      </>,
    );
    return { a, b, elA: screen.getByTestId('a'), elB: screen.getByTestId('b') };
  }

  it('acts when a pointer goes down, not on release; two fingers on two pads both play', () => {
    const { a, b, elA, elB } = pads();
    pointer('pointerDown', elA, 1);
    expect(a.in).toHaveBeenCalledTimes(1);
    expect(a.out).not.toHaveBeenCalled();
    expect(bg(elA)).toBe('rgb(2, 2, 2)');
    pointer('pointerDown', elB, 2);
    expect(b.in).toHaveBeenCalledTimes(1);
    // The browser reports colours as rgb: #F2D200 is F2 = 242, D2 = 210, 00 = 0.
    expect(bg(elB)).toBe('rgb(242, 210, 0)'); // the default underlay
    // the first finger lifts: only its own pad lets go
    pointer('pointerUp', elA, 1);
    expect(a.out).toHaveBeenCalledTimes(1);
    expect(b.out).not.toHaveBeenCalled();
    expect(bg(elA)).toBe('rgb(1, 1, 1)');
    expect(bg(elB)).toBe('rgb(242, 210, 0)');
    pointer('pointerCancel', elB, 2);
    expect(b.out).toHaveBeenCalledTimes(1);
    expect(bg(elB)).toBe('rgb(238, 238, 238)'); // the default background
  });

  it('a second finger on the same pad strikes again; the pad stays lit until the last lifts', () => {
    const { a, elA } = pads();
    pointer('pointerDown', elA, 1);
    pointer('pointerDown', elA, 2);
    expect(a.in).toHaveBeenCalledTimes(2);
    pointer('pointerUp', elA, 1);
    // Pointer 2 is still in the set, so its size is 1 and the pad stays lit, although the first
    // lift has already called `onPressOut`.
    expect(bg(elA)).toBe('rgb(2, 2, 2)');
    pointer('pointerUp', elA, 2);
    expect(a.out).toHaveBeenCalledTimes(2);
    expect(bg(elA)).toBe('rgb(1, 1, 1)');
  });

  it('ignores a pointer it never saw go down, a repeated down, and the mouse buttons other than the main one', () => {
    const { a, elA } = pads();
    // Id 9 was never added, so deleting it from the set returns false and the handler stops before
    // `onPressOut`.
    pointer('pointerUp', elA, 9);
    expect(a.out).not.toHaveBeenCalled();
    // Button 2 is turned away before its id is recorded, so the pad is neither lit nor holding a
    // pointer.
    pointer('pointerDown', elA, 3, { pointerType: 'mouse', button: 2 });
    expect(a.in).not.toHaveBeenCalled();
    pointer('pointerDown', elA, 4, { pointerType: 'mouse', button: 0 });
    // Id 4 is already in the set, so this second down returns early; otherwise the count would be
    // 2.
    pointer('pointerDown', elA, 4, { pointerType: 'mouse', button: 0 });
    expect(a.in).toHaveBeenCalledTimes(1);
  });

  it('takes no native gestures and works without handlers', () => {
    render(<ButtonMultiTouch testID="c" />);
    const el = screen.getByTestId('c');
    // With `touchAction` at none the browser does not claim the touch for scrolling or zooming,
    // which would cancel the pointer in mid-press.
    expect((el as HTMLElement).style.touchAction).toBe('none');
    pointer('pointerDown', el, 1);
    pointer('pointerUp', el, 1);
  });
});
