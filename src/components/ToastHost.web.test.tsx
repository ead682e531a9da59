/*
 * Drives the drawn toast host in a browser-like page through `Toast.show`, checking both the
 * answer given to the caller and the text on screen. Timed tests run on a fake clock moved forward
 * by hand, inside `act` so that React has applied the resulting state before the page is read. The
 * last test mounts no host and puts a fake implementation in force instead.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast, resetToast, setToast } from '../platform/toast';
import { ToastHost } from './ToastHost';
import { createFakeToast } from '../platform/toast.fake';

// Fake timers only inside a test: the shared clean-up after each test needs real ones.
function withFakeTimers(body: () => void) {
  // The body must be synchronous: the `finally` block would bring back real timers before an
  // awaiting body could go on.
  return () => {
    jest.useFakeTimers();
    try {
      body();
    } finally {
      // Resetting comes before the return to real timers, so a host timer cleared by it is still
      // on the clock that set it.
      act(() => resetToast());
      jest.useRealTimers();
    }
  };
}

afterEach(() => act(() => resetToast()));

describe('toast host', () => {
  it('answers false when no host is on screen', () => {
    expect(Toast.show('You can select up to 4 notes.')).toBe(false);
  });

  it('shows a text for its time, then hides it', withFakeTimers(() => {
    render(<ToastHost />);
    let answered = false;
    act(() => {
      answered = Toast.show('You can select up to 4 notes.');
    });
    expect(answered).toBe(true);
    expect(screen.getByTestId('toast-text').textContent).toBe('You can select up to 4 notes.');
    act(() => {
      jest.advanceTimersByTime(900);
    });
    expect(screen.queryByTestId('toast-text')).not.toBeNull();
    act(() => {
      // 1500 ms have now passed in all, enough for the default time and the fade-out.
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByTestId('toast-text')).toBeNull();
  }));

  it('lets a new toast replace the one showing, with its own time and place', withFakeTimers(() => {
    render(<ToastHost />);
    act(() => {
      Toast.show('first');
    });
    act(() => {
      jest.advanceTimersByTime(800);
    });
    expect(screen.getByTestId('toast-text').textContent).toBe('first');
    act(() => {
      Toast.show('second', { durationMs: 3000, position: 'center' });
    });
    expect(screen.getByTestId('toast-text').textContent).toBe('second');
    act(() => {
      // 2300 ms after "first" was shown, its own timer would long have fired; "second" staying up
      // shows that timer was cancelled.
      jest.advanceTimersByTime(1500);
    });
    expect(screen.getByTestId('toast-text').textContent).toBe('second');
    act(() => {
      // 3500 ms into "second", past its 3000 ms and the 150 ms fade.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('toast-text')).toBeNull();
  }));

  it('stops answering true once its host is gone', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    expect(Toast.show('x')).toBe(false);
  });

  it('goes to the implementation in force (a fake in tests)', () => {
    const fake = createFakeToast(false);
    setToast(fake);
    expect(Toast.show('lost')).toBe(false);
    fake.mounted = true;
    expect(Toast.show('kept', { durationMs: 1000 })).toBe(true);
    // Only the accepted text is listed; "lost", which was answered with false, left no entry.
    expect(fake.texts()).toEqual(['kept']);
  });
});
