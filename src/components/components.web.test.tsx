/*
 * Tests the button and the select in the browser, where real DOM events and attributes can be
 * checked. Storage, store and theme cache start fresh for each test, as both components are drawn
 * with the app's theme. The select tests treat an option's value as the position of its entry in
 * data, and check that the callback gets the data value together with that index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setKeyValue } from '../platform/keyValue';
import { createFakeKeyValue } from '../platform/keyValue.fake';
import { store } from '../services/store';
import { ButtonDefault } from './ButtonDefault';
import { Select } from './Select';
import { clearThemeCache } from './Theme';

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
});

describe('ButtonDefault in the browser', () => {
  it('a click on the disabled button does nothing; enabled it runs once', () => {
    const press = jest.fn();
    const { rerender } = render(<ButtonDefault text="Go" enabled={false} onPress={press} />);
    fireEvent.click(screen.getByText('Go'));
    expect(press).not.toHaveBeenCalled();
    // Leaving enabled out means enabled, so the same mounted button now has to react.
    rerender(<ButtonDefault text="Go" onPress={press} />);
    fireEvent.click(screen.getByText('Go'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('tells assistive technology when it is disabled, and only then', () => {
    const { rerender } = render(<ButtonDefault text="Play" enabled={false} />);
    const button = () => screen.getByRole('button');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    rerender(<ButtonDefault text="Play" />);
    // The attribute must be gone, not set to "false", once the button is enabled.
    expect(button().getAttribute('aria-disabled')).toBeNull();
    expect(button().hasAttribute('disabled')).toBe(false);
  });
});

/**
 * Values and labels are matched by position, so both lists need the same order and length.
 */
const SCALES = ['MAIOR', 'MENOR', 'MENORHARMONICA'] as const;
const NAMES = ['Major', 'Minor', 'Harmonic Minor'];

describe('Select', () => {
  it('shows the labels by position and calls back with the data value and the index', () => {
    const changed = jest.fn();
    render(<Select label="Scale" data={SCALES} dataLabels={NAMES} selectedValue="MENOR" onValueChange={changed} />);
    const select = screen.getByLabelText('Scale') as HTMLSelectElement;
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(NAMES);
    // The chosen entry is drawn in the box as well.
    expect(screen.getAllByText('Minor').length).toBeGreaterThan(1);
    // Option values are indices written as text: "2" leads to SCALES[2], "MENORHARMONICA", and the
    // index arrives as a number.
    fireEvent.change(select, { target: { value: '2' } });
    expect(changed).toHaveBeenCalledWith('MENORHARMONICA', 2);
  });

  it('without labels shows each value as text, and without a caption "Empty"', () => {
    render(<Select data={[3, 4, 6]} selectedValue={4} />);
    const select = screen.getByLabelText('Empty') as HTMLSelectElement;
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(['3', '4', '6']);
    // The selected 4 is at index 1 of the data, so the DOM value is "1", not "4".
    expect(select.value).toBe('1');
  });

  it('never calls back without a value', () => {
    const changed = jest.fn();
    render(<Select label="Key" data={['C', 'D']} selectedValue="C" onValueChange={changed} />);
    const select = screen.getByLabelText('Key') as HTMLSelectElement;
    // Number('') is 0 in JavaScript, so a plain conversion would report "C" as picked; an empty
    // value must be ignored.
    fireEvent.change(select, { target: { value: '' } });
    expect(changed).not.toHaveBeenCalled();
  });

  it('with a value the data lacks, marks nothing as chosen, and its first entry can still be picked', () => {
    const changed = jest.fn();
    render(<Select label="Interval" data={['1J', '2m']} selectedValue="7M" onValueChange={changed} />);
    const select = screen.getByLabelText('Interval') as HTMLSelectElement;
    // A blank entry with an empty value stands before the data. Without it the browser would show
    // "1J" as chosen, and picking it would be no change.
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(['', '1J', '2m']);
    expect(select.value).toBe('');
    fireEvent.change(select, { target: { value: '0' } });
    // The index counts entries of data, so the blank entry does not shift it: "1J" is still 0.
    expect(changed).toHaveBeenCalledWith('1J', 0);
  });
});
