/*
 * Walks the address screens in English and Arabic: a signed-in checkout with a new address from
 * the map, a guest checkout, and the address book. The checkout tests put a ball in a cart through
 * the backend's API, store that cart's session in the browser and reload, so the app starts with a
 * filled cart and the test can go straight to checkout. Screenshots and accessibility checks are
 * taken along the way, once the page in question has been waited for. The location given to the
 * browser has to match the coordinates and the address line expected later.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { DEMO_TOKEN, DEMO_VERIFICATION_CODE } from '../backend';
import { assertAccessible } from './support/axe';
import { textGapToRight, typeInto } from './support/browser';
import { useE2eHarness, type E2eHarness } from './support/harness';
import { signedInSession, startSignedIn } from './support/session';
import { waitForPath } from './support/accounts';
import { choose, confirmGuestAddress, fillGuestAddress, openCheckout } from './support/checkout';

/**
 * Two levels up from this folder, which is the test-results folder beside test.
 */
const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');
/**
 * Has to be the key under which the app itself keeps its session, or the cart written below goes
 * unnoticed.
 */
const sessionKey = 'kickvale:ProfileBloc';
type Texts = typeof en;

/** A ball in a new cart of the demo backend, whose session the app then holds as its add-to-cart would keep it. */
const cartWithBall = async (e2e: E2eHarness, page: Page, { signedIn }: { signedIn: boolean }) => {
  // Sent from the test process, not from the page. For a guest, spreading false adds no header, so
  // the cart is created without a bearer token and belongs to no user.
  const reply = await fetch(`${e2e.servers.backend.apiBase}carts/add-item`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...(signedIn && { Authorization: `Bearer ${DEMO_TOKEN}` }) },
    body: JSON.stringify({ id: 4, type: 'product', quantity: 1 }),
  });
  assert.equal(reply.status, 200);
  const { session } = ((await reply.json()) as { data: { session: string } }).data;
  // A signed-in user keeps the whole stored session and has just its cart session replaced; a
  // guest gets an entry with no profile, so that the cart is all the app knows of them.
  const stored = signedIn ? { ...(JSON.parse(signedInSession) as object), session } : { profile: null, session, designSession: null };
  // Storage belongs to an origin, so the app must be open in the page before this runs. The
  // function is executed in the browser and can't see variables of the test, hence the key and
  // value handed over as one argument. The reload that follows makes the app start from the new
  // entry.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [sessionKey, JSON.stringify(stored)] as const);
  await page.reload();
};

