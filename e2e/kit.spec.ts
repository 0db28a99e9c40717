import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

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
    const fonts: string[] = [];
    page.on('response', (response) => {
      if (/\.ttf(\?|$)/.test(response.url()) && response.ok()) fonts.push(response.url());
    });
    await gallery.open('text');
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
      .poll(async () => (await gallery.readoutLines()).filter((line) => /GALLERY_|onPress/.test(line)))
      .toEqual(['event LINK_GALLERY_TERMS', 'onPress']);
    await expect(page.getByTestId('gallery-text-sensitive').locator('[data-lr-hide="true"]')).toHaveCount(1);

    await gallery.keepScreenshot('text');
    expect(gallery.foreignRequests()).toEqual([]);
  });

  test('texts: title and subtitle rise 75 and fade in over 400 ms once, not again on a content change', async ({
    gallery,
  }) => {
    await gallery.open('text');
    const heading = gallery.item('text', 'heading-change');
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
