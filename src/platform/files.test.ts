import { isSafeFileName, splitPath } from './files';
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

  it.each(['documents/../x.wav', 'documents/', 'elsewhere/x.wav', 'x.wav', '/documents/x.wav'])('path %j is refused', (path) => {
    expect(() => splitPath(path)).toThrow('Invalid file name');
  });
});

describe('the fake documents folder', () => {
  it('lists, moves without replacing, deletes and downloads', async () => {
    const f = createFakeFiles();
    f.put('a.wav', 'A');
    f.put('b.wav', 'B');
    await expect(f.moveFile('documents/a.wav', 'documents/b.wav')).rejects.toThrow('already exists');
    await f.moveFile('documents/a.wav', 'documents/c.wav');
    await f.copyFile('documents/c.wav', 'downloads/c.wav');
    await f.unlink('documents/b.wav');
    expect((await f.readDir('documents')).map((e) => e.name)).toEqual(['c.wav']);
    expect(new TextDecoder().decode(f.downloads[0]!.bytes)).toBe('A');
    await expect(f.unlink('documents/../c.wav')).rejects.toThrow('Invalid file name');
  });
});
