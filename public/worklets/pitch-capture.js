// The pitch detector's capture processor: mixes the microphone down to one channel and
// posts it to the app in chunks of `chunkFrames` frames (one render quantum), each with the
// context frame that follows its last sample. The analysis itself runs in the app.
class PitchCapture extends AudioWorkletProcessor {
  constructor(options) {
    super();
    const asked = options && options.processorOptions ? Number(options.processorOptions.chunkFrames) : NaN;
    this.chunkFrames = Number.isFinite(asked) && asked >= 1 ? Math.floor(asked) : 480;
    this.chunk = new Float32Array(this.chunkFrames);
    this.filled = 0;
    this.running = true;
    this.port.onmessage = (event) => {
      if (event.data === 'stop') this.running = false;
    };
  }

  process(inputs) {
    if (!this.running) return false;
    const input = inputs[0];
    const channels = input ? input.length : 0;
    // an input without channels (nothing connected yet, or the track ended) is silence
    const frames = channels > 0 ? input[0].length : 128;
    for (let i = 0; i < frames; i++) {
      let sum = 0;
      for (let c = 0; c < channels; c++) sum += input[c][i];
      this.chunk[this.filled++] = channels > 0 ? sum / channels : 0;
      if (this.filled === this.chunkFrames) {
        const samples = this.chunk;
        this.port.postMessage({ samples, endFrame: currentFrame + i + 1 }, [samples.buffer]);
        this.chunk = new Float32Array(this.chunkFrames);
        this.filled = 0;
      }
    }
    return true;
  }
}

registerProcessor('veltaro-pitch-capture', PitchCapture);
