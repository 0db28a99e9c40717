/*
 * Exercises the sound machine's dashboard card and its ambiance editor against devcloud, which
 * holds the machine's data points and the backend's record of its scenes. onCard signs in and
 * waits until the card is ready; from there each test acts on the page and checks what arrived at
 * the other end. The data points change some time after an action, so they are mostly polled,
 * through the functions that held returns. The pixel helpers serve the editor, whose colour wheel
 * is a canvas and can be checked only by its picture.
 */
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { SoundMachineCard } from './pages/SoundMachineCard';
import type { DevcloudControl } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

/**
 * One machine under two ids: the number serves the dashboard and the backend's paths, the string
 * serves devcloud's Tuya calls.
 */
const DOZELLE = 1005;
const DOZELLE_TUYA = 'sal-tuya-1005';

async function onCard(page: Page, session: { signIn(): Promise<unknown> }) {
  // A fixed phone-sized viewport, set before the app lays itself out, keeps the drags and pixel
  // reads on the same layout in each run.
  await page.setViewportSize({ width: 375, height: 812 });
  await session.signIn();
  const card = new SoundMachineCard(page, DOZELLE);
  await new DashboardPage(page).widget(DOZELLE).scrollIntoViewIfNeeded();
  await expect(card.ambiance(101)).toBeVisible({ timeout: 20_000 });
  return card;
}

/**
 * Returns a function instead of a value so that expect.poll can fetch the data points afresh on
 * each try. Call the result directly, as in held(devcloud, code)(), for a single reading.
 */
const held = (devcloud: DevcloudControl, code: string) => async () =>
  (await devcloud.tuyaDataPoints(DOZELLE_TUYA))[code];

