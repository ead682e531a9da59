/*
 * Checks the two palettes, the cached lookup behind `theme()`, the reading of the stored theme
 * name and the note colours. Each test writes `CURRENT_THEME` into a store backed by a fake
 * key-value and then looks at what the lookups answer. The palette cache outlives a single test,
 * so it is emptied before each one, along with the store.
 */
import { setKeyValue } from '../platform/keyValue';
import { createFakeKeyValue } from '../platform/keyValue.fake';
import { store } from '../services/store';
import { clearThemeCache, getInitialThemeName, noteColorOf, NOTE_COLOR_KEYS, Theme, theme } from './Theme';

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
});

afterEach(() => jest.restoreAllMocks());

describe('palettes', () => {
  it('have the same 25 fields, no others', () => {
    expect(Object.keys(Theme.white)).toHaveLength(25);
    // White is known to have 25 keys, so equal sorted key lists give dark the same 25.
    expect(Object.keys(Theme.dark).sort()).toEqual(Object.keys(Theme.white).sort());
    expect((Theme.white as unknown as Record<string, unknown>).fontColor1).toBeUndefined();
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Theme.white)).toBe(true);
    expect(Object.isFrozen(Theme.dark)).toBe(true);
    // Freezing is shallow: a frozen colour table could still hold changeable entries, so an entry
    // is checked on its own.
    expect(Object.isFrozen(Theme.notesColor.note_c)).toBe(true);
  });

  it.each([
    ['name', 'white', 'dark'],
    ['lightIcons', true, false],
    ['background', '#FFFFFF', '#000000'],
    ['borderColor', '#E9E9E9', '#555555'],
    ['card', '#FFFFFF', '#111111'],
    ['PrimaryButtonBackgroundColor', '#010101', '#ffffff'],
    ['modalBackgroundTransparencyColor', 'rgba(0,0,0,0.4)', 'rgba(255,255,255,0.3)'],
  ])('%s is %p in white and %p in dark', (field, w, d) => {
    expect((Theme.white as unknown as Record<string, unknown>)[field]).toBe(w);
    expect((Theme.dark as unknown as Record<string, unknown>)[field]).toBe(d);
  });
});

describe('theme()', () => {
  it('answers the light palette when nothing is stored', () => {
    expect(theme()).toBe(Theme.white);
  });

  it('reads the store once and then answers the cached palette', () => {
    void store.set('CURRENT_THEME', 'dark');
    // The spy is set after the write, so it counts only reads made by the two `theme()` calls: one
    // for the first, none for the second.
    const get = jest.spyOn(store, 'get');
    expect(theme()).toBe(Theme.dark);
    expect(theme()).toBe(Theme.dark);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('keeps the palette cached during loading until the cache is cleared', () => {
    expect(theme()).toBe(Theme.white);
    void store.set('CURRENT_THEME', 'dark');
    expect(theme()).toBe(Theme.white);
    // The store has held "dark" since the write above, yet white was still answered. Only emptying
    // the cache makes the next call read the store.
    Theme.current = null;
    expect(theme()).toBe(Theme.dark);
  });

  it('reads a value that names no palette as the light theme', () => {
    void store.set('CURRENT_THEME', 'purple');
    expect(theme()).toBe(Theme.white);
  });
});

describe('getInitialThemeName', () => {
  it.each([
    [undefined, 'white'],
    ['', 'white'],
    [false, 'white'],
    [null, 'white'],
    ['dark', 'dark'],
    ['white', 'white'],
    ['purple', 'white'],
  ])('stored %p gives %p', (value, expected) => {
    // The undefined row leaves the key unwritten. Empty text, false and null leave through the
    // early falsy check, while "purple" passes it and falls back because no palette has that name.
    if (value !== undefined) void store.set('CURRENT_THEME', value);
    expect(getInitialThemeName()).toBe(expected);
  });

  it('gives "white" when the store read fails', () => {
    jest.spyOn(store, 'get').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(getInitialThemeName()).toBe('white');
  });
});

describe('note colours', () => {
  it('run chromatically from C and are the same whichever palette is in force', () => {
    expect(NOTE_COLOR_KEYS).toHaveLength(12);
    expect(NOTE_COLOR_KEYS[0]).toBe('note_c');
    expect(NOTE_COLOR_KEYS[11]).toBe('note_b');
    expect(noteColorOf('C')).toEqual({ color: '#BBFED8', border: '#246C47' });
    expect(noteColorOf('A#')).toEqual({ color: '#DDFEB8', border: '#41671B' });
    // "Bb" sounds like "A#", but the lookup knows sharp spellings only, so the index is -1 and
    // nothing is answered.
    expect(noteColorOf('Bb')).toBeUndefined();
    void store.set('CURRENT_THEME', 'dark');
    clearThemeCache();
    expect(theme()).toBe(Theme.dark);
    expect(noteColorOf('G')).toBe(Theme.notesColor.note_g);
  });
});
