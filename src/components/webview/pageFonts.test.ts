/*
 * Checks the font rules given to web view pages against a fake file store that records its reads.
 * The cases follow the module's kept state: nothing is read for Latin-script languages, a
 * successful Hindi read is reused, and a failed one is forgotten so that a later call can succeed.
 */
import { setFiles, files as currentFiles } from '../../platform/files';
import { createFakeFiles } from '../../platform/files.fake';
import { PAGE_DEVANAGARI_FAMILY, pageFontFaces, pageFontFacesNow, resetPageFonts } from './pageFonts';

const ASSETS = { regular: 'fonts/deva-400.woff2', bold: 'fonts/deva-700.woff2' };
const original = currentFiles();

// The faces are kept in module variables; without the reset, the rules read in one test would
// answer the next one with no read at all.
beforeEach(() => resetPageFonts());
afterAll(() => setFiles(original));

describe('page fonts', () => {
  it('needs nothing for the Latin-script languages', async () => {
    const fake = createFakeFiles({});
    setFiles(fake);
    for (const language of ['enUS', 'ptBR', 'esES'] as const) {
      expect(pageFontFacesNow(language)).toBe('');
      await expect(pageFontFaces(language, ASSETS)).resolves.toBe('');
    }
    expect(fake.reads).toEqual([]);
  });

  it('embeds the Devanagari face for Hindi, regular and bold, read once per run', async () => {
    const fake = createFakeFiles({ [ASSETS.regular]: 'regular bytes', [ASSETS.bold]: 'bold bytes' });
    setFiles(fake);
    // Undefined means the rules are needed but not read yet, so the caller has to wait; the empty
    // text above means that none are needed.
    expect(pageFontFacesNow('hiIN')).toBeUndefined();
    const css = await pageFontFaces('hiIN', ASSETS);
    const faces = css.split('\n');
    expect(faces).toHaveLength(2);
    const b64 = (t: string) => Buffer.from(t).toString('base64');
    expect(faces[0]).toContain(`font-family:"${PAGE_DEVANAGARI_FAMILY}"`);
    expect(faces[0]).toContain('font-weight:100 500');
    expect(faces[0]).toContain(`src:url("data:font/woff2;base64,${b64('regular bytes')}") format("woff2")`);
    expect(faces[1]).toContain('font-weight:600 900');
    expect(faces[1]).toContain(`base64,${b64('bold bytes')}`);
    // Latin text keeps the page's system font.
    expect(faces.every((f) => f.includes('unicode-range:U+0900-097F'))).toBe(true);
    // No markup can come out of the rules: they stand inside the page's style element.
    expect(css).not.toMatch(/[<>]/);

    expect(pageFontFacesNow('hiIN')).toBe(css);
    await expect(pageFontFaces('hiIN', ASSETS)).resolves.toBe(css);
    // Two calls for Hindi, yet each file was read once: the second call got the kept promise.
    expect(fake.reads).toEqual([ASSETS.regular, ASSETS.bold]);
  });

  it('leaves the page on the system font when the face cannot be read, and tries again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the bold file is missing, but both are read together, so one failure leaves the page
    // with neither face.
    const fake = createFakeFiles({ [ASSETS.regular]: 'regular bytes' });
    setFiles(fake);
    await expect(pageFontFaces('hiIN', ASSETS)).resolves.toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(pageFontFacesNow('hiIN')).toBeUndefined();
    // With the bold file now present the same call succeeds, which shows that the failed attempt
    // was not kept.
    fake.texts.set(ASSETS.bold, 'bold bytes');
    await expect(pageFontFaces('hiIN', ASSETS)).resolves.toContain('600 900');
    warn.mockRestore();
  });
});
