import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Opens a gallery section; the answer lists every request so far that left the page's origin. */
async function openSection(page: Page, section: string): Promise<() => string[]> {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(`/?gallery=${section}`);
  await expect(page.getByTestId('gallery-readout')).toBeAttached();
  const origin = new URL(page.url()).origin;
  return () => requested.filter((url) => /^https?:/.test(url) && new URL(url).origin !== origin);
}

/** Keeps a picture of the whole section, the scrolled part included, as a test artefact. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  const height = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('div')).map((element) => element.scrollHeight)),
  );
  await page.setViewportSize({ width: 375, height: Math.max(812, height) });
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
  await page.setViewportSize({ width: 375, height: 812 });
}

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
    baseURL,
  }) => {
    const fonts: string[] = [];
    page.on('response', (response) => {
      if (/\.ttf(\?|$)/.test(response.url()) && response.ok()) fonts.push(response.url());
    });
    const foreign = await openSection(page, 'text');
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
    expect(fonts.length).toBeGreaterThanOrEqual(2);
    for (const url of fonts) expect(new URL(url).origin).toBe(new URL(baseURL!).origin);

    await page.getByTestId('gallery-text-link').getByText('Open terms').click();
    await page.getByTestId('gallery-text-not-pressable').getByText('Not pressable').click();
    await expect
      .poll(async () =>
        (await page.getByTestId('gallery-readout-line').allTextContents()).filter((line) =>
          /GALLERY_|onPress/.test(line),
        ),
      )
      .toEqual(['event LINK_GALLERY_TERMS', 'onPress']);
    await expect(page.getByTestId('gallery-text-sensitive').locator('[data-lr-hide="true"]')).toHaveCount(1);

    await keepScreenshot(page, 'text');
    expect(foreign()).toEqual([]);
  });

  test('texts: title and subtitle rise 75 and fade in over 400 ms once, not again on a content change', async ({
    page,
  }) => {
    await openSection(page, 'text');
    const heading = page.getByTestId('gallery-text-heading-change');
    const look = (text: RegExp) =>
      heading.getByText(text).evaluate((element) => {
        const style = getComputedStyle(element);
        const timing = element.getAnimations()[0]?.effect?.getTiming();
        return { opacity: Number(style.opacity), transform: style.transform, duration: timing?.duration };
      });
    // The entrance is a style animation of the browser: it starts hidden, 75 down, and lasts 400 ms.
    const first = await look(/Sleeping Well 0/);
    expect(first.duration).toBe(400);
    expect(await look(/Changed 0 times/)).toMatchObject({ duration: 400 });
    await expect.poll(async () => (await look(/Sleeping Well 0/)).opacity).toBe(1);
    await heading.getByTestId('gallery-text-heading-press').click();
    await expect(heading.getByText('Sleeping Well 1')).toBeVisible();
    const after = await look(/Sleeping Well 1/);
    expect(after).toMatchObject({ opacity: 1, transform: 'none' });
    expect(
      await heading
        .getByText('Sleeping Well 1')
        .evaluate((e) => e.getAnimations().filter((a) => a.playState === 'running').length),
    ).toBe(0);
  });
});
