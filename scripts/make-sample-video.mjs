// Records the local backend's sample article video (two seconds of a moving gradient, WebM/VP8) in
// headless chromium and writes it to dev/backend/sample.webm. Run by hand:  node scripts/make-sample-video.mjs
import { writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu"],
});
try {
  const page = await browser.newPage();
  // This function runs inside the page, so it can't see the module's variables, and its result has
  // to survive serialization; that is why the bytes come back as a plain array of numbers.
  const bytes = await page.evaluate(async () => {
    /* global document, MediaRecorder, requestAnimationFrame */
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext("2d");
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: "video/webm;codecs=vp8",
      videoBitsPerSecond: 150_000,
    });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The stop event comes after the last dataavailable event, so once this resolves, chunks holds
    // the whole recording.
    const done = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    const start = performance.now();
    await new Promise((finish) => {
      const frame = () => {
        // Progress through the two seconds, from 0 to about 1. At 1000 ms t is 0.5, which puts the
        // circle's centre at x = 160 and the first hue at 220. The frame that reaches 1 is still
        // drawn before the loop ends.
        const t = (performance.now() - start) / 2000;
        const grad = g.createLinearGradient(0, 0, 320, 180);
        grad.addColorStop(0, `hsl(${200 + 40 * t}, 60%, 35%)`);
        grad.addColorStop(1, `hsl(${170 + 40 * t}, 50%, 70%)`);
        g.fillStyle = grad;
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = "#ffffff";
        g.beginPath();
        g.arc(40 + 240 * t, 90, 20, 0, 2 * Math.PI);
        g.fill();
        if (t < 1) requestAnimationFrame(frame);
        else finish();
      };
      frame();
    });
    recorder.stop();
    await done;
    return [...new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer())];
  });
  writeFileSync(join(ROOT, "dev/backend/sample.webm"), Buffer.from(bytes));
  console.log(`dev/backend/sample.webm: ${bytes.length} bytes`);
} finally {
  // Runs on failure too, so an error while recording doesn't leave a browser process behind.
  await browser.close();
}
