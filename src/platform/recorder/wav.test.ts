/*
 * Checks the WAV helpers as pure functions, reading their bytes back through a little-endian
 * DataView rather than comparing whole buffers. Tables of cases cover the edges: an empty take,
 * odd file lengths, clipped samples and hours past 99. The last test rebuilds a helper from its
 * own source text, which is how the recording worker receives it.
 */
import { dataBytesOf, elapsedText, pcm16, wavHeader } from './wav';

/**
 * Reads from offset 0 of the underlying buffer, so the array must start where its buffer starts,
 * as the one `wavHeader` allocates does.
 */
function fields(h: Uint8Array) {
  const v = new DataView(h.buffer);
  const text = (at: number) => String.fromCharCode(...h.subarray(at, at + 4));
  return {
    riff: text(0),
    riffSize: v.getUint32(4, true),
    wave: text(8),
    fmt: text(12),
    fmtSize: v.getUint32(16, true),
    format: v.getUint16(20, true),
    channels: v.getUint16(22, true),
    rate: v.getUint32(24, true),
    byteRate: v.getUint32(28, true),
    blockAlign: v.getUint16(32, true),
    bits: v.getUint16(34, true),
    data: text(36),
    dataSize: v.getUint32(40, true),
  };
}

describe('WAV header of a mono 16-bit take at 44100 Hz', () => {
  it.each([
    [0, 36, 0],
    [1, 38, 2],
    [44100, 88236, 88200],
  ])('%i samples: RIFF size %i, data size %i', (samples, riffSize, dataSize) => {
    const h = wavHeader(samples * 2, 44100);
    expect(h).toHaveLength(44);
    expect(fields(h)).toEqual({
      riff: 'RIFF',
      riffSize,
      wave: 'WAVE',
      fmt: 'fmt ',
      fmtSize: 16,
      format: 1,
      channels: 1,
      rate: 44100,
      byteRate: 88200,
      blockAlign: 2,
      bits: 16,
      data: 'data',
      dataSize,
    });
  });
});

describe('samples as 16-bit integers', () => {
  it('keeps the range and clips what lies beyond it', () => {
    const bytes = pcm16(new Float32Array([0, 1, -1, 0.5, -0.5, 1.5, -2, NaN, 1e-6]));
    const v = new DataView(bytes.buffer);
    const values = Array.from({ length: bytes.length / 2 }, (_, i) => v.getInt16(i * 2, true));
    // The two signs scale differently: 0.5 × 32767 = 16383.5 rounds up to 16384, while -0.5 ×
    // 32768 is exactly -16384. 1e-6 scales to about 0.03 and rounds to 0.
    expect(values).toEqual([0, 32767, -32768, 16384, -16384, 32767, -32768, 0, 0]);
  });
});

describe('an unfinished file completed from its length', () => {
  it.each([
    [0, 0],
    [43, 0],
    [44, 0],
    [45, 0],
    [46, 2],
    [44 + 88200, 88200],
    [44 + 88201, 88200],
  ])('%i bytes on disk hold %i bytes of whole samples', (fileBytes, data) => {
    expect(dataBytesOf(fileBytes)).toBe(data);
  });
});

describe('elapsed time of a take', () => {
  it.each([
    [0, '00:00:00'],
    [44099, '00:00:00'],
    [44100, '00:00:01'],
    [44100 * 3725, '01:02:05'],
    [44100 * 360000, '100:00:00'],
  ])('%i samples read %s', (samples, text) => {
    expect(elapsedText(samples, 44100)).toBe(text);
  });

  it('the worker gets the same functions as text it can run on its own', () => {
    // `new Function` sees globals but no module scope, so a helper that came to use a module
    // constant or import would throw here.
    const rebuilt = new Function(`return (${wavHeader.toString()})`)() as typeof wavHeader;
    expect(Array.from(rebuilt(200, 48000))).toEqual(Array.from(wavHeader(200, 48000)));
  });
});
