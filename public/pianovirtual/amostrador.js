/*
 * Amostrador: the virtual piano page's sampler, on Web Audio. A small library of the
 * app's own, loaded by the page from its folder before the sample script.
 *
 *   Amostrador.start()                    start the audio output (in a user gesture; may fail)
 *   new Amostrador.Gain(1).toDestination() a gain stage on the output
 *   new Amostrador.Sampler({ urls, release, tuning }).connect(gain)
 *     urls: note name ("C4", "D#1") -> sample address; release: fade in seconds;
 *     tuning: note name -> cents the recording is sharp (corrected when it plays)
 *   sampler.triggerAttack(note) / triggerRelease(note) / releaseAll()
 *   Amostrador.loaded()                   one wait for every sampler's samples
 *
 * Every note starts at the context's current time: nothing is scheduled ahead, so a key
 * sounds the moment it is touched. A note without a recording of its own plays the
 * nearest recording at or below it, pitched up (at most two semitones on a set recorded
 * in minor thirds); only below the lowest recording does it take the nearest above.
 * Pitching up keeps the recording's attack, and the top C of the set, mostly hammer
 * noise, never stands in for the B below it.
 */
(function () {
  'use strict';
  var NOTE_ORDER = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
  var ctx = null;
  var samplers = [];

  function context() {
    if (!ctx) {
      var Ctor = window.AudioContext || window.webkitAudioContext;
      if (!Ctor) throw new Error('Web Audio is not available');
      ctx = new Ctor({ latencyHint: 'interactive' });
    }
    return ctx;
  }

  /** MIDI number of a note name: "A4" is 69, "C#1" 25; NaN for anything else. */
  function midiOf(note) {
    var m = /^([A-G]#?)(-?\d)$/.exec(String(note));
    if (!m) return NaN;
    return (Number(m[2]) + 1) * 12 + NOTE_ORDER.indexOf(m[1]);
  }

  function start() {
    try {
      var c = context();
      if (c.state === 'running') return Promise.resolve();
      return c.resume().then(function () {
        if (c.state !== 'running') throw new Error('audio output is ' + c.state);
      });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  function Gain(value) {
    this.node = context().createGain();
    this.node.gain.value = value;
  }
  Gain.prototype.toDestination = function () {
    this.node.connect(context().destination);
    return this;
  };

  function decode(url) {
    return fetch(url)
      .then(function (r) {
        if (!r.ok) throw new Error('cannot read a sample (' + r.status + ')');
        return r.arrayBuffer();
      })
      .then(function (bytes) {
        return new Promise(function (resolve, reject) {
          // the callback form also serves older engines
          var p = context().decodeAudioData(bytes, resolve, function (e) {
            reject(e || new Error('a sample could not be decoded'));
          });
          if (p && typeof p.then === 'function') p.then(resolve, reject);
        });
      });
  }

  function Sampler(options) {
    var opts = options || {};
    var urls = opts.urls || {};
    var tuning = opts.tuning || {};
    this.release = typeof opts.release === 'number' ? opts.release : 1;
    this.output = context().createGain();
    this.recordings = []; // { midi, buffer, cents }, sorted by pitch once decoded
    this.voices = {}; // note -> list of { source, gain }
    var self = this;
    var waits = [];
    Object.keys(urls).forEach(function (note) {
      var midi = midiOf(note);
      var url = urls[note];
      if (isNaN(midi) || typeof url !== 'string' || !url) return;
      waits.push(
        decode(url).then(function (buffer) {
          self.recordings.push({ midi: midi, buffer: buffer, cents: Number(tuning[note]) || 0 });
        }),
      );
    });
    this.ready = Promise.all(waits).then(function () {
      self.recordings.sort(function (a, b) {
        return a.midi - b.midi;
      });
    });
    samplers.push(this);
  }

  Sampler.prototype.connect = function (dest) {
    this.output.connect(dest && dest.node ? dest.node : dest);
    return this;
  };

  /** The recording a note plays from: the nearest at or below it, else the lowest one. */
  Sampler.prototype.recordingFor = function (midi) {
    var list = this.recordings;
    var best = null;
    for (var i = 0; i < list.length; i++) {
      if (list[i].midi <= midi) best = list[i];
      else break;
    }
    return best || list[0] || null;
  };

  Sampler.prototype.triggerAttack = function (note) {
    var midi = midiOf(note);
    var rec = isNaN(midi) ? null : this.recordingFor(midi);
    if (!rec) return this;
    var c = context();
    var now = c.currentTime;
    var source = c.createBufferSource();
    source.buffer = rec.buffer;
    source.playbackRate.value = Math.pow(2, (midi - rec.midi) / 12 - rec.cents / 1200);
    var gain = c.createGain();
    gain.gain.value = 1;
    source.connect(gain).connect(this.output);
    source.start(now);
    var voices = this.voices[note] || (this.voices[note] = []);
    var voice = { source: source, gain: gain };
    voices.push(voice);
    source.onended = function () {
      var i = voices.indexOf(voice);
      if (i >= 0) voices.splice(i, 1);
    };
    return this;
  };

  Sampler.prototype.triggerRelease = function (note) {
    var voices = this.voices[note];
    if (!voices || !voices.length) return this;
    var now = context().currentTime;
    var release = this.release;
    voices.splice(0).forEach(function (v) {
      var g = v.gain.gain;
      try {
        g.cancelScheduledValues(now);
        g.setValueAtTime(g.value, now);
        // an exponential fade to silence over the release time
        g.setTargetAtTime(0, now, release / 5);
        v.source.stop(now + release);
      } catch (e) {
        // already stopped
      }
    });
    return this;
  };

  Sampler.prototype.releaseAll = function () {
    var self = this;
    Object.keys(this.voices).forEach(function (note) {
      self.triggerRelease(note);
    });
    return this;
  };

  function loaded() {
    return Promise.all(
      samplers.map(function (s) {
        return s.ready;
      }),
    ).then(function () {});
  }

  window.Amostrador = Object.freeze({
    start: start,
    Gain: Gain,
    Sampler: Sampler,
    loaded: loaded,
    context: context,
    midiOf: midiOf,
  });
})();
