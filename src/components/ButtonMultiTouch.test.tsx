/*
 * Drives the pad through its iOS and Android branches by faking the platform profile and firing
 * the events each branch listens to. The component picks its branch from the profile during
 * render, so every test sets the profile before calling `render`. The handlers are mocks whose
 * call counts add up within a test, and the pressed look is read from the surface's flattened
 * style.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { resetProfile, setProfile } from '../platform/profile';
import { ButtonMultiTouch } from './ButtonMultiTouch';

// The profile is shared module state; without the reset, one test's platform would carry over into
// the next.
afterEach(() => resetProfile());

/**
 * Queries the element anew on each call, so it sees the style of the latest render; flattening
 * lets the last background in the list win.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ButtonMultiTouch on the phones', () => {
  it('iOS: raw touches; start presses in, end and cancel press out; styleView merges into the surface', () => {
    setProfile({ os: 'ios', version: '18.0' });
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <ButtonMultiTouch testID="pad" onPressIn={onPressIn} onPressOut={onPressOut} style={{ height: 10 }} styleView={{ height: 20, margin: 3 }}>
        <Text>Snare</Text>
      </ButtonMultiTouch>,
    );
    const flat = StyleSheet.flatten(screen.getByTestId('pad').props.style);
    // Both styles set a height: 20 from `styleView` beats 10 from `style` because it is merged
    // later.
    expect(flat).toMatchObject({ height: 20, margin: 3, backgroundColor: '#EEEEEE' });
    fireEvent(screen.getByTestId('pad'), 'touchStart');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(colour('pad')).toBe('#F2D200');
    // The surface has no move handler. If a move released the pad, the count after `touchEnd`
    // would be 2 instead of 1.
    fireEvent(screen.getByTestId('pad'), 'touchMove');
    fireEvent(screen.getByTestId('pad'), 'touchEnd');
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(colour('pad')).toBe('#EEEEEE');
    fireEvent(screen.getByTestId('pad'), 'touchStart');
    fireEvent(screen.getByTestId('pad'), 'touchCancel');
    // The mock was not cleared: one call comes from the earlier end, the second from this cancel.
    expect(onPressOut).toHaveBeenCalledTimes(2);
  });

  it('Android: a pressable inside the outer box; press-in and press-out call the handlers', () => {
    setProfile({ os: 'android', version: 34 });
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    // `styleView` makes the component wrap the pressable in an outer View. The testID stays on the
    // inner pressable, so the events below reach the element that holds the handlers.
    render(<ButtonMultiTouch testID="pad" onPressIn={onPressIn} onPressOut={onPressOut} backgroundColor="#111" underlayColor="#222" styleView={{ flex: 1 }} />);
    fireEvent(screen.getByTestId('pad'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('pad'), 'pressOut');
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  // There is no assertion: the test passes as long as neither event throws.
  it('a missing handler is skipped', () => {
    setProfile({ os: 'ios', version: '18.0' });
    render(<ButtonMultiTouch testID="pad" />);
    fireEvent(screen.getByTestId('pad'), 'touchStart');
    fireEvent(screen.getByTestId('pad'), 'touchEnd');
  });
});
