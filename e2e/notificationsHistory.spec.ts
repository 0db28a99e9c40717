/*
 * Follows events through the notifications history: paging and deleting them in the list, and
 * opening one from its row, from a shown notification or from a press with a garbled time. The
 * tests seed or raise events in devcloud, act on the page, then compare the two sides. An event's
 * time ties the steps together: it is cut from a row's id, sent in the delete request and expected
 * again as the opened event's date line. Each test waits for the camera's card before it goes on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { NotificationsHistoryPage } from './pages/NotificationsHistory';
import { expectNoticeUnderHeldClock, holdPageClock } from './support/clock';
import { keepScreenshot } from './support/screenshots';

const CAMERA = { id: 1004, devId: 'cam-tuya-1004' };
/**
 * Pages are read from this path with GET and events deleted through it with POST.
 */
const HISTORY = '/notification_history/';

/**
 * The event's date line as the page's own clock and zone read it: "Today • DD/MM/YY • HH:mm", or the
 * weekday's name for an event of another day (a seeded event is minutes old, so yesterday's just after
 * midnight).
 */
const eventLine = (page: Page, time: string) =>
  page.evaluate((at) => {
    const date = new Date(at);
    // Pads to two digits: 7 becomes "07", 12 stays "12".
    const two = (n: number) => String(n).padStart(2, '0');
    // Compares calendar days, not hours passed: an event of 23:58 read at 00:03 already counts as
    // another day.
    const sameDay = date.toDateString() === new Date().toDateString();
    const name = sameDay ? 'Today' : date.toLocaleDateString('en-US', { weekday: 'long' });
    // getMonth counts from 0, hence the 1 added: 5 March 2026 gives "05/03/26".
    const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
    return `${name} • ${day} • ${two(date.getHours())}:${two(date.getMinutes())}`;
  }, time);

/**
 * The strict comparison turns a value not set yet into false, so a poll can wait for true.
 */
const tokenRegistered = (page: Page) =>
  page.evaluate(() => window.__nurseryE2E!.getState().service.fcmTokenRegistered === true);

