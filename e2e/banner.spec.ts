/*
 * Drives the message carousel and the what's-new tour through the real dashboard. The carousel
 * tests seed messages in devcloud before signing in, act on a slide, and then look at both ends:
 * the screen the parent lands on and the approve request that devcloud received. An answered
 * message has to leave the carousel, so the slide at index 0 changes meaning after each answer.
 * The tour tests need no messages, only a sign-in that has not seen the tour yet.
 */
import { test, expect } from './fixtures';
import { BannerCarousel } from './pages/Banner';
import type { BannerMessageSeed } from './support/devcloud';
import { SEEDED_UNIT } from './support/seed';

/**
 * Each button's data-action is matched to an entry of `actions` by name, and that entry's `data`
 * is what goes back as the answer. The `state` object is opaque here and has to return unchanged.
 */
const RATE_TETHRA: BannerMessageSeed = {
  message_id: 'rate-1',
  type: 'widget',
  state: { campaign: 'spring' },
  body:
    '<div style="padding: 16px"><p style="margin: 0; font-size: 18px; font-family: Poppins-SemiBold">How is your Tethra?</p>' +
    '<p style="margin: 8px 0">Tell us how it works for you &amp; your baby.</p>' +
    '<button data-action="great" style="margin-top: 4px">It\'s great</button>' +
    '<button data-action="meh" data-preset="smallBorder" style="margin-top: 8px">Not so much</button></div>',
  actions: [
    { name: 'great', type: 'response', data: 'TethraReviewItsGreat' },
    { name: 'meh', type: 'response', data: 'TethraReviewNotSoMuch' },
  ],
};
const OFFER: BannerMessageSeed = {
  message_id: 'offer-2',
  type: 'widget',
  state: null,
  body: '<div style="padding: 16px"><p>Spyra+ is here: see the whole nursery.</p></div>',
  actions: [],
};

/**
 * One message with three buttons whose targets must not open: a script address, a plain http
 * address and a screen name. Each runs in a test of its own, because the first answer already
 * removes the message.
 */
const ODD_LINKS: BannerMessageSeed = {
  message_id: 'odd-3',
  type: 'widget',
  state: null,
  body:
    '<div style="padding: 16px"><p>Links that lead nowhere safe</p>' +
    '<button data-action="script">Script</button><button data-action="plain">Plain</button>' +
    '<button data-action="fota">Update</button></div>',
  actions: [
    { name: 'script', type: 'weblink', data: 'javascript:alert(document.cookie)' },
    { name: 'plain', type: 'weblink', data: 'http://nuvessa.example/offer' },
    { name: 'fota', type: 'screen', data: 'HubFOTA' },
  ],
};

