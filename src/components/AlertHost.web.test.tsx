/*
 * Drives the drawn dialog in a DOM together with the real alert queue and back-press list, and
 * checks what the user would see after each press. Alerts are raised through the same call the app
 * uses, then answered by button, backdrop or back press. The queue and the listeners live at
 * module level, so they outlast a test and are reset after each one. The last case swaps the
 * implementation and needs no host at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert, pendingAlerts, resetAlert, setAlert } from '../platform/alert';
import { AlertHost } from './AlertHost';
import { createFakeAlert } from '../platform/alert.fake';
import { addBackListener, pressBack, resetBack } from '../platform/back';

// Resetting the queue can redraw a host that is still mounted, hence act; a leftover alert or back
// listener would otherwise leak into the next test.
afterEach(() => {
  act(() => resetAlert());
  resetBack();
});

describe('alert host', () => {
  it('shows queued alerts one at a time and closes before running the action', () => {
    render(<AlertHost />);
    const order: string[] = [];
    act(() => {
      Alert.alert('Acorde não encontrado!');
      Alert.alert('Delete file', 'You cannot undo this action.', [
        { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
        {
          text: 'Delete',
          style: 'destructive',
          // Reads the queue from inside the button's action. Zero proves the alert had already
          // left it; an action run before closing would record 1.
          onPress: () => order.push(`delete, ${pendingAlerts().length} left`),
        },
      ]);
    });
    // Both alerts are queued by now, yet only the first is drawn. It was given neither message nor
    // buttons, so the message is absent and a single default OK appears.
    expect(screen.getByTestId('alert-title').textContent).toBe('Acorde não encontrado!');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();

    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByTestId('alert-title').textContent).toBe('Delete file');
    expect(screen.getByTestId('alert-message').textContent).toBe('You cannot undo this action.');

    fireEvent.click(screen.getByText('Delete'));
    expect(order).toEqual(['delete, 0 left']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Nothing is subscribed when the alert is raised, so the host must find it by reading the queue
  // on its first drawing, not by waiting for a change.
  it('shows an alert asked for before the host was mounted', () => {
    Alert.alert('Erro ao carregar conteúdo!');
    render(<AlertHost />);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('keeps back presses from the screen while up; only a cancelable alert closes on back', () => {
    const screenBack = jest.fn(() => true);
    // Registered before the host mounts. The dialog's listener therefore comes later, and the
    // assertions below require it to be asked first.
    addBackListener(screenBack);
    render(<AlertHost />);
    const onDismiss = jest.fn();

    act(() => Alert.alert('Sticky'));
    act(() => {
      // True means the press was consumed, although the alert is not cancelable and stays on
      // screen.
      expect(pressBack()).toBe(true);
    });
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert-title').textContent).toBe('Sticky');
    expect(screenBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('OK'));

    act(() => Alert.alert('Loose', undefined, [{ text: 'Fine' }], { cancelable: true, onDismiss }));
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // The same onDismiss is reused, so its count goes from 1 to 2: the backdrop has to report a
    // dismissal just as the back press did.
    act(() => Alert.alert('Loose again', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);

    // With no alert up the screen has its back press again.
    act(() => {
      pressBack();
    });
    // Exactly one call: the two earlier presses were both swallowed by a dialog, and only this
    // last one got through.
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('goes to the implementation in force (a fake in tests)', () => {
    const fake = createFakeAlert();
    setAlert(fake);
    const onPress = jest.fn();
    Alert.alert('Pergunta', 'Texto', [{ text: 'Não' }, { text: 'Sim', onPress }]);
    expect(fake.titles()).toEqual(['Pergunta']);
    fake.press('Sim');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The alert went to the fake alone; the queue the host draws from was not touched.
    expect(pendingAlerts()).toHaveLength(0);
  });
});
