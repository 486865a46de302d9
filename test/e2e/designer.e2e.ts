/*
 * Designs a shirt in the browser and checks what reaches the backend. The team test, run for each
 * language, goes from a refused quantity through both sides of the shirt, the upload, the review,
 * the address and an instalment payment; the solo test covers an uploaded picture and a printed
 * name up to the review. Controls are worked as a person would, with drag waiting through
 * restingBox until the canvas is still. The proof lies in the backend's request log, whose form
 * fields are compared with the choices made, and in the session header, which must stay the same
 * from the address to the checkout.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { openDesigner } from './support/designer';
import { choose } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';
import { signInBeforeStart } from './support/session';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

/**
 * Kept as text and evaluated inside the page, where it resolves after two animation frames and
 * gives back nothing.
 */
const frame = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined))))';

/** Where an element rests once the page has stopped scrolling: a choice scrolls the page back to the canvas. */
const restingBox = async (page: Page, testId: string) => {
  // May be null while the element is not drawn; the loop then simply reads again.
  let before = await page.getByTestId(testId).boundingBox();
  for (let tries = 0; tries < 100; tries++) {
    await page.evaluate(frame);
    const now = await page.getByTestId(testId).boundingBox();
    // At rest means the same height in two readings two frames apart. Readings of 120, 80, 80
    // return at the second 80. A box whose top is above the window is not accepted even when
    // still, so the loop goes on and fails after 100 rounds.
    if (before !== null && now !== null && now.y === before.y && now.y >= 0) return now;
    before = now;
  }
  throw new Error(`${testId} never came to rest`);
};

/** Drags an element of the canvas by `dx`, `dy` with the mouse, in small steps as a hand moves. */
const drag = async (page: Page, testId: string, dx: number, dy: number) => {
  const box = await restingBox(page, testId);
  // The mouse works in window coordinates, so a centre computed while the page still scrolls would
  // press beside the element.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves are sent on the way instead of one jump, so a drag of 140 pixels advances by
  // about 12 at a time.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
};

const option = (page: Page, name: string) => page.getByTestId(`option-${name}`);

