import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForStillPage } from './support/settle';

async function openSection(page: Page, section: string) {
  await page.goto(`/?gallery=${section}`);
  await expect(page.getByTestId(`gallery-${section}-${firstCase[section]}`)).toBeVisible();
}

const firstCase: Record<string, string> = { inputs: 'frame', phone: 'empty', pickers: 'tip-high' };

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
};

const readoutLines = (page: Page) => page.getByTestId('gallery-readout').getByTestId('gallery-readout-line');

test.describe('kit inputs in the gallery', () => {
  test('text inputs show their counter, eye and code boxes', async ({ page }, testInfo) => {
    await openSection(page, 'inputs');
    await expect(page.getByTestId('inputs.limit.limit')).toHaveText('12/700');
    await expect(page.getByTestId('inputs.no-limit.limit')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('inputs.png') });

    const password = page.getByTestId('inputs.password');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('inputs.password.eye').click();
    await expect(password).not.toHaveAttribute('type', 'password');

    const code = page.getByTestId('inputs.code');
    await code.scrollIntoViewIfNeeded();
    await code.focus();
    await code.pressSequentially('123456');
    await expect(page.getByTestId('inputs.code.box.5')).toHaveText('6');
  });

  test('a whole number typed into the phone field splits into code and national number', async ({
    page,
  }, testInfo) => {
    await openSection(page, 'phone');
    const code = page.getByTestId('phone.empty.code');
    await code.fill('+447911123456');
    await expect(code).toHaveValue('+44');
    await expect(page.getByTestId('phone.empty.national')).toHaveValue('7911123456');
    await expect(page.getByTestId('phone.empty.readout')).toHaveText('+44 7911123456 valid +447911123456');
    await page.screenshot({ path: testInfo.outputPath('phone.png') });
  });

  test('digits typed one by one move on to the national field once the code is known', async ({ page }) => {
    await openSection(page, 'phone');
    const code = page.getByTestId('phone.empty.code');
    await code.click();
    await code.press('End');
    await code.pressSequentially('44');
    const national = page.getByTestId('phone.empty.national');
    await expect(national).toBeFocused();
    await national.pressSequentially('07911123456');
    await national.blur();
    await expect(national).toHaveValue('7911123456');
    await expect(page.getByTestId('phone.empty.readout')).toHaveText('+44 7911123456 valid +447911123456');
  });
});

test.describe('kit pickers in the gallery', () => {
  test('the drop-down list opens at its field bottom plus 2', async ({ page }, testInfo) => {
    await openSection(page, 'pickers');
    const field = page.getByTestId('pickers.product');
    await field.click();
    const list = page.getByTestId('pickers.product.list');
    await expect(list).toBeVisible();
    const [fieldBox, listBox] = [await box(field), await box(list)];
    expect(listBox.y).toBeCloseTo(fieldBox.y + fieldBox.height + 2, 0);
    await page.screenshot({ path: testInfo.outputPath('pickers-dropdown.png') });
    await page.getByTestId('pickers.product.option.camera').click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('pickers.product.text')).toHaveText('Spyra+ camera');
    await expect(readoutLines(page).last()).toHaveText('product camera Spyra+ camera');
    await expect(page.getByTestId('gallery-pickers-no-days')).toContainText('No available days');
  });

  test('the tooltip stands below a high target and flips above a low one', async ({ page }, testInfo) => {
    await openSection(page, 'pickers');
    const high = page.getByTestId('pickers.tip.high.target');
    // At the top of the screen there is no room above it.
    await high.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await high.click();
    const highTip = page.getByTestId('pickers.tip.high');
    await expect(highTip).toBeVisible();
    // The box is placed first at a size of 1 by 1 and again once it reports its own: read where it settles.
    await expect.poll(async () => (await box(highTip)).y - (await box(high)).y).toBeGreaterThan(0);
    await page.mouse.click(5, 800);
    await expect(highTip).toHaveCount(0);
    await expect(readoutLines(page).last()).toHaveText('tip high hidden');

    const low = page.getByTestId('pickers.tip.low.target');
    await low.scrollIntoViewIfNeeded();
    await low.click();
    const lowTip = page.getByTestId('pickers.tip.low');
    await expect(lowTip).toBeVisible();
    const gapAbove = async () => {
      const [tipBox, targetBox] = [await box(lowTip), await box(low)];
      return targetBox.y - (tipBox.y + tipBox.height);
    };
    await expect.poll(gapAbove).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('pickers-tooltip.png') });
  });

  test('a time turned on the wheels reaches the readout', async ({ page }, testInfo) => {
    await openSection(page, 'pickers');
    await page.getByTestId('pickers.time.h24.open').click();
    const hour = page.getByTestId('pickers.time.h24.wheel.hour');
    await expect(hour).toBeVisible();
    // Hovering waits for the modal to stand still.
    await hour.hover();
    await page.mouse.wheel(0, 60);
    const set = page.getByTestId('pickers.time.h24.set');
    // The wheels report once they have settled; "Set" then takes that choice.
    await waitForStillPage(page);
    await expect(set).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('pickers-time.png') });
    await set.click();
    await expect(readoutLines(page).last()).toHaveText(/^time (2[0-3]):30:00$/);
    await expect(page.getByTestId('pickers.time.h24.open')).not.toHaveText('Bedtime 19:30: change');
  });
});
