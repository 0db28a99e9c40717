/*
 * Runs one signed-in journey and checks that record and personal params passed to a screen stay
 * out of the URL, and that no unexpected console error, refused header or 401 response turns up.
 * The listeners fill three arrays from before sign-in and are asserted last, so the reload is
 * covered as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/screenshots';

const SESSION = {
  tucked_in: '2026-03-03 21:05:00',
  onset_time: '2026-03-03 21:20:00',
  awake: '2026-03-04 06:12:00',
  out_of_bed: '2026-03-04 06:21:00',
  asleep: 31_920,
  efficiency: 95,
  is_night: true,
};
const MEMBER = {
  username: 'member-7',
  name: 'Ann Member',
  email: 'ann.member@example.com',
  phone_number: '+353861234567',
};
// The one error a Part asks for: the session recorder has no key in a development build.
const EXPECTED_ERRORS = [/^LogRocket: LOG_ROCKET_KEY is not defined/];

/**
 * The function runs in the browser and cannot see this closure, so route and params travel as a
 * serialised argument.
 */
const open = (page: Page, route: string, params: object) =>
  page.evaluate(({ route, params }) => window.__nurseryE2E!.navigate(route, params as never), {
    route,
    params,
  });

test('the address keeps no record or personal data, and a journey logs no error of its own', async ({
  page,
  session,
  startup,
}) => {
  const errors: string[] = [];
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Refused to set unsafe header')) refused.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401)
      failed.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
  });

  await session.signIn();
  await expect(startup.screen('Dashboard')).toBeVisible();
  // The dashboard can be visible before tuyaHomeId reaches the state, so the journey waits for it
  // before navigating.
  await expect
    .poll(() => page.evaluate(() => window.__nurseryE2E!.getState().service.tuyaHomeId !== undefined), {
      timeout: 20_000,
    })
    .toBe(true);

  await open(page, 'NVDailySummarySession', { session: SESSION });
  await expect(startup.screen('NVDailySummarySession')).toBeVisible();
  // Decoding comes first because percent-encoded brackets and spaces would let this check pass
  // wrongly.
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  expect(decodeURIComponent(page.url())).not.toContain('session=');
  await keepScreenshot(page, 'session-address');

  await open(page, 'ManageUserSettings', MEMBER);
  await expect(startup.screen('ManageUserSettings')).toBeVisible();
  const address = decodeURIComponent(page.url());
  // The bare first name also catches a full name whose space was written as "+", which
  // decodeURIComponent leaves alone.
  for (const privateText of [MEMBER.email, MEMBER.phone_number, MEMBER.name, 'Ann']) {
    expect(address).not.toContain(privateText);
  }

  // A reload starts from the address alone: the app comes up whole, on a screen of its own.
  await page.reload();
  await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 20_000 });
  await keepScreenshot(page, 'after-reload');

  expect(refused).toEqual([]);
  expect(failed).toEqual([]);
  expect(errors.filter((text) => !EXPECTED_ERRORS.some((expected) => expected.test(text)))).toEqual([]);
});