test.describe('the banner carousel on the dashboard', () => {
  for (const name of ['script', 'plain', 'fota']) {
    test(`a "${name}" button opens nothing and the dashboard stays`, async ({
      page,
      session,
      startup,
      devcloud,
    }) => {
      // Both listeners are attached before sign-in, since Playwright does not replay events that
      // fired earlier. Anything that pops up or throws while the page loads is therefore counted
      // too.
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await devcloud.setBannerMessages([ODD_LINKS]);
      await session.signIn();
      const banner = new BannerCarousel(page);
      await expect(banner.slide(0)).toContainText('Links that lead nowhere safe');
      await banner.button(0, name).click();
      // The answer still goes back, so the message leaves.
      await expect
        .poll(async () => (await devcloud.lastRequestIfAny('/notification/messages/approve', 'POST'))?.body)
        .toMatchObject({ message_id: 'odd-3' });
      await expect(startup.screen('Dashboard')).toBeVisible();
      // The lists are read only after the approve request has arrived and the dashboard has been
      // found, so whatever the click set off until then is included.
      expect(popups).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('a rating request answered "It\'s great", then "Ask Me Later", back on the dashboard', async ({
    page,
    session,
    startup,
    devcloud,
  }) => {
    // Slides are addressed by position and follow the order of this array: the rating is slide 0
    // here, while the close button test seeds the two the other way round.
    await devcloud.setBannerMessages([RATE_TETHRA, OFFER]);
    await session.signIn();
    const banner = new BannerCarousel(page);
    await expect(banner.slide(0)).toContainText('How is your Tethra?');
    // The body is seeded with `&amp;`, so this also shows that entities are decoded once and not
    // printed as written.
    await expect(banner.slide(0)).toContainText('you & your baby');
    await expect(banner.dots()).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('banner-slide.png') });

    await banner.button(0, 'great').click();
    await expect(startup.screen('ItsGreatRating')).toBeVisible();
    // The request may arrive after the new screen shows, so it is polled, and `?.body` gives
    // undefined until there is one. The answer carries the action's `data`, not its name: 'great'
    // becomes 'TethraReviewItsGreat'.
    await expect
      .poll(async () => (await devcloud.lastRequestIfAny('/notification/messages/approve', 'POST'))?.body)
      .toEqual({
        message_id: 'rate-1',
        state: { campaign: 'spring' },
        approve_response: 'TethraReviewItsGreat',
      });
    await page.screenshot({ path: test.info().outputPath('its-great.png') });

    await page.getByTestId('its-great.recommend.Yes.box').click();
    await page.getByTestId('its-great.next').click();
    await expect(startup.screen('ShareRating')).toBeVisible();
    await expect(page.getByText('Share Your Experience &')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('share-rating.png') });
    await page.getByText('Ask Me Later').click();
    await expect(startup.screen('Dashboard')).toBeVisible();
    const askLater = await devcloud.lastRequest('/profile/review/ask_later', 'POST');
    // The offset depends on the browser's time zone, so only its form is fixed: "+01:00" passes,
    // "Z" or "+1:00" does not.
    expect(askLater.body).toEqual({
      timezone: expect.stringMatching(/^[+-]\d\d:\d\d$/),
      review_type: 'tethra_review',
    });

    // The answered message is gone; the other one is on the first page now.
    await expect(banner.dots()).toHaveCount(1);
    await expect(banner.slide(0)).toContainText('Spyra+ is here');
  });

  test('the close button of a second message answers "_btn_cancel"', async ({ page, session, devcloud }) => {
    await devcloud.setBannerMessages([OFFER, RATE_TETHRA]);
    await session.signIn();
    const banner = new BannerCarousel(page);
    await expect(banner.slide(0)).toContainText('Spyra+ is here');
    await banner.close(0).click();
    // This message declares no actions, so the answer cannot come from its own list; the close
    // button supplies a fixed one. A null state has to go back as null, because toEqual would not
    // accept a missing state in its place.
    await expect
      .poll(async () => (await devcloud.lastRequestIfAny('/notification/messages/approve', 'POST'))?.body)
      .toEqual({ message_id: 'offer-2', state: null, approve_response: '_btn_cancel' });
    await expect(banner.dots()).toHaveCount(1);
    await expect(banner.slide(0)).toContainText('How is your Tethra?');
  });

  test('without messages the dashboard shows no carousel', async ({ page, session, startup }) => {
    await session.signIn();
    // The device is awaited first: a count of zero would also hold on a page that has not drawn
    // its dashboard yet.
    await expect(startup.device(SEEDED_UNIT.id)).toBeVisible();
    await expect(new BannerCarousel(page).root).toHaveCount(0);
  });
});

test.describe("the what's-new tour", () => {
  test('a first sign-in on 1.6.0 shows the tour once over the dashboard', async ({
    page,
    session,
    startup,
  }) => {
    await session.signIn({ whatsNewSeen: false });
    await expect(startup.screen('WhatsNew')).toBeVisible();
    await expect(page.getByText('Control Camera View From The Home Screen')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('whats-new.png') });
    await page.getByTestId('whats-new.close').click();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await expect(startup.screen('WhatsNew')).toHaveCount(0);

    // The reload shows that closing the tour was remembered beyond the running page. Again the
    // device has to appear before the absence of the tour means something.
    await startup.reload();
    await expect(startup.device(SEEDED_UNIT.id)).toBeVisible();
    await expect(startup.screen('WhatsNew')).toHaveCount(0);
  });
});
