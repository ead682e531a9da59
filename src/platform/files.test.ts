/*
 * Checks the path and name rules, then the in-memory documents folder, which applies the same
 * `splitPath` and `exportFileName`, so moves, copies and downloads run without browser storage.
 */
import { EXPORT_NAME_MAX, exportFileName, isSafeFileName, splitPath } from './files';
import { createFakeFiles } from './files.fake';

describe('document names that stay in their folder', () => {
  it.each([
    ['take.wav', true],
    ['2024-3-7-9-5-3-42.wav', true],
    ['..wav', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['/', false],
    ['../x', false],
    ['a/b.wav', false],
    ['a\\b.wav', false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  // The cut is at the first slash: "documents/../x.wav" leaves the name "../x.wav", refused for
  // its slash, and "/documents/x.wav" leaves an empty folder.
  it.each(['documents/../x.wav', 'documents/', 'elsewhere/x.wav', 'x.wav', '/documents/x.wav'])('path %j is refused', (path) => {
    expect(() => splitPath(path)).toThrow('Invalid file name');
  });
});

describe('the fake documents folder', () => {
  it('lists, moves without replacing, deletes and downloads', async () => {
    const f = createFakeFiles();
    f.put('a.wav', 'A');
    f.put('b.wav', 'B');
    // The refused move must leave a.wav in place, since the next step moves it again.
    await expect(f.moveFile('documents/a.wav', 'documents/b.wav')).rejects.toThrow('already exists');
    await f.moveFile('documents/a.wav', 'documents/c.wav');
    await f.copyFile('documents/c.wav', 'downloads/c.wav');
    await f.unlink('documents/b.wav');
    expect((await f.readDir('documents')).map((e) => e.name)).toEqual(['c.wav']);
    expect(new TextDecoder().decode(f.downloads[0]!.bytes)).toBe('A');
    await expect(f.unlink('documents/../c.wav')).rejects.toThrow('Invalid file name');
  });
});

describe('the name a document is offered under as a download', () => {
  const long = 'a'.repeat(300) + '.wav';
  // The extension counts towards the 100, leaving 96 for the base before ".wav". With 95 b's the
  // base " .x" ending makes 98; cutting to 96 leaves a trailing space, which a second strip
  // removes, giving 95.
  it.each([
    ['2024-3-7-9-5-3-42.wav', '2024-3-7-9-5-3-42.wav'],
    ['a<b>:c"d|e?f*g.wav', 'a_b__c_d_e_f_g.wav'],
    ['tab\there\u0007.wav', 'tabhere.wav'],
    ['take. . .wav', 'take.wav'],
    ['take...', 'take'],
    ['  take 1  .wav  ', 'take 1.wav'],
    [' . .wav', 'recording.wav'],
    ['\u0001', 'recording'],
    [long, 'a'.repeat(96) + '.wav'],
    ['b'.repeat(95) + ' .x.wav', 'b'.repeat(95) + '.wav'],
    ['ш'.repeat(150), 'ш'.repeat(100)],
    ['🎸'.repeat(120) + '.wav', '🎸'.repeat(96) + '.wav'],
  ])('%j → %j', (name, offered) => {
    const out = exportFileName(name);
    expect(out).toBe(offered);
    // Counted in code points: 96 guitars and ".wav" make 100, though `length` would say 196.
    expect(Array.from(out).length).toBeLessThanOrEqual(EXPORT_NAME_MAX);
    expect(out).not.toMatch(/[<>:"|?*\u0000-\u001f]|[. ]$/);
  });

  it('is the download name while the document keeps its own', async () => {
    const f = createFakeFiles();
    const name = `${'x'.repeat(200)}?.wav`;
    f.put(name, 'A');
    // The "?" becomes "_" at position 201, so the cut to 96 drops it.
    await f.copyFile(`documents/${name}`, `downloads/${name}`);
    expect(f.downloads.map((d) => d.name)).toEqual([`${'x'.repeat(96)}.wav`]);
    expect((await f.readDir('documents')).map((e) => e.name)).toEqual([name]);
  });
});