const shot = async (page: Page, name: string) => {
  // With recursive set, a folder that already exists is no error, so the tests can call this in
  // any order.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};

/** Marks the point on the picker's map where the camera looks, and brings it back to the form. */
const pickOnMap = async (page: Page, texts: Texts, where: string) => {
  // Expects the address form to be open and the browser's location already granted and set, as the
  // wait for the coordinates below depends on both.
  await page.getByRole('button', { name: texts.selectLocation }).click();
  await waitForPath(page, '/select_map_location');
  const map = page.getByTestId('select-map-location-map');
  // The camera flies to the device's position before a person marks a point.
  await map.getByText(where).waitFor({ state: 'visible' });
  // "Confirm" without a point still reads on its faded fill.
  await assertAccessible(page, `the map picker without a point (${texts === ar ? 'ar' : 'en'})`);
  // A click without a position lands in the middle of the element, which is where the camera
  // looks. The marked point is therefore the device's position, and the address line expected by
  // the caller follows from it.
  await map.click();
  await map.getByTestId('map-marker').waitFor({ state: 'visible' });
  await shot(page, `map-picker-${texts === ar ? 'ar' : 'en'}`);
  await page.getByRole('button', { name: texts.confirm, exact: true }).click();
};

describe('addresses and checkout', () => {
  const e2e = useE2eHarness();

  // The pairs hold the imported translation objects themselves, so comparing texts with ar by
  // identity is enough to tell the Arabic run from the English one.
  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as const) {
    it(`lets a signed-in user add an address on the map, pick it in the shipping step and reach the payment page in ${locale}`, async () => {
      const { context, page, pageErrors } = await e2e.open('/', { locale });
      // Permission and position are set before the map opens, since the picker asks for the
      // device's position on its own.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 25.0805, longitude: 55.1403 });
      await cartWithBall(e2e, page, { signedIn: true });
      await openCheckout(page, texts);
      await waitForPath(page, '/shipping_address');
      await page.getByTestId('shipping-address-1').waitFor({ state: 'visible' });
      if (texts === ar) {
        // A Latin name and line on an Arabic page start at the right, away from the mark at the left.
        assert.ok((await textGapToRight(page.getByTestId('shipping-address-1').getByText('Demo Player', { exact: true }))) < 4);
      }
      await shot(page, `shipping-address-${texts === ar ? 'ar' : 'en'}`);
      await assertAccessible(page, `the shipping step in ${locale}`);

      await page.getByRole('button', { name: texts.addANewAddress }).click();
      await waitForPath(page, '/create_address');
      await page.getByText(texts.createAddress, { exact: true }).waitFor({ state: 'visible' });
      // The same coordinates as given to the browser above, as the picker writes them: latitude,
      // comma, longitude. Changing one without the other leaves the picker waiting until it times
      // out.
      await pickOnMap(page, texts, '25.0805, 55.1403');
      await waitForPath(page, '/create_address');
      const line = page.getByLabel(texts.address, { exact: true });
      // The address is filled in some time after the form is back, and the value of an input is
      // not text that a text locator could wait for. The inputs are polled until one holds the
      // line; the assertion after it then checks that it is the field labelled as the address.
      await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'United Arab Emirates,Dubai Marina'));
      assert.equal(await line.inputValue(), 'United Arab Emirates,Dubai Marina');
      // The backend names the city in the language of the page.
      await page.getByRole('button', { name: `${texts.city}, ${texts === ar ? 'دبي' : 'Dubai'}`, exact: true }).waitFor({ state: 'visible' });
      await typeInto(page.getByLabel(texts.buildingNo, { exact: true }), '41');
      await typeInto(page.getByLabel(texts.area, { exact: true }), 'JBR Walk');
      await choose(page, texts.addressType, texts.office);
      await typeInto(page.getByLabel(`${texts.title} (${texts.optional})`, { exact: true }), 'Work');
      // A number the account has not confirmed yet, which is what brings up the code sheet after
      // the submit.
      await typeInto(page.getByLabel(texts.mobileNubmer, { exact: true }), '509998877');
      await shot(page, `create-address-${texts === ar ? 'ar' : 'en'}`);
      await assertAccessible(page, `the address form in ${locale}`);
      await page.getByRole('button', { name: texts.submit, exact: true }).click();

      // A new phone is confirmed by a code; the confirmed form closes back to the step.
      const sheet = page.getByTestId('address-verification-sheet');
      // Each sheet is a dialog named by its title.
      await page.getByRole('dialog', { name: texts.verification }).waitFor({ state: 'visible' });
      await assertAccessible(page, `the address form's code sheet in ${locale}`);
      await typeInto(sheet.getByLabel(texts.verification), DEMO_VERIFICATION_CODE);
      await sheet.getByRole('button', { name: texts.submit, exact: true }).click();
      await waitForPath(page, '/shipping_address');
      // The new address is found by the area typed into the form, so the test needs no knowledge
      // of the id the backend gave it.
      const added = page.getByRole('radio', { name: /JBR Walk/ });
      await added.click();
      // Checked before proceeding, so that the payment page is reached with the new address chosen
      // and not with the one that was there before.
      assert.equal(await added.getAttribute('aria-checked'), 'true');
      await page.getByRole('button', { name: texts.proceed, exact: true }).click();
      await waitForPath(page, '/payment_method');
      await page.getByText(texts.selectPaymentMethod, { exact: true }).waitFor({ state: 'visible' });
      // A shop cart's payment: its method list is asked for without an order type.
      const methodQueries = e2e.servers.backend.requests.filter((request) => request.path === 'payment-methods').map((request) => request.query);
      // Comparing the whole list also fixes its length: a second request for the methods would
      // fail here just as a query would.
      assert.deepEqual(methodQueries, ['']);
      await shot(page, `shipping-payment-${texts === ar ? 'ar' : 'en'}`);
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as const) {
    it(`leads a guest from the cart through the address form and its phone code on to the payment in ${locale}`, async () => {
      const { context, page, pageErrors } = await e2e.open('/', { locale });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 25.1972, longitude: 55.2744 });
      // No token and no profile, so the checkout has to ask for an address instead of offering
      // saved ones.
      await cartWithBall(e2e, page, { signedIn: false });
      await openCheckout(page, texts);
      await fillGuestAddress(page, texts);
      await shot(page, `guest-address-${locale}`);
      await assertAccessible(page, `the guest address form in ${locale}`);
      // The checks are passed in as a callback because they need the success sheet while it is
      // still open; by the time this call returns, the flow has moved on.
      await confirmGuestAddress(page, texts, async () => {
        await shot(page, `guest-address-success-${locale}`);
        await page.getByRole('dialog', { name: texts.success }).waitFor({ state: 'visible' });
        await assertAccessible(page, `the address form's verified sheet in ${locale}`);
        // The cart now delivers to the confirmed address.
        assert.ok(e2e.servers.backend.requests.some((request) => /^carts\/address\/\d+$/.test(request.path)));
      });
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as const) {
    it(`keeps the address book from the profile menu in ${locale}: the default mark moves, and a card opens its address`, async () => {
      const { context, page, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);
      await page.getByRole('tab', { name: texts.profile }).click();
      await page.getByText(texts.addresses, { exact: true }).click();
      await waitForPath(page, '/addresses');
      const second = page.getByTestId('address-item-2');
      // Moving the mark changes two cards. Waiting for the second to offer its removal and for the
      // first to offer setting it again shows that the old default was cleared, not just a new one
      // added.
      await second.getByRole('button', { name: texts.setAsDefault }).click();
      await second.getByRole('button', { name: texts.removeDefault }).waitFor({ state: 'visible' });
      await page.getByTestId('address-item-1').getByRole('button', { name: texts.setAsDefault }).waitFor({ state: 'visible' });
      if (texts === ar) {
        // A Latin address line on an Arabic page starts at the right.
        assert.ok((await textGapToRight(page.getByTestId('address-item-1').getByText('United Arab Emirates,Dubai Marina Walk', { exact: true }))) < 4);
      }
      await shot(page, `addresses-${locale}`);
      await assertAccessible(page, `the address book in ${locale}`);

      await page.getByTestId('address-item-1').getByRole('button', { name: texts.editAddress }).click();
      await waitForPath(page, '/create_address');
      // Creating and editing share one path, so the title is what tells that the form opened on an
      // existing address.
      await page.getByText(texts.editAddress, { exact: true }).waitFor({ state: 'visible' });
      // The saved point is on the map.
      await page.getByTestId('address-map').getByTestId('map-marker').waitFor({ state: 'visible' });
      if (texts === ar) {
        // The country chosen in a drop-down on an Arabic page (named in Arabic by the backend) starts at the right, clear of the arrow.
        const country = page.getByRole('button', { name: new RegExp(`^${texts.country}, `) }).getByText('الإمارات العربية المتحدة', { exact: true });
        assert.ok((await textGapToRight(country)) < 4);
      }
      await shot(page, `edit-address-${locale}`);
      await assertAccessible(page, `the address form in ${locale}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
