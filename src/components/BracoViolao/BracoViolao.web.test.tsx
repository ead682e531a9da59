import { fireEvent, render, screen } from '@testing-library/react';
import { logger } from '../../services/logger';
import { BracoViolao } from './BracoViolao';

describe('guitar neck in the browser', () => {
  it('measures a click against the touch area: box x 36 is string 6, box x 37 string 5', () => {
    const noteClicked = jest.fn();
    render(<BracoViolao start={0} noteClicked={noteClicked} outNoteClicked={jest.fn()} isCalculadora />);
    const area = screen.getByTestId('braco-toque');
    // jsdom lays nothing out: the area's box sits at (0, 0), so client coordinates are box coordinates.
    fireEvent.click(area, { clientX: 36, clientY: 30 });
    fireEvent.click(area, { clientX: 37, clientY: 130 });
    expect(noteClicked.mock.calls).toEqual([
      ['Sexta', 1],
      ['Quinta', 3],
    ]);
  });

  it('draws the dark neck picture under the dark theme', () => {
    const { Theme } = require('../Theme') as typeof import('../Theme');
    Theme.current = Theme.dark;
    // a neck with no shape has no barre to measure, and says so in the log
    const crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
    try {
      render(<BracoViolao readOnly />);
      expect(screen.getByTestId('braco-imagem-escura')).toBeTruthy();
      expect(crash).toHaveBeenCalledWith('helper.getPestanaInfo_EXCEPTION', expect.any(TypeError));
    } finally {
      Theme.current = null;
      crash.mockRestore();
    }
  });
});