// "Set" reads the minutes wheel where it stopped: the scroll has begun and stands still before the press.
async function turnMinutesWheel(page: Page, rows: number): Promise<void> {
  const minutes = page.getByTestId('sal-timer.picker.wheel.minute');
  // The mouse wheel scrolls whatever lies under the pointer, so the pointer has to be over the
  // minutes first.
  await minutes.hover();
  // A row counts as 30 pixels: 5 rows scroll 150 pixels to 05 minutes, and 30 rows scroll 900 to
  // 30.
  await page.mouse.wheel(0, rows * 30);
  let last = -1;
  await expect
    .poll(
      async () => {
        // Any element inside the wheel may be the one that scrolls, so the largest scrollTop among
        // them is taken; the leading 0 covers a wheel with no elements.
        const top = await minutes.evaluate((root) =>
          Math.max(0, ...Array.from(root.querySelectorAll('*'), (element) => element.scrollTop)),
        );
        // Two equal readings in a row mean the wheel has stopped, and top > 0 rules out a scroll
        // that hasn't begun. Readings of 0, 90, 150, 150 give false, false, false, true. Turning
        // by 0 rows would therefore never finish.
        const still = top > 0 && top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

test.describe('the sound machine card', () => {
  test('applies its ambiances and sends the sliders as they are let go', async ({
    page,
    session,
    devcloud,
  }) => {
    const card = await onCard(page, session);
    await expect(card.root).toContainText('Bedtime');
    await keepScreenshot(page, 'sal-card', { settle: true });

    // A favourite plays from the machine's own slot; the other goes through the backend in order.
    await card.ambiance(101).click();
    await expect.poll(held(devcloud, 'colour_data')).toBe('001e0320012c');
    await expect
      .poll(async () => (await devcloud.tuyaLastCommand(DOZELLE_TUYA)).command)
      .toHaveProperty('104');
    await card.ambiance(103).click();
    // One post for both presses: ambiance 101 played from the machine's slot and added none.
    await expect.poll(() => devcloud.requestCount(`/devices/${DOZELLE}`, 'POST')).toBe(1);
    await expect.poll(held(devcloud, 'light_mode')).toBe('change');
    // The backend's post holds the strip until the machine reports back.
    await expect(card.tile('Bedtime')).toBeEnabled();
    await card.tile('Bedtime').click();
    await expect.poll(held(devcloud, 'light_mode')).toBe('color');

    const volume = card.root.getByTestId(`device-${DOZELLE}.volume.control`);
    const commands = () => devcloud.requestCount(`/tuya/devices/${DOZELLE_TUYA}/commands`, 'POST');
    // The ambiances above have already sent commands, so the slider is measured against the count
    // at this point.
    const sent = await commands();
    const before = await held(devcloud, 'volume_set')();
    // The drag has to start where the thumb stands, so the volume is turned into a share of the
    // track: a volume of 40 would be at 0.4.
    await card.dragSlider(volume, Number(before) / 100, 0.8);
    // Nothing goes while the second after the release runs; then one command carries the volume.
    expect(await held(devcloud, 'volume_set')()).toBe(before);
    // The bound lies well below 80 because letting go at 0.8 of the track need not give that exact
    // volume.
    await expect.poll(held(devcloud, 'volume_set'), { timeout: 5000 }).toBeGreaterThan(60);
    expect(await commands()).toBe(sent + 1);

    const hue = card.root.getByTestId('slider-color-picker.slider');
    // Bedtime's hue is 30 of 359: the thumb stands near the left end.
    await card.dragSlider(hue, 30 / 359, 0.5);
    // The value is three groups of four hex digits. The first is the hue, and the pattern refuses
    // 001e, which is Bedtime's 30, so the hue must have moved. Any other hue will do, as the drag
    // isn't exact to the degree.
    await expect
      .poll(held(devcloud, 'colour_data'), { timeout: 5000 })
      .toMatch(/^(?!001e)[0-9a-f]{4}03e8012c$/);
  });

  test('the timer counts down and stops', async ({ page, session, devcloud }) => {
    const card = await onCard(page, session);
    await card.ambiance(101).click();
    await expect.poll(held(devcloud, 'switch_led')).toBe(true);
    await card.action('timer').click();
    await expect(card.timerSheet.getByText('Device will power off in:')).toBeVisible();
    await card.timerSheet.getByTestId('sal-timer.time').click();
    const picker = page.getByTestId('sal-timer.picker.modal');
    await expect(picker).toBeVisible();
    // The picker is closed without "Set" and opened again, to show that dismissing it doesn't
    // block a second use.
    await page.getByTestId('sal-timer.picker.modal.close').click();
    await expect(picker).toBeHidden();
    await card.timerSheet.getByTestId('sal-timer.time').click();
    await expect(picker).toBeVisible();
    await turnMinutesWheel(page, 30);
    await expect(page.getByTestId('sal-timer.picker.set')).toBeEnabled();
    await page.getByTestId('sal-timer.picker.set').click();
    await expect(card.timerSheet.getByTestId('sal-timer.time')).toContainText('30Minutes');
    await card.timerSheet.getByRole('button', { name: 'Start Timer' }).click();
    // The machine counts in seconds: 30 minutes are 1800.
    await expect.poll(held(devcloud, 'countdowntime')).toBe(1800);
    await expect(card.timerSheet).toBeHidden();
    const chip = card.root.getByTestId(`device-${DOZELLE}.timer-chip`);
    // A few seconds may pass before the chip is read, so anything from 30:00 down to 29:50 is
    // accepted. The next check waits for it to leave 30:00, which shows that it really counts.
    await expect(chip).toHaveText(/^(30:00|29:5\d)$/);
    await expect(chip).not.toHaveText('30:00');
    await chip.click();
    await expect(card.timerSheet.getByText('Seconds')).toBeVisible();
    await keepScreenshot(page, 'sal-timer-sheet', { settle: true });
    await card.timerSheet.getByRole('button', { name: 'Stop Timer' }).click();
    await expect.poll(held(devcloud, 'countdowntime')).toBe(0);
    await expect(card.timerSheet.getByRole('button', { name: 'Start Timer' })).toBeDisabled();
  });

  test('a machine that never answers a start gives the sheet back with a message', async ({
    page,
    session,
    devcloud,
  }) => {
    // Loading the card may take 20 s and the message another 15, so the test gets more time.
    test.setTimeout(40_000);
    const card = await onCard(page, session);
    // Set after the card has loaded, so it is the timer's start that goes unanswered and not the
    // loading.
    await devcloud.ignoreTuyaCommands(DOZELLE_TUYA, true);
    await card.action('timer').click();
    await card.timerSheet.getByTestId('sal-timer.time').click();
    await turnMinutesWheel(page, 5);
    await expect(page.getByTestId('sal-timer.picker.set')).toBeEnabled();
    await page.getByTestId('sal-timer.picker.set').click();
    await card.timerSheet.getByRole('button', { name: 'Start Timer' }).click();
    await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible({
      timeout: 15_000,
    });
    await expect(card.timerSheet.getByRole('button', { name: 'Start Timer' })).toBeEnabled();
    // The chosen time survives the failure, so the parent can press Start again without picking it
    // anew.
    await expect(card.timerSheet.getByTestId('sal-timer.time')).toContainText('05Minutes');
  });

  test('goes to its offline panel when the machine drops off', async ({ page, session, devcloud }) => {
    const card = await onCard(page, session);
    await devcloud.setTuyaOnline(DOZELLE_TUYA, false);
    await expect(card.offline).toContainText('Your dozelle is offline');
    // The strip has to leave the page altogether, while the settings stay usable on an offline
    // machine.
    await expect(card.strip).toHaveCount(0);
    await expect(card.action('settings')).toBeEnabled();
    await keepScreenshot(page, 'sal-card-offline', { settle: true });
  });

  test('a long press and drag moves a tile and the backend keeps the new priorities', async ({
    page,
    session,
    devcloud,
  }) => {
    const card = await onCard(page, session);
    const box = await card.ambiance(101).boundingBox();
    // 1.2 tile widths carry the tile past its right-hand neighbour and no further: a tile 60
    // pixels wide moves 72, and 101 changes places with 102. The 60 is a fallback for when no box
    // could be measured.
    await card.dragTile(101, (box?.width ?? 60) * 1.2);
    await expect
      .poll(async () =>
        (await devcloud.soundLightMachine(DOZELLE)).scenes
          .sort((a, b) => Number(a.priority) - Number(b.priority))
          .map((scene) => scene.id),
      )
      .toEqual([102, 101, 103, 104]);
  });
});

/** The colour of one pixel of the page, as the screen shows it. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // Reads the colour from a screenshot one pixel in size, since that is what the screen shows
  // whatever drew it. The PNG data starts with red, green and blue; the fourth byte, alpha, is
  // left out.
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } }),
  );
  return [shot.data[0]!, shot.data[1]!, shot.data[2]!];
}

/**
 * Each channel may be off by up to 8, which allows for rounding and smoothing: against an expected
 * 25, 33 passes and 34 doesn't.
 */
const near = (actual: number[], expected: number[]) =>
  actual.every((channel, index) => Math.abs(channel - expected[index]!) <= 8);

test.describe('the ambiance editor', () => {
  test('a new ambiance with a colour from the wheel and a sound, tried on the machine and saved', async ({
    page,
    session,
    devcloud,
  }) => {
    const card = await onCard(page, session);
    await card.root.getByTestId(`device-${DOZELLE}.add`).click();
    await page.getByTestId('sal-create-scene.name').fill('Calm');
    await page.getByRole('button', { name: 'Get Started!' }).click();
    await page.getByTestId('colors-list.custom').click();

    const wheel = page.getByTestId('hsv-color-picker');
    // The picture is drawn once Skia has started.
    await expect(wheel.locator('canvas')).toBeVisible();
    const box = (await wheel.boundingBox())!;
    const c = box.width / 2;
    // Turns a hue and a saturation into a point on the page. c is both the radius and the offset
    // to the centre. The sine is subtracted because y grows downwards on a page: on a wheel 200
    // wide, share 0.9 at 90 degrees lies 100 from the left and 10 from the top.
    const at = (share: number, degrees: number) => {
      const radians = (degrees * Math.PI) / 180;
      return [box.x + c + Math.cos(radians) * c * share, box.y + c - Math.sin(radians) * c * share] as const;
    };
    // Hue 0 at the right rising counter-clockwise, saturation by the distance from the centre.
    for (const [share, degrees, rgb] of [
      [0.9, 0, [255, 25, 25]],
      [0.9, 90, [140, 255, 25]],
      [0.5, 180, [128, 255, 255]],
      [0.9, 270, [140, 25, 255]],
    ] as const) {
      // The expected colours follow from full brightness: at hue 0 and saturation 0.9, red is 255
      // and the other two are 255 × 0.1, about 25.
      const [x, y] = at(share, degrees);
      expect(near(await pixelAt(page, x, y), [...rgb]), `hue ${degrees} at ${share}`).toBe(true);
    }
    await keepScreenshot(page, 'sal-custom-color', { settle: true });
    // Close to the rim but still inside it, on the hue 0 side, so the machine's colour must start
    // with 0000 below.
    const [redX, redY] = at(0.95, 0);
    await page.mouse.click(redX, redY);
    await page.getByRole('button', { name: 'Select' }).click();

    await expect(page.getByText('Move to sounds')).toBeVisible();
    await page.getByText('Move to sounds').click();
    await page.getByTestId('sounds-list.sound-2').click();
    await page.getByRole('switch', { name: 'Try Me' }).click();
    // The machine gets the draft before anything is saved. It holds the sound as the text '2',
    // whereas the saved scene has the number 2.
    await expect.poll(held(devcloud, 'music_set')).toBe('2');
    await expect.poll(held(devcloud, 'colour_data')).toMatch(/^0000/);
    await keepScreenshot(page, 'sal-create-scene', { settle: true });

    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The machine starts with four ambiances, so the new one takes priority 5, at the end.
    await expect
      .poll(async () => (await devcloud.soundLightMachine(DOZELLE)).scenes.find((s) => s.name === 'Calm'))
      .toEqual(expect.objectContaining({ priority: 5, music: 2, light_mode: 'color' }));
    // Back on the dashboard, the machine plays what was saved.
    await expect(card.tile('Calm')).toBeVisible();
    await expect.poll(() => devcloud.requestCount(`/devices/${DOZELLE}`, 'POST')).toBe(1);
  });

  test('leaving an edit with Try Me on puts the machine back as it was', async ({
    page,
    session,
    devcloud,
  }) => {
    const card = await onCard(page, session);
    // Taken before the editor opens, as the state that the machine has to return to.
    const before = await devcloud.tuyaDataPoints(DOZELLE_TUYA);
    // A drag over no distance is just the long press, which makes the tile's edit action available
    // without moving it.
    await card.dragTile(104, 0);
    await card.action('edit').click();
    await expect(page.getByText('Edit ambiance')).toBeVisible();
    await page.getByRole('switch', { name: 'Try Me' }).click();
    // Waiting for the trial to reach the machine matters: going back sooner could find the old
    // values simply because nothing had changed yet.
    await expect.poll(held(devcloud, 'light_mode')).toBe('light');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(card.root).toBeVisible();
    // The restore reaches the machine some time after the card is back, so each value is polled
    // against the snapshot.
    await expect.poll(held(devcloud, 'light_mode')).toBe(before.light_mode);
    await expect.poll(held(devcloud, 'switch_led')).toBe(before.switch_led);
    await expect.poll(held(devcloud, 'volume_set')).toBe(before.volume_set);
  });
});
