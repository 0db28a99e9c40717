/*
 * Follows a parent through the focus area editor of a camera and checks each step on the screen
 * and at the backend. Each test adds a camera, signs in, waits until the camera's card is shown
 * and followed, and then opens the editor. The first test keeps the rectangle it drew and measures
 * the sent command, the reopened box and the re-added box against it. The second makes the camera
 * withhold its confirmation and checks that the editor stays usable.
 */
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { FocusAreaPage, PORTRAIT } from './pages/CameraScreens';
import { keepScreenshot } from './support/screenshots';

const SETTINGS_PATH = '/push_notification/notification_settings';
// The camera's data-point ids of its motion-area switch and its polygon list.
const AREA_SWITCH = '168';
const AREA = '170';

const decoded = (hex: unknown) => Buffer.from(String(hex), 'hex').toString();
/**
 * Takes the flat x, y list of the first polygon. A command with an empty polygon list would throw
 * here, so it is called only after a save.
 */
const pointsOf = (hex: unknown) => (JSON.parse(decoded(hex)) as { points: number[] }[])[0]!.points;

test.describe("a parent limits a Gazelo's motion detection to a focus area", () => {
  test.setTimeout(120_000);

  test('draws, saves, reopens, removes and adds the area again', async ({ page, session, devcloud }) => {
    const added = await devcloud.appendNurseryDevices([{ type: 'gazelo', name: 'Gazelo' }]);
    // The camera has two ids: id addresses its card, editor and push settings, while device_id
    // addresses the camera calls on devcloud.
    const gazelo = added.devices[0]!;
    await page.setViewportSize(PORTRAIT);
    const user = await session.signIn();
    const card = new CameraCardPage(page, gazelo.id);
    await card.expectShown();
    await card.expectFollowed(() => devcloud.tuyaListeners(gazelo.device_id));

    const editor = new FocusAreaPage(page);
    await editor.open(gazelo.id);
    // The untouched default box cannot be saved; the drag below is what enables the button.
    await expect(editor.button('save')).toBeDisabled();
    await expect(page.getByText('Drag the corners of the box to define the Focus area')).toBeVisible();
    await keepScreenshot(page, 'focus-area-default-box', { settle: true });

    await editor.drag('bottom-right', 60, 30);
    await expect(editor.button('save')).toBeEnabled();
    // Measured after the drag and before the save closes the editor, because the rest of the test
    // compares with this rectangle.
    const drawn = await editor.boxRect();
    await keepScreenshot(page, 'focus-area-dragged', { settle: true });
    await editor.button('save').click();
    await expect(page.getByText('Focus Area Saved')).toBeVisible();
    await expect(editor.screen).toBeHidden();
    await page.setViewportSize(PORTRAIT);
    await keepScreenshot(page, 'focus-area-saved');

    const { command } = await devcloud.tuyaLastCommand(gazelo.device_id);
    // Keys that look like integers are listed in ascending order, so this proves that just these
    // two data points were sent, not the order they were written in.
    expect(Object.keys(command)).toEqual([AREA_SWITCH, AREA]);
    expect(command[AREA_SWITCH]).toBe(true);
    // The box is sent as eight points clockwise from the top left, corners alternating with edge
    // midpoints. A box at 10, 20 that is 100 wide and 50 high gives 10,20 60,20 110,20 110,45
    // 110,70 60,70 10,70 10,45.
    expect(pointsOf(command[AREA])).toEqual(
      [
        ...[drawn.x, drawn.y, drawn.x + drawn.width / 2, drawn.y],
        ...[drawn.x + drawn.width, drawn.y, drawn.x + drawn.width, drawn.y + drawn.height / 2],
        ...[drawn.x + drawn.width, drawn.y + drawn.height, drawn.x + drawn.width / 2, drawn.y + drawn.height],
        ...[drawn.x, drawn.y + drawn.height, drawn.x, drawn.y + drawn.height / 2],
      ].map(Math.round),
    );
    const { query } = await devcloud.lastRequest(SETTINGS_PATH, 'GET');
    // The recorded query is a list of name and value pairs. The phone id the app itself sent is
    // taken from it, so the settings read below are those of this phone.
    const phoneId = new Map(query).get('device_id') ?? '';
    await expect
      .poll(async () => {
        const settings = (await devcloud.pushSettings(user.access_token, phoneId, gazelo.id)) as {
          pn_types?: Record<string, unknown>;
        };
        // Missing settings give undefined, which does not match, so the poll keeps asking until
        // the motion entry has been written.
        return settings.pn_types?.motion_detect;
      })
      .toEqual({ state: true, metadata: { type: 'focus' } });

    // Opened again, the box stands where it was saved, to the whole unit the camera keeps.
    await editor.open(gazelo.id);
    const reopened = await editor.boxRect();
    // Both edges are rounded before sending, so the width can shift too: x 10.4 and width 100.2
    // put the right edge at 110.6, which is sent as 10 and 111, a width of 101.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(reopened[key] - drawn[key])).toBeLessThanOrEqual(1);

    // The parent moves the box, then thinks better of it and removes the area.
    await editor.drag('move', 40, 20);
    await editor.button('delete').click();
    const ask = editor.dialog('Delete Focus Area?');
    await expect(ask.getByText('Are you sure you want to delete this Focus Area?')).toBeVisible();
    await keepScreenshot(page, 'focus-area-delete-question', { settle: true });
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Focus area removed')).toBeVisible();
    await expect(editor.box).toBeHidden();
    await expect(editor.button('save')).toBeDisabled();
    await expect
      .poll(async () => (await devcloud.tuyaLastCommand(gazelo.device_id)).command)
      .toEqual({ [AREA_SWITCH]: false, [AREA]: '5b5d' });
    await keepScreenshot(page, 'focus-area-removed', { settle: true });

    await editor.button('add').click();
    await editor.expectBox();
    const shown = await editor.boxRect();
    expect(Math.abs(shown.x - drawn.x)).toBeLessThanOrEqual(1);
    await editor.button('save').click();
    await expect(page.getByText('Focus Area Saved')).toBeVisible();
    const added_ = await devcloud.tuyaLastCommand(gazelo.device_id);
    const points = pointsOf(added_.command[AREA]);
    expect(points.some((value) => value !== 0)).toBe(true);
    // The box as shown, in whole layout units.
    expect(Math.abs(points[0]! - shown.x)).toBeLessThanOrEqual(1);
    // Index 4 is the x of the top right corner, the third point, so taking off the first x leaves
    // the width.
    expect(Math.abs(points[4]! - points[0]! - shown.width)).toBeLessThanOrEqual(1);
    await page.setViewportSize(PORTRAIT);
  });

  test('a camera that does not confirm the area leaves the parent on the editor to try again', async ({
    page,
    session,
    devcloud,
  }) => {
    const added = await devcloud.appendNurseryDevices([{ type: 'gazelo', name: 'Gazelo' }]);
    const gazelo = added.devices[0]!;
    await page.setViewportSize(PORTRAIT);
    await session.signIn();
    const card = new CameraCardPage(page, gazelo.id);
    await card.expectShown();
    await card.expectFollowed(() => devcloud.tuyaListeners(gazelo.device_id));
    // Set once the card is followed and before the save, so the save is the command that goes
    // unconfirmed.
    await devcloud.setCameraEcho(gazelo.device_id, { mode: 'withhold' });

    const editor = new FocusAreaPage(page);
    await editor.open(gazelo.id);
    await editor.drag('top-left', -40, -20);
    await editor.button('save').click();
    await expect(page.getByText('Request failed. Please try again.')).toBeVisible();
    await expect(editor.screen).toBeVisible();
    // A failed save must not lock the editor: the screen stays and the same box can be sent again.
    await expect(editor.button('save')).toBeEnabled();
    await keepScreenshot(page, 'focus-area-not-confirmed');
    await page.setViewportSize(PORTRAIT);
  });
});
