/*
 * Prints load timings for two web exports, the app and the floor, both of which must already be on
 * disk. The two take turns for three rounds in one browser, so a slow spell on the machine is less
 * likely to fall on one alone. Each load gets its own context, which keeps the cache of one load
 * from speeding up the next.
 */
import { findChromium, launchChromium, startFakeServer } from '../e2e/browser';
(async () => {
  const app = await startFakeServer('dist/web');
  const floor = await startFakeServer('dist/bench-floor/out/web');
  const browser = await launchChromium(findChromium()!);
  for (let i = 0; i < 3; i++)
    for (const url of [app.url, floor.url]) {
      const ctx = await browser.newContext();
      const page = await ctx.newPage();
      await page.goto(url);
      // Paint entries are read once below, so they get time to be recorded.
      await page.waitForTimeout(1500);
      console.log(
        url === app.url ? 'app  ' : 'floor',
        await page.evaluate(() => {
          const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          const js = performance
            .getEntriesByType('resource')
            .filter((r) => r.name.endsWith('.js'))[0] as PerformanceResourceTiming;
          const fp = performance
            .getEntriesByType('paint')
            .map((p) => `${p.name}=${Math.round(p.startTime)}`)
            .join(' ');
          return `html ${Math.round(n.responseEnd)} js start ${Math.round(js.requestStart)} end ${Math.round(js.responseEnd)} domContentLoaded ${Math.round(n.domContentLoadedEventEnd)} ${fp}`;
        }),
      );
      await ctx.close();
    }
  await browser.close();
  await app.stop();
  await floor.stop();
})();
