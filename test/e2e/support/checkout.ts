// The shop's road to the payment page as a person takes it: the product page's
// add, the cart tab's checkout, and the guest address form with its phone code.
import type { Page } from 'playwright-core';

import type en from '../../../assets/translations/en.json';
import { DEMO_VERIFICATION_CODE } from '../../backend';
import { waitForPath } from './accounts';
import { typeInto } from './browser';

type Texts = typeof en;

/** From the home, puts `quantity` footballs into the cart through the product page. */
export const cartWithBalls = async (page: Page, texts: Texts, quantity: number): Promise<void> => {
  await page.getByTestId('shop-sections').getByText('Falcon Sport Match Ball', { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/product_detail');
  const increase = page.getByRole('button', { name: texts.increase, exact: true });
  for (let count = 1; count < quantity; count++) await increase.click();
  await page.getByTestId('quantity').getByText(String(quantity), { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(texts.addToCart, { exact: true }).click();
  // The count rides with the tab's name; the badge shows it.
  await page.getByRole('tab', { name: texts.cartItemsCount.replace('{{number}}', String(quantity)), exact: true }).waitFor({ state: 'visible' });
};

/** The cart tab, then its checkout button. */
export const openCheckout = async (page: Page, texts: Texts): Promise<void> => {
  await page.getByRole('tab', { name: texts.cart }).click();
  await waitForPath(page, '/cart');
  await page.getByRole('button', { name: texts.checkout }).click();
};

/** Opens a drop-down by its label and picks a choice. */
export const choose = async (page: Page, field: string, choice: string | RegExp): Promise<void> => {
  // Its name is the field's label, followed by the choice once one is made.
  await page.getByRole('button', { name: new RegExp(`^${field}(, |$)`) }).click();
  await page.getByRole('menuitem', { name: choice, exact: typeof choice === 'string' ? true : undefined }).click();
};

/** Fills the guest address form as a person types it, up to (not including) its "proceed". */
export const fillGuestAddress = async (page: Page, texts: Texts): Promise<void> => {
  await waitForPath(page, '/create_address');
  await page.getByText(texts.yourDetails, { exact: true }).waitFor({ state: 'visible' });
  await typeInto(page.getByLabel(texts.firstName, { exact: true }), 'Sara');
  await typeInto(page.getByLabel(texts.lastName, { exact: true }), 'Haddad');
  await choose(page, texts.country, /^(United Arab Emirates|الإمارات العربية المتحدة)$/);
  await choose(page, texts.city, /^(Dubai|دبي)$/);
  await typeInto(page.getByLabel(texts.address, { exact: true }), 'Boulevard 7');
  await typeInto(page.getByLabel(texts.buildingNo, { exact: true }), '7');
  await typeInto(page.getByLabel(texts.area, { exact: true }), 'Downtown');
  await choose(page, texts.addressType, texts.home);
  await typeInto(page.getByLabel(texts.emailAddress, { exact: true }), 'sara@example.com');
  await typeInto(page.getByLabel(texts.mobileNubmer, { exact: true }), '507776655');
  await typeInto(page.getByLabel(`${texts.enterYourNoteHere}...`, { exact: true }), 'Call on arrival');
};

/** "Proceed", the phone's code in the sheet, and the success sheet's way on. */
export const confirmGuestAddress = async (page: Page, texts: Texts, beforeContinuing?: () => Promise<void>): Promise<void> => {
  await page.getByRole('button', { name: texts.proceed, exact: true }).click();
  const sheet = page.getByTestId('address-verification-sheet');
  await typeInto(sheet.getByLabel(texts.verification), DEMO_VERIFICATION_CODE);
  await sheet.getByRole('button', { name: texts.submit, exact: true }).click();
  const success = page.getByTestId('add-success-dialog');
  await success.getByText(texts.yourMobileNumberHasBeenVerifiedSuccessfully).waitFor({ state: 'visible' });
  await beforeContinuing?.();
  await success.getByRole('button', { name: texts.continueToPayment }).click();
  await waitForPath(page, '/payment_method');
  // The sheet slides away over the payment step; until its shade is gone it keeps the focus.
  await page.getByTestId('bottom-sheet-barrier').waitFor({ state: 'detached' });
};

/** From the home to the payment page of a guest's new cart of one football. */
export const guestToPayment = async (page: Page, texts: Texts): Promise<void> => {
  await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
  await cartWithBalls(page, texts, 1);
  await openCheckout(page, texts);
  await fillGuestAddress(page, texts);
  await confirmGuestAddress(page, texts);
  await page.getByText(texts.selectPaymentMethod, { exact: true }).waitFor({ state: 'visible' });
};
