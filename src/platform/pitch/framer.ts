/**
 * Sliding analysis windows over a stream: a window of `size` samples every `hop`
 * samples, the newest sample last. Until the stream has filled one window the older
 * part of it is silence.
 */
export class Framer {
  private readonly ring: Float32Array;
  private written = 0;
  private sinceLast = 0;

  constructor(
    readonly size: number,
    readonly hop: number,
  ) {
    this.ring = new Float32Array(size);
  }

  /** Feeds samples; calls `onWindow` with a fresh copy for every hop completed. */
  push(samples: Float32Array, onWindow: (window: Float32Array) => void): void {
    const { size, ring } = this;
    for (let i = 0; i < samples.length; i++) {
      ring[this.written % size] = samples[i]!;
      this.written++;
      if (++this.sinceLast === this.hop) {
        this.sinceLast = 0;
        const start = this.written % size;
        const window = new Float32Array(size);
        window.set(ring.subarray(start), 0);
        window.set(ring.subarray(0, start), size - start);
        onWindow(window);
      }
    }
  }
}
