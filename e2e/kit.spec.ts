/*
 * Checks the basic interface parts in the gallery as Chromium renders them: text styles and fonts,
 * the heading entrance, icons, battery glyphs, cards, spinners and the placeholder. Each test
 * opens one gallery section and reads computed styles or element counts; presses are followed
 * through the gallery's readout lines or the changed text. Timing is controlled in two ways, both
 * set up before the section opens: the page clock drives the glyphs and the placeholder, while the
 * heading entrance needs the browser's own animation rate.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdPageClock } from './support/clock';

/**
 * Reads the first text element inside the case, a div with a dir attribute or a span, whichever
 * comes first in the document. Names are in CSS spelling, because getPropertyValue does not know
 * camelCase, and the result has just those keys, so toEqual can compare it at once.
 */
const computed = (page: Page, testId: string, properties: string[]) =>
  page
    .getByTestId(testId)
    .locator('div[dir], span')
    .first()
    .evaluate((element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, properties);

test.describe('the kit in Chromium', () => {
  test('texts: Poppins from the page origin, sizes and colours, the link event before its handler', async ({
    page,
    gallery,
    baseURL,
  }) => {
    // The listener must be in place before the section opens, or fonts fetched during loading
    // would be missed.
    const fonts: string[] = [];
    page.on('response', (response) => {
      if (/\.woff2(\?|$)/.test(response.url()) && response.ok()) fonts.push(response.url());
    });
    await gallery.open('text');
    // The font checks further down need loading to be finished.
    await page.evaluate(() => document.fonts.ready);

    expect(
      await computed(page, 'gallery-text-default', [
        'font-family',
        'font-size',
        'line-height',
        'color',
        'text-align',
        'font-weight',
      ]),
    ).toEqual({
      'font-family': 'Poppins-Regular',
      'font-size': '16px',
      'line-height': '24px',
      color: 'rgb(255, 255, 255)',
      'text-align': 'left',
      'font-weight': '400',
    });
    // Weight stays 400 because boldness comes from the SemiBold family; a heavier weight could
    // make the browser thicken the face again.
    expect(await computed(page, 'gallery-text-bold', ['font-family', 'font-weight'])).toEqual({
      'font-family': 'Poppins-SemiBold',
      'font-weight': '400',
    });
    expect(
      await computed(page, 'gallery-text-regular', [
        'font-family',
        'font-size',
        'line-height',
        'letter-spacing',
        'color',
      ]),
    ).toEqual({
      'font-family': 'Poppins-Regular',
      'font-size': '14px',
      'line-height': '22px',
      'letter-spacing': '0.5px',
      color: 'rgb(187, 201, 209)',
    });
    expect(
      await computed(page, 'gallery-text-regular-title', [
        'font-family',
        'font-size',
        'line-height',
        'letter-spacing',
        'color',
      ]),
    ).toEqual({
      'font-family': 'Poppins-SemiBold',
      'font-size': '20px',
      'line-height': '28px',
      'letter-spacing': '0.3px',
      color: 'rgb(229, 245, 255)',
    });
    expect((await computed(page, 'gallery-text-regular-title-light', ['font-family']))['font-family']).toBe(
      'Poppins-Regular',
    );
    const unknown = await computed(page, 'gallery-text-unknown-size', ['font-family', 'color']);
    expect(unknown).toEqual({ 'font-family': 'Poppins-Regular', color: 'rgb(255, 255, 255)' });

    // Both faces loaded, from this origin's own files.
    expect(
      await page.evaluate(
        () => document.fonts.check('16px Poppins-Regular') && document.fonts.check('16px Poppins-SemiBold'),
      ),
    ).toBe(true);
    // The minimum of two guards the loop after it, which would pass on an empty list.
    expect(fonts.length).toBeGreaterThanOrEqual(2);
    for (const url of fonts) expect(new URL(url).origin).toBe(new URL(baseURL!).origin);

    await page.getByTestId('gallery-text-link').getByText('Open terms').click();
    await page.getByTestId('gallery-text-not-pressable').getByText('Not pressable').click();
    // Polls because lines may arrive after the click. The order matters, the event before onPress,
    // and a matching line from the text that is not pressable would make the list too long.
    await expect
      .poll(async () => (await gallery.readoutLines()).filter((line) => /GALLERY_|onPress/.test(line)))
      .toEqual(['event LINK_GALLERY_TERMS', 'onPress']);
    await expect(page.getByTestId('gallery-text-sensitive').locator('[data-lr-hide="true"]')).toHaveCount(1);

    await gallery.keepScreenshot('text');
    expect(gallery.foreignRequests()).toEqual([]);
  });

  test('texts: title and subtitle rise 75 and fade in over 400 ms once, not again on a content change', async ({
    page,
    gallery,
  }) => {
    // The entrance is a style animation of the browser, which the page clock does not drive: the browser's
    // own animation rate is slowed so the start can be seen however busy the machine is.
    const browser = await page.context().newCDPSession(page);
    await browser.send('Animation.enable');
    // At this rate the 400 ms entrance lasts 40 seconds. It is set before the section opens so
    // that the entrance starts slowed.
    await browser.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
    await gallery.open('text');
    const heading = gallery.item('text', 'heading-change');
    const look = (text: RegExp) =>
      heading.getByText(text).evaluate((element) => {
        const style = getComputedStyle(element);
        // Reads the authored duration, which the slowed rate does not change; once no animation is
        // listed it is undefined.
        const timing = element.getAnimations()[0]?.effect?.getTiming();
        // m42 is the vertical shift in pixels; without a transform the matrix is the identity and
        // the rise is 0.
        const rise = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform).m42;
        return { opacity: Number(style.opacity), rise, duration: timing?.duration };
      });
    for (const text of [/Sleeping Well 0/, /Changed 0 times/]) {
      const start = await look(text);
      expect(start.duration).toBe(400);
      expect(start.opacity).toBeLessThan(0.3);
      expect(start.rise).toBeGreaterThan(50);
      expect(start.rise).toBeLessThanOrEqual(75);
    }
    // Back to normal speed, or the poll for full opacity could time out.
    await browser.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(async () => (await look(/Sleeping Well 0/)).opacity).toBe(1);
    await heading.getByTestId('gallery-text-heading-press').click();
    await expect(heading.getByText('Sleeping Well 1')).toBeVisible();
    expect(await look(/Sleeping Well 1/)).toMatchObject({ opacity: 1, rise: 0 });
    // Finished animations can stay listed while they hold their end values, so just the running
    // ones count.
    expect(
      await heading
        .getByText('Sleeping Well 1')
        .evaluate((e) => e.getAnimations().filter((a) => a.playState === 'running').length),
    ).toBe(0);
  });
});

