// Writes the demo recordings the album catalogues stream: one short generated tune per recording of
// scripts/music-catalogue/albums.mjs, as public/demo/audio/<album code>-<track>.mp3.
//
// Each tune is composed here from its title (key, tempo, metre, chords and melody are drawn from a
// seeded generator) and rendered with a few plain oscillators: a soft pad, a plucked bass and a
// bell-like melody. Nothing is sampled or taken from a recording.
//
// Needs LAME to encode (Debian: `apt-get update && apt-get install -y lame`). Output is mono MP3 at a
// constant 48 kbit/s and 24 kHz, which Chromium and iOS Safari both play and seek exactly; the same
// LAME version gives the same bytes on every run.
//
//   node scripts/make-demo-audio.mjs

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordings } from './music-catalogue/albums.mjs';
import { random } from './lib/drawing.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'demo', 'audio');
const RATE = 24000;
const RING_OUT = 1.5;

// ---------------------------------------------------------------------------------------------
// Composing

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
// Chords as scale degrees (0 = the key's own chord), four bars to a phrase.
const PROGRESSIONS = [
  [0, 4, 5, 3],
  [0, 3, 4, 0],
  [5, 3, 0, 4],
  [0, 5, 3, 4],
  [0, 3, 5, 4],
];

const pick = (rnd, list) => list[Math.floor(rnd() * list.length)];

/** The scale note `degree` steps above the key's root, as a MIDI number (degrees may run past 7). */
function scaleNote(root, scale, degree) {
  const octave = Math.floor(degree / scale.length);
  return root + octave * 12 + scale[((degree % scale.length) + scale.length) % scale.length];
}

/** One phrase of melody over four chords: chord tones on the strong beats, steps between them. */
function phrase(rnd, progression, beatsPerBar, closing) {
  const notes = [];
  let degree = pick(rnd, [0, 2, 4]) + 7;
  progression.forEach((chord, bar) => {
    let beat = 0;
    while (beat < beatsPerBar) {
      const last = closing && bar === progression.length - 1;
      if (last && beat === 0) {
        // End the tune at home, held to the end of the bar.
        notes.push({ at: bar * beatsPerBar, degree: 7, beats: beatsPerBar });
        break;
      }
      const strong = beat === 0 || (beatsPerBar === 4 && beat === 2);
      if (strong) {
        const chordTones = [chord, chord + 2, chord + 4].map((tone) => tone + 7);
        degree = chordTones.reduce((best, tone) => (Math.abs(tone - degree) < Math.abs(best - degree) ? tone : best));
      } else {
        degree += pick(rnd, [-2, -1, -1, 1, 1, 2]);
        degree = Math.min(Math.max(degree, 4), 12);
      }
      const beats = strong && rnd() < 0.35 ? 2 : rnd() < 0.3 ? 0.5 : 1;
      const length = Math.min(beats, beatsPerBar - beat);
      notes.push({ at: bar * beatsPerBar + beat, degree, beats: length });
      beat += length;
    }
  });
  return notes;
}

