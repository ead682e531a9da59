/*
 * Checks the recorder's file rules as plain calls, with no screen or disk: file names from dates,
 * ids from names, the saved list and the rename decision. Folder entries are built in memory by a
 * small helper, and the rename cases share one list of saved names.
 */
import { buildSections, getDate, hashToInt, planRename, recordingNames, NOME_EXISTENTE, NOME_INVALIDO } from './arquivos';
import type { DirEntry } from '../../../platform/files';

/**
 * One time fills both mtime and ctime, so these entries cannot tell the two sort keys apart.
 */
const entry = (name: string, mtime: number, isFile = true): DirEntry => ({ name, path: `documents/${name}`, isFile, mtime, ctime: mtime, size: 44 });

describe('recording names and ids', () => {
  it('names a take from the local time without leading zeros', () => {
    expect(getDate(new Date(2024, 2, 7, 9, 5, 3, 42))).toBe('2024-3-7-9-5-3-42.wav');
  });

  // "abc" runs 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. "Aa" and "BB" both reach
  // 2112, so the same ending gives the same id: ids are not unique.
  it.each([
    ['abc', 96354],
    ['', 0],
    ['polygenelubricants', 2147483648],
    ['Aa.wav', 1951964222],
    ['BB.wav', 1951964222],
  ])('hashToInt(%j) is %i', (text, h) => {
    expect(hashToInt(text)).toBe(h);
  });

  it('gives each section its name and id', () => {
    expect(buildSections(['abc'])).toEqual([{ title: 'abc', fileName: 'abc', id: 96354 }]);
  });
});

describe('the list of saved recordings', () => {
  // "x.wav" drops out because it is not a file, "voice.WAV" for its letter case. "b.wav" before
  // "a.wav" shows that ties are not sorted by name.
  it('keeps only .wav files, newest first, equal times in folder order', () => {
    const entries = [
      entry('2024-3-7-9-5-3-42.wav', 3000),
      entry('voice.WAV', 9000),
      entry('x.wav', 9000, false),
      entry('notes.txt', 9000),
      entry('2024-3-10-1-0-0-0.wav', 1000),
      entry('2024-3-7-9-5-3-43.wav.part', 9999),
      entry('b.wav', 5000),
      entry('a.wav', 5000),
    ];
    expect(recordingNames(entries, false)).toEqual(['b.wav', 'a.wav', '2024-3-7-9-5-3-42.wav', '2024-3-10-1-0-0-0.wav']);
  });
});

describe('renaming a recording', () => {
  const saved = ['take0.wav', 'other.wav'];
  // "take0.wav" is itself in the saved list, so the unchanged check has to come before the
  // duplicate check. ".wav" is refused because nothing is left once the ending is cut.
  it.each([
    ['take1', { kind: 'move', target: 'take1.wav' }],
    ['take1.wav', { kind: 'move', target: 'take1.wav' }],
    ['take1.WAV', { kind: 'move', target: 'take1.WAV.wav' }],
    ['take0', { kind: 'unchanged' }],
    ['take0.wav', { kind: 'unchanged' }],
    ['other', { kind: 'refused', message: NOME_EXISTENTE }],
    ['', { kind: 'refused', message: NOME_INVALIDO }],
    ['   ', { kind: 'refused', message: NOME_INVALIDO }],
    ['.wav', { kind: 'refused', message: NOME_INVALIDO }],
    ['.', { kind: 'refused', message: NOME_INVALIDO }],
    ['..', { kind: 'refused', message: NOME_INVALIDO }],
    ['/', { kind: 'refused', message: NOME_INVALIDO }],
    ['../x', { kind: 'refused', message: NOME_INVALIDO }],
    ['a\\b', { kind: 'refused', message: NOME_INVALIDO }],
  ])('input %j: %j', (input, plan) => {
    expect(planRename('take0.wav', input, saved)).toEqual(plan);
  });
});
