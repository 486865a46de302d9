// How the designer feels in the web build: a logo dragged across the canvas
// while every frame is timed, then the capture of both sides to PNG, from the
// tap on "place order" to the upload leaving with both images.
import { startStaticServer } from '../scripts/static_server';
import { startDemoBackend } from '../test/backend';
import en from '../assets/translations/en.json';
import { launchBrowser, VIEWPORT } from '../test/e2e/support/browser';
import { openDesigner } from '../test/e2e/support/designer';
import { bakedBackendPort, DIST_DIR } from '../test/e2e/support/servers';
import { signInBeforeStart } from '../test/e2e/support/session';
import { runsOr } from './short_run';

/** Moves of the pointer, one a frame: about two seconds of dragging. */
const moves = 120;
/**
 * Each round is one drag. Even rounds go right and odd ones left, so the logo crosses the canvas
 * again instead of pushing against the edge it has reached.
 */
const rounds = runsOr(3);
/**
 * fps is a floor, the other two are ceilings, and a value equal to its target passes. A miss is
 * only printed: the exit code turns 1 for an error, not for a slow result.
 */
const targets = { fps: 55, worstFrameMs: 50, captureMs: 1500 };

// Texts, so that no helper of the TypeScript runner leaks into the page.
const oneFrame = 'new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))';
/**
 * Records the gaps between animation frames in milliseconds. The first callback has no earlier one
 * to compare with and only sets last, so n callbacks give n - 1 gaps. Each start replaces the
 * array, so a round returns its own frames alone.
 */
const startTiming = `(() => {
  window.__designFrames = [];
  let last;
  function step(now) {
    if (last !== undefined) window.__designFrames.push(now - last);
    last = now;
    if (window.__designFrames !== undefined && !window.__designStop) requestAnimationFrame(step);
  }
  window.__designStop = false;
  requestAnimationFrame(step);
})()`;
/**
 * The array is copied out to Node at this moment. The callback already scheduled still runs once
 * more and then sees the flag, but its gap is not part of the copy.
 */
const stopTiming = '(() => { window.__designStop = true; return window.__designFrames; })()';

const main = async (): Promise<void> => {
  // The web build has the backend's address baked in, so the backend must listen on that very
  // port. The static server can take any free one, which port 0 asks for.
  const backend = await startDemoBackend({ port: bakedBackendPort() });
  const web = await startStaticServer({ root: DIST_DIR, port: 0 });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    context.setDefaultTimeout(30_000);
    await signInBeforeStart(context);
    const page = await context.newPage();
    await page.goto(`${web.origin}/`);

    // As a user: the profile tab, its custom product entry, a shirt, a logo.
    await openDesigner(page, en);
    await page.getByTestId('option-logo').getByRole('checkbox', { name: 'Logo' }).click();
    await page.getByTestId('logo-picture-2').click();
    const logo = page.getByTestId('design-element-logo');
    await logo.waitFor({ state: 'visible' });
    // The canvas stays put and is measured once; the logo is measured again in every round because
    // the last drag moved it.
    const canvas = (await page.getByTestId('design-canvas').boundingBox())!;

    const frames: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const box = (await logo.boundingBox())!;
      const startX = box.x + box.width / 2;
      const startY = box.y + box.height / 2;
      // Across the canvas and back down, as a thumb would.
      const endX = round % 2 === 0 ? canvas.x + canvas.width - 30 : canvas.x + 30;
      // On a canvas at 0, 0 of 300 x 400, round 0 ends at 270, 280 and round 1 at 30, 120. The 30
      // pixels keep the pointer inside the edge.
      const endY = canvas.y + canvas.height * (round % 2 === 0 ? 0.7 : 0.3);
      await page.mouse.move(startX, startY);
      await page.mouse.down();
      // Timing starts after the press and stops before the release, so only the dragging itself is
      // counted.
      await page.evaluate(startTiming);
      // Waiting for a frame after each move keeps the moves from piling up between two frames. t
      // runs from 1/120 to 1, so move 60 is halfway and the last one lands exactly on the end
      // point.
      for (let move = 1; move <= moves; move++) {
        const t = move / moves;
        await page.mouse.move(startX + (endX - startX) * t, startY + (endY - startY) * t);
        await page.evaluate(oneFrame);
      }
      frames.push(...((await page.evaluate(stopTiming)) as number[]));
      await page.mouse.up();
      // Lets the last callback of the old timing loop run and stop. If the next round cleared the
      // stop flag before that, two loops would push into the same array.
      await page.evaluate(oneFrame);
    }
    const elapsed = frames.reduce((sum, frame) => sum + frame, 0);
    // The average over all rounds: 360 gaps adding up to 6000 ms give 60 frames per second. One
    // long frame hardly moves it, which is why the worst frame has a target of its own.
    const fps = (frames.length * 1000) / elapsed;
    const worst = Math.max(...frames);
    const sorted = [...frames].sort((a, b) => a - b);
    // With 100 frames this is index 95, the 96th shortest.
    const p95 = sorted[Math.floor(sorted.length * 0.95)];

    // The capture: from the tap to the upload with both sides drawn.
    await page.getByTestId('designer-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    // The wait is set up before the click, so a request that leaves at once is not missed. It
    // resolves when the request is sent, not when it is answered.
    const uploaded = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/design-orders'));
    // Measured with Node's clock, so the time Playwright needs for the click counts as part of the
    // capture.
    const tapped = Date.now();
    await page.getByTestId('design-place-order').click();
    await uploaded;
    const captureMs = Date.now() - tapped;
    await page.waitForURL((address) => address.pathname === '/review_order');
    // Read from the backend's own record, and only once the review page is up, since the wait
    // above ends while the upload may still be on its way.
    const upload = backend.requests.find((request) => request.method === 'POST' && request.path === 'design-orders');
    // Keeps the form's screenshot fields and prints their sizes: a file of 51200 bytes shows as 50
    // KB, a plain text value as a question mark.
    const sizes = (upload?.form ?? [])
      .filter(([name]) => name.endsWith('_screenshot'))
      .map(([name, value]) => `${name} ${typeof value === 'string' ? '?' : `${(value.size / 1024).toFixed(0)} KB`}`);

    console.log(`designer, web build, ${VIEWPORT.width} x ${VIEWPORT.height}`);
    console.log(`drag of a logo across the canvas: ${rounds} drags of ${moves} moves, ${frames.length} frames in ${(elapsed / 1000).toFixed(1)} s`);
    console.log(`frames per second:   ${fps.toFixed(1)} (target at least ${targets.fps})`);
    console.log(`worst frame:         ${worst.toFixed(1)} ms (target at most ${targets.worstFrameMs} ms); 95th percentile ${p95.toFixed(1)} ms`);
    console.log(`capture of both sides, tap to upload: ${captureMs} ms (target at most ${targets.captureMs} ms)`);
    console.log(`captured: ${sizes.join(', ')}`);
    const misses = [
      fps < targets.fps ? `${fps.toFixed(1)} fps < ${targets.fps}` : null,
      worst > targets.worstFrameMs ? `worst frame ${worst.toFixed(1)} ms > ${targets.worstFrameMs} ms` : null,
      captureMs > targets.captureMs ? `capture ${captureMs} ms > ${targets.captureMs} ms` : null,
    ].filter((miss): miss is string => miss !== null);
    console.log(misses.length === 0 ? 'within budget' : `OVER BUDGET: ${misses.join('; ')}`);
    await context.close();
  } finally {
    // Reached after a failed step as well. The browser goes first, so no page is still talking to
    // the servers when they close.
    await browser.close();
    await Promise.all([backend.close(), web.close()]);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