test.describe('the kit sections in Chromium', () => {
  test('icons: all the registry keys draw a vector drawing', async ({ page, gallery }) => {
    await gallery.open('icons');
    const cases = page.locator('[data-testid^="gallery-icons-"]');
    await expect(cases).toHaveCount(166);
    // Counts cases without an svg. It relies on the exact count above, since an empty page would
    // pass too.
    await expect(page.locator('[data-testid^="gallery-icons-"]:not(:has(svg))')).toHaveCount(0);
    await gallery.keepScreenshot('icons');
    expect(gallery.foreignRequests()).toEqual([]);
  });

  test("glyphs: the sensor unit's low-battery bars are on, then off, as the clock runs", async ({
    page,
    gallery,
  }) => {
    // Paused from the start: the blinking begins at the first frame the test lets run.
    await page.clock.install();
    await holdPageClock(page);
    await gallery.open('glyphs');
    const bars = gallery.item('glyphs', 'sensor-low').getByTestId('battery-bars');
    const opacity = () => bars.evaluate((element) => Number(getComputedStyle(element).opacity));
    // The cycle: three blinks of 500 ms down and 500 ms up, then a rest with the bars on, 8000 ms in all.
    await page.clock.runFor(4000);
    // Three blinks take 3000 ms, so 4000 ms falls in the rest, bars on.
    expect(await opacity()).toBeGreaterThan(0.95);
    // 8550 ms: the bottom of the next cycle's first blink, give or take the frames before the first one.
    await page.clock.runFor(4550);
    // 4000 + 4550 - 8000 = 550 ms into the second cycle, just after the low point at 500.
    expect(await opacity()).toBeLessThan(0.1);
    // A missing state holds two bars still.
    const missing = gallery.item('glyphs', 'sensor-missing').getByTestId('battery-bars');
    // Read at the same moment as the low bars near 0, so 1 means this pair does not blink along.
    expect(await missing.evaluate((element) => Number(getComputedStyle(element).opacity))).toBe(1);
    await gallery.keepScreenshot('glyphs');
    expect(gallery.foreignRequests()).toEqual([]);
  });

  test('blocks: cards, circles, spinners and the shimmering placeholder', async ({ page, gallery }) => {
    // Installed but not held, so time may also pass between the runFor calls; the highlight check
    // asks for a difference and not for exact values.
    await page.clock.install();
    await gallery.open('blocks');
    const look = (locator: ReturnType<typeof page.getByTestId>, names: string[]) =>
      locator.evaluate(
        (element, properties) =>
          Object.fromEntries(
            properties.map((name) => [name, getComputedStyle(element).getPropertyValue(name)]),
          ),
        names,
      );
    const card = gallery.item('blocks', 'card').locator('div').first();
    expect(await look(card, ['border-radius', 'background-color', 'border-top-width'])).toEqual({
      'border-radius': '18px',
      'background-color': 'rgb(7, 70, 108)',
      'border-top-width': '1px',
    });
    await gallery.item('blocks', 'card-pressable').getByRole('button').click();
    await expect.poll(() => gallery.readoutLines()).toContain('card pressed');

    const spinner = page.getByTestId('spinner-small');
    expect(await spinner.boundingBox()).toMatchObject({ width: 20, height: 20 });
    await expect(spinner.getByTestId('spinner-dot')).toHaveCount(12);
    // The hidden spinner is not rendered at all, rather than drawn invisibly.
    await expect(page.getByTestId('spinner-hidden')).toHaveCount(0);

    const placeholder = gallery.item('blocks', 'placeholder').locator('div').first();
    expect(await look(placeholder, ['border-radius', 'overflow', 'height'])).toEqual({
      'border-radius': '18px',
      overflow: 'hidden',
      height: '150px',
    });
    // The highlight moves while the clock runs, inside the clipped card.
    const highlight = gallery.item('blocks', 'placeholder').getByTestId('skeleton-highlight');
    // The transform comes back as a matrix string, so a change of position between two readings
    // 200 ms apart shows as a different text.
    const shift = () => highlight.evaluate((element) => getComputedStyle(element).transform);
    await page.clock.runFor(200);
    const first = await shift();
    await page.clock.runFor(200);
    expect(await shift()).not.toEqual(first);

    await gallery.keepScreenshot('blocks');
    expect(gallery.foreignRequests()).toEqual([]);
  });
});
