import { expect, test } from './fixtures';
import { keepScreenshot } from './support/screenshots';
import { AlarmScreen } from './pages/Alarm';

const UNIT = 1002;
// Frames sampled from the alarm's first frame on: the title's entrance, the picture's fade-in and pulses.
const FRAMES = 120;

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test(`the alarm's pulsing ring never reaches "Check on your Baby" at ${viewport.width} x ${viewport.height}`, async ({
    page,
    session,
    devcloud,
  }) => {
    await page.setViewportSize(viewport);
    await session.signIn();
    await expect
      .poll(() => page.evaluate(() => Object.keys(window.__nurseryE2E!.getState().devices).length))
      .toBe(5);
    await devcloud.setUnitAlarm(UNIT, true);
    const alarm = new AlarmScreen(page);
    await expect(page.getByTestId('nuvessa-alert.unit.ring')).toBeAttached();

    // Measured by the page itself, frame by frame: the lowest edge of the title block against the ring.
    const gaps = await page.evaluate(async (frames) => {
      const title = () => {
        const lines = Array.from(document.querySelectorAll('[data-testid="nuvessa-alert"] *')).filter(
          (el) => el.childElementCount === 0 && /^(ALERT!|Check on your Baby)$/.test(el.textContent ?? ''),
        );
        return lines.length ? Math.max(...lines.map((el) => el.getBoundingClientRect().bottom)) : undefined;
      };
      const ring = document.querySelector('[data-testid="nuvessa-alert.unit.ring"]')!;
      const seen: number[] = [];
      for (let frame = 0; frame < frames; frame += 1) {
        await new Promise(requestAnimationFrame);
        const bottom = title();
        if (bottom !== undefined) seen.push(ring.getBoundingClientRect().top - bottom);
      }
      return seen;
    }, FRAMES);
    expect(gaps.length).toBeGreaterThan(FRAMES / 2);
    // Half a pixel for the rounding of fractional layout.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(-0.5);

    await alarm.expectShown();
    await keepScreenshot(page, `alarm-${viewport.width}`);
  });
}