describe('designer', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`designs a team shirt on both sides, refusing a quantity of 0, uploads it and pays it by instalments in ${locale}`, async () => {
      const opened = await e2e.open('/', { locale });
      await signInBeforeStart(opened.context);
      const { page, pageErrors } = opened;
      // The app was opened before the session was stored, so a second load is needed to start
      // signed in.
      await page.reload();
      await openDesigner(page, texts);
      mkdirSync(ARTIFACTS, { recursive: true });

      // The colour white, a team design.
      await page.getByTestId('attribute-value-11').click();
      await page.getByRole('radio', { name: texts.team }).click();

      // A size row of quantity 0 is refused under its field, and nothing is sent.
      const sizeRow = page.getByTestId('size-row-0');
      await typeInto(sizeRow.getByRole('textbox', { name: texts.quantity, exact: true }), '0');
      await page.getByTestId('design-place-order').click();
      await sizeRow.getByText(texts.quantityOutOfRange, { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('design-progress').waitFor({ state: 'detached' });
      // The backend's own log is read, which shows that nothing arrived. The later search for the
      // upload takes the first such request, so it too relies on this refusal having sent none.
      assert.equal(e2e.servers.backend.requests.filter((logged) => logged.method === 'POST' && logged.path === 'design-orders').length, 0);
      await shoot(page, `designer-quantity-refused-${code}`);
      await page.getByTestId('option-logo').scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(ARTIFACTS, `designer-options-${locale}.png`) });

      // A catalogue logo on the front, made larger and dragged to the middle.
      await option(page, 'logo').getByRole('checkbox', { name: texts.logo }).click();
      await page.getByTestId('logo-picture-2').click();
      await page.getByTestId('design-element-logo').waitFor({ state: 'visible' });
      // Two taps here against none for the sponsor below: the upload then shows 48.4 for the logo
      // and 40 for the sponsor, which fits 40, 44, 48.4, a tenth more each time.
      await page.getByTestId('design-enlarge-logo').click();
      await page.getByTestId('design-enlarge-logo').click();
      await drag(page, 'design-element-logo', 140, 150);
      await page.screenshot({ path: join(ARTIFACTS, `designer-front-${locale}.png`) });

      // A sponsor on the back, and the players' names and numbers.
      await page.getByRole('tab', { name: 'Back' }).click();
      await option(page, 'sponsor').getByRole('checkbox', { name: texts.sponser }).click();
      await page.getByTestId('sponsor-picture-7').click();
      await page.getByTestId('design-element-sponsor_back').waitFor({ state: 'visible' });
      await option(page, 'name-number').getByRole('checkbox', { name: texts.nameNumber }).click();
      const players = page.getByTestId('option-name-number');
      // First picks the first player's field, which still holds when further rows bring fields of
      // the same name.
      await typeInto(players.getByRole('textbox', { name: texts.name, exact: true }).first(), 'OMAR');
      await typeInto(players.getByRole('textbox', { name: texts.number, exact: true }).first(), '7');
      await choose(page, texts.size, 'L');
      await page.getByRole('button', { name: texts.addPlayer }).click();
      await typeInto(page.getByTestId('player-row-1').getByRole('textbox', { name: texts.name, exact: true }), 'SARA');
      await typeInto(page.getByTestId('player-row-1').getByRole('textbox', { name: texts.number, exact: true }), '10');
      await page.getByTestId('player-row-1').getByRole('button', { name: texts.size }).click();
      await page.getByRole('menuitem', { name: 'M' }).click();
      // The page is scrolled down to the player rows, so the name on the canvas can only be
      // expected to exist, not to be in view.
      await page.getByTestId('design-element-name').waitFor({ state: 'attached' });
      // Back up to the canvas, as a thumb would.
      await page.mouse.move(187, 600);
      // Far more than the page's height on purpose: scrolling stops at the top, and the drag that
      // follows waits for the canvas to settle.
      await page.mouse.wheel(0, -10000);
      await drag(page, 'design-element-name', 120, 100);
      await page.screenshot({ path: join(ARTIFACTS, `designer-back-${locale}.png`) });
      await assertAccessible(page, `the designer in ${locale}`);

      // Set up before the tap, since the request could otherwise leave before anyone listens for
      // it.
      const uploaded = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/design-orders'));
      await page.getByTestId('design-place-order').click();
      await uploaded;
      await page.waitForURL((url) => url.pathname === '/review_order');

      const upload = e2e.servers.backend.requests.find((logged) => logged.method === 'POST' && logged.path === 'design-orders');
      // Files are turned into text so that whole lists can be compared: a front capture with
      // content reads "file image_front.png true", an empty one would end in "false".
      const fields = (upload?.form ?? []).map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name} ${value.size > 0}`]);
      // Gives the first field of that name, or undefined when the form has none, which the check
      // on the solo text relies on.
      const valueOf = (name: string) => fields.find(([field]) => field === name)?.[1];
      assert.deepEqual(fields.slice(0, 3), [
        ['customized_product_id', '201'],
        ['order_type', 'team'],
        ['quantity', '1'],
      ]);
      // Sizes travel as ids, 3 for the L of the first player and 2 for the M of the second, under
      // the index of the player's row.
      assert.deepEqual(
        fields.filter(([name]) => name.startsWith('text_number')),
        [
          ['text_number[0][text]', 'OMAR'],
          ['text_number[0][number]', '7'],
          ['text_number[0][attribute_value_ids][]', '3'],
          ['text_number[1][text]', 'SARA'],
          ['text_number[1][number]', '10'],
          ['text_number[1][attribute_value_ids][]', '2'],
        ],
      );
      // Sent as a repeated field: 11 is the white picked at the start, and 1 goes with the size S
      // that the review shows.
      assert.deepEqual(
        fields.filter(([name]) => name === 'attribute_value_ids[]'),
        [
          ['attribute_value_ids[]', '1'],
          ['attribute_value_ids[]', '11'],
        ],
      );
      // The width is compared as text, so the tail that floating-point multiplication leaves is
      // part of the expected value.
      assert.deepEqual(
        [valueOf('images[0][id]'), valueOf('images[0][type]'), valueOf('images[0][position]'), valueOf('images[0][width]')],
        ['2', 'logo', 'front', '48.400000000000006px'],
      );
      // The exact spot depends on the layout, so only a move away from the edges is required.
      assert.ok(Number(valueOf('images[0][x]')) > 0 && Number(valueOf('images[0][y]')) > 0, 'the dragged logo keeps where it was dropped');
      assert.deepEqual([valueOf('images[1][id]'), valueOf('images[1][type]'), valueOf('images[1][position]'), valueOf('images[1][height]')], ['7', 'sponsor', 'back', '40.0px']);
      assert.equal(valueOf('text'), undefined, 'a team design sends no solo text');
      assert.deepEqual(
        fields.filter(([name]) => name.endsWith('_screenshot')),
        [
          ['front_image_screenshot', 'file image_front.png true'],
          ['back_image_screenshot', 'file image_back.png true'],
        ],
      );

      // The review step: both captured sides and every row of the design.
      const review = page.getByTestId('review-order-page');
      for (const side of ['review-front-image', 'review-back-image']) {
        const source = await review.getByTestId(side).locator('img').getAttribute('src');
        // The review shows the captures as embedded data, and at least one character must follow
        // the comma, so an empty capture fails.
        assert.match(source ?? '', /^data:image\/png;base64,.+/);
      }
      const rows = [
        'Size: S',
        'Colour: White',
        `${texts.logo}: (${texts.uploadDesign})`,
        `${texts.backSponser}: (${texts.uploadDesign})`,
        `${texts.name}: OMAR, ${texts.number}: 7, ${texts.size}: L`,
        `${texts.name}: SARA, ${texts.number}: 10, ${texts.size}: M`,
      ];
      // This reads the rows at once without waiting, and the order counts: the size and colour,
      // then the pictures, then the players.
      assert.deepEqual(await review.getByTestId('review-details').getByRole('listitem').allInnerTexts(), rows);
      await page.screenshot({ path: join(ARTIFACTS, `design-review-${locale}.png`) });
      await review.getByTestId('summary-total').scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(ARTIFACTS, `design-review-summary-${locale}.png`) });
      await assertAccessible(page, `the review step in ${locale}`);

      // The shipping step: the second saved address and a note, then the payment.
      await review.getByRole('button', { name: texts.continue_, exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/cp_shipping_address');
      const shipping = page.getByTestId('cp-shipping-address-page');
      await shipping.getByRole('radio', { name: /Al Reem Island/ }).click();
      await typeInto(shipping.getByRole('textbox', { name: `${texts.enterYourNoteHere}...` }), 'Call at the gate');
      await page.screenshot({ path: join(ARTIFACTS, `design-shipping-${locale}.png`) });
      await assertAccessible(page, `the design's shipping step in ${locale}`);
      // The address's id ends the path, so this waits for the second address only and not for just
      // any choice.
      const addressChosen = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/design-orders/select-address/2'));
      await shipping.getByRole('button', { name: texts.proceed, exact: true }).click();
      // Kept to be compared with the checkout's header; it must be present and not empty, or that
      // comparison would prove nothing.
      const designSession = (await addressChosen).headers().session;
      assert.ok(designSession !== undefined && designSession !== '');
      await page.waitForURL((url) => url.pathname === '/payment_method');
      // The trailing slash leaves out the upload itself, whose path is just "design-orders". The
      // note must be stored before the address is chosen.
      const placed = e2e.servers.backend.requests.filter((logged) => logged.method === 'POST' && logged.path.startsWith('design-orders/'));
      assert.deepEqual(
        placed.map((logged) => logged.path),
        ['design-orders/add-delivery-note', 'design-orders/select-address/2'],
      );
      await page.getByTestId('payment-total').waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `design-payment-${locale}.png`) });

      // By instalments: the checkout goes with the design's session, and the success shows the design's number.
      await page.getByRole('radio', { name: 'Pay in 4 with Tabby' }).click();
      const checkout = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/tabby-checkout'));
      await page.getByTestId('tabby-pay').click();
      // With another session the payment would not be tied to the design that was just given its
      // address.
      assert.equal((await checkout).headers().session, designSession);
      await page.getByText('Authorize', { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/order_success_summary');
      await page.getByText(texts.yourOrderIsCompleted, { exact: true }).waitFor({ state: 'visible' });
      // The number is matched by its form only, as the test does not know beforehand which one the
      // order gets.
      await page.getByText(/DS-\d+/).waitFor({ state: 'visible' });
      await shoot(page, `design-instalment-success-${code}`);
      assert.deepEqual(pageErrors, []);
    });
  }

  // No design type is chosen here, so this also shows that a design is solo unless the team is
  // picked.
  it('uploads a solo design with its printed name, an own picture and an enlarged name box', async () => {
    const opened = await e2e.open('/');
    await signInBeforeStart(opened.context);
    const { page, pageErrors } = opened;
    await page.reload();
    await openDesigner(page, en);
    await option(page, 'brand').getByRole('checkbox', { name: en.brand }).click();
    // The chooser opens in answer to the tap, so waiting for it has to start first.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: `${en.brand}: ${en.clickToUpload}` }).click();
    // The file is built in memory, so the test needs none on disk; its name is what the page and
    // the upload must show.
    await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await page.getByText('crest.png', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Back' }).click();
    await option(page, 'name-number').getByRole('checkbox', { name: en.nameNumber }).click();
    await typeInto(option(page, 'name-number').getByRole('textbox', { name: en.name, exact: true }), 'LAYLA');
    await typeInto(option(page, 'name-number').getByRole('textbox', { name: en.number, exact: true }), '9');
    await page.getByTestId('design-enlarge-name').click();
    // One tap raises the quantity from 1 to the 2 expected in the upload.
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('design-place-order').click();
    await page.waitForURL((url) => url.pathname === '/review_order');
    const upload = e2e.servers.backend.requests.find((logged) => logged.method === 'POST' && logged.path === 'design-orders');
    // A map keeps only the last value of a repeated field, which is enough here because the fields
    // compared below are single ones.
    const fields = new Map((upload?.form ?? []).map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name}`]));
    // A field that was not sent reads as undefined and fails the comparison. An own picture has no
    // catalogue id, so it goes with -1 and carries the file itself, and the name box, enlarged
    // once, is 88 pixels both ways.
    assert.deepEqual(
      ['order_type', 'quantity', 'text', 'number', 'width', 'height', 'images[0][id]', 'images[0][type]', 'images[0][src]'].map((name) => fields.get(name)),
      ['solo', '2', 'LAYLA', '9', '88.0px', '88.0px', '-1', 'uploaded_image', 'file crest.png'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
