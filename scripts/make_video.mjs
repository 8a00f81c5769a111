// Records the stand-in's promotional clip (shop-server/media/videos/home-promo.webm):
// 4 s of VP8 drawn on a canvas in Chromium and captured with MediaRecorder, so
// no video encoder is needed anywhere else. Re-runnable: node scripts/make_video.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'shop-server', 'media', 'videos', 'home-promo.webm');
const SECONDS = 4;

/**
 * MediaRecorder writes no duration (players then show an endless timeline):
 * adds one to the Info element, which Chrome writes with a one-byte size
 * inside a Segment of unknown size, so no other size or offset changes.
 */
function withDuration(bytes, ms) {
  const info = bytes.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
  // With no Info element info is -1 and this reads an unrelated byte; the test below looks at info
  // first, so it is never used.
  const sizeByte = bytes[info + 4];
  if (info < 0 || (sizeByte & 0x80) === 0) throw new Error('unexpected WebM layout: no Info element with a one-byte size');
  const size = sizeByte & 0x7f;
  // Eleven bytes: two for the Duration id, one for the length (0x88 means 8 bytes) and eight for
  // the number as a double.
  const duration = Buffer.alloc(11);
  duration.writeUInt16BE(0x4489, 0);
  duration[2] = 0x88;
  duration.writeDoubleBE(ms, 3);
  // All seven bits set is reserved for "unknown size", so the new total may be 126 at most.
  if (size + duration.length >= 0x7f) throw new Error('unexpected WebM layout: Info element too long');
  const body = info + 5;
  // The duration goes after the last existing Info child and the size byte grows by 11: a size of
  // 48 becomes 59, written as 0xBB.
  return Buffer.concat([bytes.subarray(0, info + 4), Buffer.from([0x80 | (size + duration.length)]), bytes.subarray(body, body + size), duration, bytes.subarray(body + size)]);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="640" height="360"></canvas>');
  // The function runs inside the page, where this module's variables don't exist. So the length is
  // passed as an argument, and the bytes return as a plain array that can be serialised.
  const { bytes, ms } = await page.evaluate(async (seconds) => {
    const canvas = document.getElementById('c');
    const ctx = canvas.getContext('2d');
    const stream = canvas.captureStream(30);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // Set up before stop() is called. The recorder delivers its last chunk before the stop event,
    // so chunks is complete once this resolves.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      const hue = (t * 60) % 360;
      ctx.fillStyle = `hsl(${hue}, 70%, 45%)`;
      ctx.fillRect(0, 0, 640, 360);
      ctx.fillStyle = 'white';
      ctx.beginPath();
      // The circle swings 200 px to either side of the centre, between x = 120 and 520.
      ctx.arc(320 + Math.sin(t * 2) * 200, 180, 50, 0, Math.PI * 2);
      ctx.fill();
      ctx.font = 'bold 48px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('Aero S', 320, 80);
      ctx.font = '28px sans-serif';
      ctx.fillText(`${Math.min(seconds, t).toFixed(1)} s`, 320, 320);
      if (t < seconds) requestAnimationFrame(draw);
    };
    // The first picture is drawn before recording starts, so the clip doesn't open on an empty
    // canvas.
    draw();
    recorder.start(250);
    const recording = performance.now();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await done;
    // Measured rather than assumed to be 4000, since the timer and the stop take a little longer.
    const ms = performance.now() - recording;
    const blob = new Blob(chunks, { type: 'video/webm' });
    return { bytes: Array.from(new Uint8Array(await blob.arrayBuffer())), ms };
  }, SECONDS);
  mkdirSync(dirname(out), { recursive: true });
  // Runs before the write, so an unexpected layout throws and leaves an existing clip untouched.
  const clip = withDuration(Buffer.from(bytes), Math.round(ms));
  writeFileSync(out, clip);
  console.log(`wrote ${out} (${clip.length} bytes, ${Math.round(ms)} ms)`);
} finally {
  await browser.close();
}
