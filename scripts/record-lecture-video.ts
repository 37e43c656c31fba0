// Records the development back end's lecture video (devserver/media/lecture.webm): a few seconds drawn on
// a canvas in Chromium and taken by its MediaRecorder, so the clip is the project's own.
//   npx tsx scripts/record-lecture-video.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';

const OUT = resolve(__dirname, '..', 'devserver', 'media', 'lecture.webm');
const SECONDS = 6;

/**
 * Kept as source text because it runs in the page, not in Node. The canvas stream and a quiet tone
 * feed one recorder, which delivers a chunk about every 500 ms. The stop event follows the last
 * chunk, so waiting for it makes the Blob complete. The bytes return as base64, since a page
 * result must be serialisable. The disc crosses in step with the clock: at 3 of 6 seconds its x is
 * 60 + 180 = 240, mid-canvas.
 */
const RECORD = `(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  const gain = audio.createGain();
  gain.gain.value = 0.05;
  const sink = audio.createMediaStreamDestination();
  tone.connect(gain).connect(sink);
  tone.start();
  stream.addTrack(sink.stream.getAudioTracks()[0]);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 250000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    g.fillStyle = '#0F4B8E';
    g.fillRect(0, 0, 480, 270);
    g.fillStyle = '#CB8F28';
    g.beginPath();
    g.arc(60 + (t / seconds) * 360, 200, 26, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#fff';
    g.font = 'bold 30px sans-serif';
    g.fillText('Bài giảng · 文法', 28, 64);
    g.font = '22px sans-serif';
    g.fillText('〜ように: để, sao cho · ' + t.toFixed(1) + ' s', 28, 110);
    if (t < seconds) requestAnimationFrame(draw);
  };
  draw();
  recorder.start(500);
  await new Promise((done) => setTimeout(done, seconds * 1000));
  await new Promise((done) => { recorder.onstop = done; recorder.stop(); });
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})`;

async function main(): Promise<void> {
  // Without the autoplay flag the page's audio would wait for a user gesture, and nobody clicks
  // here.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body style="margin:0"></body>');
    // RECORD is a function expression in brackets, so adding (6) calls it; evaluate then waits for
    // its promise.
    const base64 = (await page.evaluate(`${RECORD}(${SECONDS})`)) as string;
    // Written only after the whole recording has come back, so a failed run leaves the existing
    // clip as it was.
    writeFileSync(OUT, Buffer.from(base64, 'base64'));
    process.stdout.write(`wrote ${OUT}\n`);
  } finally {
    await browser.close();
  }
}

void main();