/** A whole tune: key, metre, tempo, and its phrases laid end to end until the length is reached. */
function compose(recording) {
  const rnd = random(`${recording.clip} ${recording.title}`);
  const scale = rnd() < 0.75 ? MAJOR : MINOR;
  const root = 50 + Math.floor(rnd() * 8); // D3 to A3
  const beatsPerBar = rnd() < 0.3 ? 3 : 4;
  const bpm = 70 + Math.floor(rnd() * 40);
  const beat = 60 / bpm;
  const wanted = recording.seconds ?? (recording.short ? 6 + rnd() * 5 : 10 + rnd() * 12);
  const phraseSeconds = 4 * beatsPerBar * beat;
  const phrases = Math.max(1, Math.round(wanted / phraseSeconds));
  const [verse, chorus] = [pick(rnd, PROGRESSIONS), pick(rnd, PROGRESSIONS)];
  const tunes = { verse: phrase(rnd, verse, beatsPerBar, false), chorus: phrase(rnd, chorus, beatsPerBar, false) };

  const events = [];
  for (let p = 0; p < phrases; p += 1) {
    const last = p === phrases - 1;
    const part = p % 4 >= 2 ? 'chorus' : 'verse';
    const progression = part === 'chorus' ? chorus : verse;
    const melody = last ? phrase(rnd, progression, beatsPerBar, true) : tunes[part];
    const start = p * phraseSeconds;
    progression.forEach((chord, bar) => {
      const at = start + bar * beatsPerBar * beat;
      const barSeconds = beatsPerBar * beat;
      for (const tone of [0, 2, 4])
        events.push({ voice: 'pad', at, length: barSeconds, note: scaleNote(root, scale, chord + tone) + 12 });
      for (let b = 0; b < beatsPerBar; b += beatsPerBar === 4 ? 2 : 3) {
        events.push({ voice: 'bass', at: at + b * beat, length: beat * 1.8, note: scaleNote(root, scale, chord) - 12 });
      }
    });
    for (const note of melody) {
      events.push({
        voice: 'bell',
        at: start + note.at * beat,
        length: note.beats * beat,
        note: scaleNote(root, scale, note.degree) + 12,
      });
    }
  }
  return { events, seconds: phrases * phraseSeconds + RING_OUT };
}

// ---------------------------------------------------------------------------------------------
// Rendering

const frequency = (midi) => 440 * 2 ** ((midi - 69) / 12);

const voices = {
  // Slow swell and release, two slightly detuned sines: a choir-like bed.
  pad: {
    gain: 0.07,
    release: 0.6,
    sample: (f, t) => Math.min(1, t / 0.4) * (Math.sin(2 * Math.PI * f * t) + Math.sin(2 * Math.PI * f * 1.003 * t)),
  },
  bass: {
    gain: 0.22,
    release: 0.2,
    sample: (f, t) => Math.exp(-t * 2.5) * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t)),
  },
  bell: {
    gain: 0.2,
    release: 0.5,
    sample: (f, t) => {
      const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t / 0.3);
      const phase = 2 * Math.PI * f * vibrato * t;
      return (
        Math.min(1, t / 0.01) *
        (Math.exp(-t * 1.8) * Math.sin(phase) +
          0.35 * Math.exp(-t * 4) * Math.sin(2 * phase) +
          0.12 * Math.exp(-t * 7) * Math.sin(3 * phase))
      );
    },
  },
};

function render({ events, seconds }) {
  const samples = new Float32Array(Math.ceil(seconds * RATE));
  for (const event of events) {
    const voice = voices[event.voice];
    const f = frequency(event.note);
    const first = Math.floor(event.at * RATE);
    const count = Math.min(samples.length - first, Math.ceil((event.length + voice.release) * RATE));
    for (let i = 0; i < count; i += 1) {
      const t = i / RATE;
      const fade = t < event.length ? 1 : Math.max(0, 1 - (t - event.length) / voice.release);
      samples[first + i] += voice.gain * fade * voice.sample(f, t);
    }
  }
  // Level to just below full scale, with a short fade at each end against clicks.
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  const fadeIn = 0.02 * RATE;
  const fadeOut = RING_OUT * RATE;
  return samples.map((value, i) => (value / peak) * 0.8 * Math.min(1, i / fadeIn, (samples.length - i) / fadeOut));
}

/** 16-bit mono PCM in a WAV container, the plainest input LAME takes. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// ---------------------------------------------------------------------------------------------

await mkdir(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'orvella-audio-'));
let total = 0;
let longest = { clip: '', seconds: 0 };
try {
  for (const recording of recordings()) {
    const tune = compose(recording);
    const input = join(work, `${recording.clip}.wav`);
    const output = join(outDir, `${recording.clip}.mp3`);
    writeFileSync(input, wav(render(tune)));
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '--cbr',
      '-b',
      '48',
      '--resample',
      '24',
      '--noreplaygain',
      input,
      output,
    ]);
    total += statSync(output).size;
    if (tune.seconds > longest.seconds) longest = { clip: recording.clip, seconds: tune.seconds };
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(
  `${recordings().length} clips, ${(total / 1024).toFixed(0)} KiB in ${outDir}; longest ${longest.clip} (${longest.seconds.toFixed(1)} s)`,
);
