/*
 * Shows that a React Native component renders in the web test set-up.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';

describe('web rendering', () => {
  it('renders react-native-web text into the DOM', () => {
    render(<Text>olá</Text>);
    expect(screen.getByText('olá')).toBeTruthy();
  });
});
