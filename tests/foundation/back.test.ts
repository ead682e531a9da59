/*
 * Checks how one hardware back press is offered around: to the listeners from newest to oldest
 * until one returns true, and after them to the navigator handler.
 */
import { addBackListener, pressBack, resetBack, setNavigatorBackHandler } from '../../src/platform/back';

describe('hardware back', () => {
  beforeEach(() => resetBack());

  it('asks listeners newest first; the first that handles ends the press', () => {
    const order: string[] = [];
    addBackListener(() => (order.push('old'), true));
    const newer = addBackListener(() => (order.push('new'), false));
    expect(pressBack()).toBe(true);
    expect(order).toEqual(['new', 'old']);
    newer.remove();
    // Empties the very array both listeners push into, so the second press is judged on its own.
    order.length = 0;
    pressBack();
    expect(order).toEqual(['old']);
  });

  it('falls back to the navigators when no listener handles it', () => {
    const nav = jest.fn(() => true);
    setNavigatorBackHandler(nav);
    addBackListener(() => false);
    expect(pressBack()).toBe(true);
    expect(nav).toHaveBeenCalledTimes(1);
    setNavigatorBackHandler(undefined);
    expect(pressBack()).toBe(false);
  });
});
