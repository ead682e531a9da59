/*
 * Checks the path from a sample name to a playable voice: a name is classified into an instrument
 * and a MIDI note, the nearest recorded note is picked, and a playback rate makes up the
 * difference. The name lists are checked against the classifier too, so both must change together.
 */
import { nearestRecording, rateFor, resolveVoice, type BankLayout } from './bank';
import { classifySample, guitarSampleNames, keyboardSampleNames, padSampleNames } from './sampleNames';

describe('sample names', () => {
  it.each([
    ['teclado_c1', { kind: 'teclado', midi: 24 }],
    ['teclado_a4', { kind: 'teclado', midi: 69 }],
    ['teclado_fsus3', { kind: 'teclado', midi: 54 }],
    ['teclado_b7', { kind: 'teclado', midi: 107 }],
    ['violao_sexta_0', { kind: 'violao', midi: 40 }],
    ['violao_quinta_3', { kind: 'violao', midi: 48 }],
    ['violao_primeira_22', { kind: 'violao', midi: 86 }],
    ['pad_gbm', { kind: 'pad', rootPc: 6, minor: true }],
    ['bassdrum', { kind: 'drum', drum: 'bassdrum' }],
    ['ta', { kind: 'cue', cue: 'ta' }],
  ])('%s is %j', (name, kind) => {
    expect(classifySample(name)).toEqual(kind);
  });

  it.each(['teclado_c8', 'teclado_c0', 'teclado_f#4', 'teclado_C4', 'violao_sexta_23', 'violao_sexta_01', 'pad_fsus', 'hihat_3', '', 42, undefined])(
    '%p is no sample of the app',
    (name) => {
      expect(classifySample(name)).toBeUndefined();
    },
  );

  it('has 84 keyboard, 138 guitar and 24 pad names, each known', () => {
    const all = [...keyboardSampleNames(), ...guitarSampleNames(), ...padSampleNames()];
    // 84 is seven octaves of 12 notes (MIDI 24 to 107), 138 is six strings with frets 0 to 22, and
    // 24 is twelve roots in major and minor.
    expect([keyboardSampleNames().length, guitarSampleNames().length, padSampleNames().length]).toEqual([84, 138, 24]);
    expect(all.every((n) => classifySample(n) !== undefined)).toBe(true);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('voices', () => {
  // Tuning is keyed by the recorded MIDI note and given in cents: the recording of note 60 is 10
  // cents sharp.
  const layout: BankLayout = { teclado: [57, 60, 63], violao: [40, 41], tuning: { teclado: { 60: 10 }, violao: {} } };

  it('plays the nearest recording, the lower one on a tie', () => {
    expect(nearestRecording(61, [60, 63])).toBe(60);
    expect(nearestRecording(62, [60, 63])).toBe(63);
    // 62 is two semitones from both recordings, so the lower wins.
    expect(nearestRecording(62, [60, 64])).toBe(60);
    expect(nearestRecording(62, [])).toBeUndefined();
  });

  it('re-pitches by the distance and takes out the recording\'s measured tuning', () => {
    expect(resolveVoice('teclado_db4', layout)).toEqual({ type: 'recording', instrument: 'teclado', recordedMidi: 60, rate: rateFor(61, 60, 10) });
    // One semitone up is 100 cents; less the 10 already in the recording, 90 remain.
    expect(rateFor(61, 60, 10)).toBeCloseTo(Math.pow(2, 90 / 1200), 12);
    expect(resolveVoice('teclado_a3', layout)).toMatchObject({ recordedMidi: 57, rate: 1 });
    // Fret 5 on a string whose open note is 40 gives 45, four semitones above the nearest
    // recording, 41.
    expect(resolveVoice('violao_sexta_5', layout)).toMatchObject({ recordedMidi: 41, rate: Math.pow(2, 4 / 12) });
    expect(resolveVoice('nothing', layout)).toBeUndefined();
  });
});
