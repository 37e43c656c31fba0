// Short listening recordings drawn in code: a few soft tones as 8 kHz mono 16-bit PCM WAV.
const RATE = 8000;

/** A WAV of the given notes (Hz, seconds), each with a short fade in and out so it does not click. */
export function toneWav(notes: Array<[hz: number, seconds: number]>): Buffer {
  const total = notes.reduce((sum, [, seconds]) => sum + Math.round(seconds * RATE), 0);
  const data = Buffer.alloc(total * 2);
  let offset = 0;
  for (const [hz, seconds] of notes) {
    const count = Math.round(seconds * RATE);
    const fade = Math.min(400, Math.floor(count / 4));
    for (let i = 0; i < count; i += 1) {
      const envelope = Math.min(1, i / Math.max(1, fade), (count - i) / Math.max(1, fade));
      const sample = hz > 0 ? Math.sin((2 * Math.PI * hz * i) / RATE) * 0.3 * envelope : 0;
      data.writeInt16LE(Math.round(sample * 32767), offset);
      offset += 2;
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const SCALE = [523.25, 587.33, 659.25, 698.46, 783.99, 880, 987.77];

/** The recording of one listening group: a chime, then a short phrase that differs per name. */
export function listeningWav(name: string): Buffer {
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + (ch.codePointAt(0) ?? 0)) % 9973;
  const notes: Array<[number, number]> = [[659.25, 0.25], [523.25, 0.4], [0, 0.3]];
  for (let i = 0; i < 10; i += 1) {
    seed = (seed * 17 + 7) % 9973;
    notes.push([SCALE[seed % SCALE.length]! / 2, 0.35], [0, 0.1]);
  }
  return toneWav(notes);
}
