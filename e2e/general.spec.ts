import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AboutPage, ContactSupportPage, DevServicePage, ProductsPage } from './pages/General';
import { SignInPages } from './pages/SignIn';
import { TurnOnNotificationPage, WelcomePage } from './pages/Welcome';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_HUB, SEEDED_UNIT } from './support/seed';

// Dialogs fade and the drawer slides: the picture is taken once they have settled.

const alertTitle = (page: Page) => page.getByTestId('general-alert.title');

interface FormPart {
  name: string;
  value?: string;
  filename?: string;
}

test.describe('a parent looking around the app', () => {
  test('signed out, looks at the products and leaves the store page unopened', async ({ page, startup }) => {
    const welcome = new WelcomePage(page);
    const products = new ProductsPage(page);
    await startup.open();
    await welcome.exploreProducts.click();
    await expect(products.root).toBeVisible();
    await expect(page.getByText('Enjoy 15% OFF your next smart purchase')).toBeVisible();
    await expect(products.individualHeading).toBeVisible();
    await expect(products.card('nursery')).toBeVisible();
    expect(await products.gridOrder()).toEqual([
      'products.card.dozelle',
      'products.card.gazelo',
      'products.card.tethra',
      'products.store',
    ]);
    await keepScreenshot(page, 'products-signed-out', { settle: true });

    let popups = 0;
    page.on('popup', () => (popups += 1));
    await products.card('dozelle').click();
    await expect(alertTitle(page)).toHaveText('Complete your Nursery set');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(alertTitle(page)).not.toBeVisible();
    expect(popups).toBe(0);
  });

  test('signed out, asks support for help with the log file attached', async ({
    page,
    startup,
    devcloud,
  }) => {
    const signIn = new SignInPages(page);
    const support = new ContactSupportPage(page);
    await startup.open();
    await new WelcomePage(page).logIn.click();
    await new TurnOnNotificationPage(page).notNow.click();
    await signIn.expectMode('Log in');
    await page.getByRole('button', { name: 'Customer support' }).click();
    await expect(support.root).toBeVisible();
    await expect(support.submit).toBeDisabled();

    const entries = {
      name: 'Demo Parent',
      email: 'parent@example.com',
      product: 'Gazelo',
      serial: 'GZ-100',
      subject: 'Connection issues',
      message: 'The camera drops off the Wi-Fi at night',
    };
    await support.fill(entries);
    await support.consent();
    await keepScreenshot(page, 'contact-support-filled', { settle: true });
    await expect(support.submit).toBeEnabled();
    await support.submit.click();

    await expect(alertTitle(page)).toHaveText('Your support request\nhas been submitted!');
    await keepScreenshot(page, 'contact-support-submitted', { settle: true });
    const received = await devcloud.lastRequest('/profile/support/v3', 'POST');
    expect(received.headers.authorization).toBe(false);
    const { parts } = received.body as { parts: FormPart[] };
    expect(parts.map((part) => part.name)).toEqual(['data', 'files']);
    expect(JSON.parse(parts[0]?.value ?? '')).toMatchObject(entries);
    expect(parts[1]?.filename).toBe('log-file-0.log');

    await page.getByRole('button', { name: 'Got it' }).click();
    await signIn.expectMode('Log in');
    await expect(support.root).toHaveCount(0);
  });

  test('signed in, finds the service screen behind the logo of About and asks for a hub release', async ({
    page,
    session,
    devcloud,
  }) => {
    const about = new AboutPage(page);
    const service = new DevServicePage(page);
    await page.clock.install();
    await session.signIn();
    // The hub has no card of its own; its unit's card says the devices are in.
    await expect(page.getByTestId(`device-${SEEDED_UNIT.id}`)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer.panel').getByText('About', { exact: true }).click();
    await expect(about.root).toBeVisible();
    await expect(about.version).toHaveText('App version: 1.6.0_DEV');
    await keepScreenshot(page, 'about', { settle: true });

    // A tap held past the limit does not count.
    await about.tapLogo(1, 700);
    await about.tapLogo(2);
    await page.clock.runFor(600);
    await expect(service.root).toHaveCount(0);

    await about.tapLogo(3);
    await expect(service.root).toBeVisible();
    await expect(page.getByText('Service screen')).toBeVisible();
    expect((await service.deviceRows())[0]).toBe(`[${SEEDED_HUB.id}] Nuvessa Tethra Hub`);
    await keepScreenshot(page, 'dev-service', { settle: true });

    await service.openInfo(SEEDED_HUB.id);
    await expect(page.getByTestId('dev-service.info')).not.toContainText(
      /devcloud-hub-1001-secret|DEVCLOUDHUBKEY1001/,
    );
    await keepScreenshot(page, 'dev-service-info', { settle: true });
    await page.getByRole('button', { name: 'Request FW update' }).click();
    await expect.poll(() => devcloud.requestCount('/update/tobrel/special', 'POST')).toBe(1);
    const received = await devcloud.lastRequest('/update/tobrel/special', 'POST');
    expect(received.query).toEqual(expect.arrayContaining([['event', 'Requested']]));
    expect(received.body).toEqual({ version: '0.4+58.130f57d', device_ids: [SEEDED_HUB.id] });
  });
});
