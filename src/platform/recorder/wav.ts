/**
 * Our 16-bit PCM WAV writer, one channel. The functions here are written so that they
 * can also run inside the recording worker, which receives their source text: they use
 * nothing but their arguments and the language's built-ins.
 */

export const WAV_HEADER_BYTES = 44;

/**
 * The 44-byte header of a mono 16-bit file holding `dataBytes` bytes of samples:
 * byte rate 2 × rate (88200 at 44100 Hz), block align 2. For 44100 samples at 44100 Hz
 * the RIFF size is 88236 and the data size 88200.
 */
export function wavHeader(dataBytes: number, sampleRate: number): Uint8Array {
  const out = new Uint8Array(44);
  const v = new DataView(out.buffer);
  const ascii = function (at: number, text: string) {
    for (let i = 0; i < text.length; i++) v.setUint8(at + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, dataBytes, true);
  return out;
}

/**
 * Samples in -1..1 as little-endian 16-bit integers; values beyond are clipped
 * (1.5 → 32767, -2 → -32768), a missing value (NaN) is silence.
 */
export function pcm16(samples: Float32Array): Uint8Array {
  const out = new Uint8Array(samples.length * 2);
  const v = new DataView(out.buffer);
  for (let i = 0; i < samples.length; i++) {
    let s = samples[i]!;
    if (!(s === s)) s = 0;
    if (s > 1) s = 1;
    else if (s < -1) s = -1;
    v.setInt16(i * 2, s < 0 ? Math.round(s * 32768) : Math.round(s * 32767), true);
  }
  return out;
}

/** The data size a file of `fileBytes` bytes holds whole samples for (odd bytes and a short header count as nothing). */
export function dataBytesOf(fileBytes: number): number {
  if (fileBytes <= 44) return 0;
  return Math.floor((fileBytes - 44) / 2) * 2;
}

/** "hh:mm:ss" of a sample count at a rate (hours do not wrap). */
export function elapsedText(samples: number, sampleRate: number): string {
  const total = Math.floor(samples / sampleRate);
  const two = function (n: number) {
    return n < 10 ? '0' + n : String(n);
  };
  return two(Math.floor(total / 3600)) + ':' + two(Math.floor((total % 3600) / 60)) + ':' + two(total % 60);
}