test.describe('the notifications history', () => {
  test('opens from the bell, loads a second page at its end, and deletes two chosen events', async ({
    page,
    devcloud,
    session,
  }) => {
    // More than one page of the backend's twenty.
    await devcloud.seedHistory(24);
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await expect(dashboard.widget(CAMERA.id)).toBeVisible({ timeout: 20_000 });
    await dashboard.bell.click();

    const history = new NotificationsHistoryPage(page);
    await expect(history.rows.first()).toBeVisible();
    // The seeded events are minutes old: yesterday's just after midnight.
    await expect(page.getByText(/^(Today|Yesterday), /).first()).toBeVisible();
    const path = test.info().outputPath('notifications-history.png');
    await page.screenshot({ path });
    await test.info().attach('notifications-history', { path, contentType: 'image/png' });

    expect(await devcloud.requestCount(HISTORY, 'GET')).toBe(1);
    // Scroll and count are retried together, as one scroll may come before the list can react to
    // it. The count must be exactly 2, so a third read would fail too.
    await expect(async () => {
      await history.scrollToEnd();
      expect(await devcloud.requestCount(HISTORY, 'GET')).toBe(2);
    }).toPass();
    const second = await devcloud.lastRequest(HISTORY, 'GET');
    // The key shows that this request continues the list instead of reading the first page again.
    expect(second.query.map(([name]) => name)).toContain('last_evaluate_key');
    // The first page holds twenty at most, so more rows than that need the second page on screen.
    await expect.poll(async () => (await history.rowIds()).length).toBeGreaterThan(20);

    // Kept as ids, not positions, so the same two events can be found after the scroll and after
    // the deletion.
    const [first, next] = (await history.rowIds()).slice(0, 2) as [string, string];
    const rowOf = (id: string) => page.getByTestId(`notifications-history.item.${id}`);
    await history.scrollToTop();
    // The long press starts the selection with this row in it; from then on a plain click adds a
    // row, where otherwise it would open the event.
    await history.longPress(rowOf(first));
    await expect(history.selectAll).toBeVisible();
    await rowOf(next).click();
    await expect(rowOf(next).locator('[data-testid$=".selected"]')).toBeVisible();
    await expect(history.delete).toHaveText('Delete');
    const chosen = test.info().outputPath('notifications-history-selection.png');
    await page.screenshot({ path: chosen });
    await test.info().attach('notifications-history-selection', { path: chosen, contentType: 'image/png' });
    await history.delete.click();

    const deleted = await devcloud.lastRequest(HISTORY, 'POST');
    // The time is all that follows the first "|": "a|b" gives "b".
    const times = [first, next].map((id) => id.slice(id.indexOf('|') + 1));
    // Deleting marks the events by their times, listed in the order they were chosen.
    expect(deleted.body).toEqual({ data: times, attrs: { is_deleted: true } });
    // Read again from the backend, which no longer lists them.
    await expect(rowOf(first)).toHaveCount(0);
    await expect(rowOf(next)).toHaveCount(0);
    await expect(history.footer).toBeHidden();
  });

  test('opens a motion event from the history with its picture and date line, downloads it, and goes back', async ({
    page,
    devcloud,
    session,
    startup,
  }) => {
    await devcloud.seedHistory(3);
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await expect(dashboard.widget(CAMERA.id)).toBeVisible({ timeout: 20_000 });
    await dashboard.bell.click();
    const history = new NotificationsHistoryPage(page);
    const motion = history.rows.filter({ hasText: 'Motion detected' }).first();
    await expect(motion).toBeVisible();
    // Read before the click, while the row is sure to be on the page; the expected date line is
    // worked out from it.
    const id = (await motion.getAttribute('data-testid'))!;
    await motion.click();

    const event = startup.screen('DisplayOfNotification');
    await expect(event).toBeVisible();
    await expect(event.getByText('Motion detected')).toBeVisible();
    // The attribute still has its "notifications-history.item." prefix, which the cut after "|"
    // removes along with the first part of the id.
    const time = id.slice(id.indexOf('|') + 1);
    await expect(page.getByTestId('display-of-notification.date')).toHaveText(await eventLine(page, time));
    await expect(page.getByTestId('display-of-notification.playback')).toBeVisible();

    // The camera's picture of that event shows, and Download puts it in the phone's album.
    await expect(event.getByText('Image unavailable')).toHaveCount(0);
    // The missing message alone could pass while the picture is still loading; a visible blob
    // image shows that it arrived.
    await expect(event.locator('img[src^="blob:"]')).toBeVisible();
    const download = page.getByTestId('display-of-notification.download');
    await expect(download).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, 'motion-event');
    // The notice hides itself a few seconds after it shows: it is read with the page's time held.
    await page.clock.install();
    // Held before the click, so the notice's hide timer starts on stopped time and cannot run out
    // during the check.
    await holdPageClock(page);
    await download.click();
    await expectNoticeUnderHeldClock(page, 'Image has been saved to the gallery');
    await page.clock.resume();
    // One entry is expected, so a download saved twice would fail as well as one of another type.
    await expect
      .poll(() =>
        page.evaluate(async () =>
          ((await window.__nurseryE2E!.album.files()) as { type: string }[]).map((file) => file.type),
        ),
      )
      .toEqual(['image/jpeg']);
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect(history.rows.first()).toBeVisible();
  });

  test('with the page hidden, a motion event on the camera is shown, and its press opens that event with its picture', async ({
    page,
    devcloud,
    session,
    startup,
  }) => {
    await session.signIn();
    await expect(new DashboardPage(page).widget(CAMERA.id)).toBeVisible({ timeout: 20_000 });
    // The motion is raised only once the push token is registered, so the event does not get ahead
    // of the registration.
    await expect.poll(() => tokenRegistered(page)).toBe(true);
    await page.evaluate(() => {
      // An own property on document hides the browser's read-only one. It is configurable so that
      // it can be defined again below, and the event is sent by hand because defining a property
      // fires none.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    const { notification_create_time: time } = await devcloud.raiseMotion(CAMERA.id);
    // Counts motion notifications only, so one of another kind cannot upset the expected 1.
    const shown = () =>
      page.evaluate(() =>
        window
          .__nurseryE2E!.shownNotifications()
          .filter((data) => data.notificationReason === 'motion_detect'),
      );
    await expect.poll(async () => (await shown()).length).toBe(1);
    const [data] = await shown();
    // The notification carries the id as text and the time in milliseconds: "1970-01-01T00:00:01Z"
    // parses to 1000.
    expect(data).toMatchObject({ deviceId: String(CAMERA.id), timestamp: Date.parse(time) });

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The data goes in as an argument, because the function runs in the browser and cannot reach
    // the test's variables.
    await page.evaluate((pressed) => window.__nurseryE2E!.pressNotification(pressed!), data);
    const event = startup.screen('DisplayOfNotification');
    await expect(event).toBeVisible();
    await expect(page.getByTestId('display-of-notification.date')).toHaveText(await eventLine(page, time));

    // The camera kept its picture of that moment.
    await expect(event.locator('img[src^="blob:"]')).toBeVisible();
    await expect(event.getByText('Image unavailable')).toHaveCount(0);
  });

  test('a motion link with a garbled time says the image is unavailable, and back leads home', async ({
    page,
    session,
    startup,
  }) => {
    await session.signIn();
    await expect(new DashboardPage(page).widget(CAMERA.id)).toBeVisible({ timeout: 20_000 });
    // Number turns "17x9" into NaN, while parseInt would stop at the x and yield 17, a valid
    // timestamp.
    await page.evaluate(
      (deviceId) =>
        window.__nurseryE2E!.pressNotification({
          notificationReason: 'motion_detect',
          deviceId,
          timestamp: '17x9',
        }),
      String(CAMERA.id),
    );
    const event = startup.screen('DisplayOfNotification');
    await expect(event.getByText('Image unavailable')).toBeVisible();
    // With no usable time the date line is left out altogether, not shown empty.
    await expect(page.getByTestId('display-of-notification.date')).toHaveCount(0);
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect(startup.screen('Dashboard')).toBeVisible();
  });
});
