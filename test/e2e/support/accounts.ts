import type { Page } from 'playwright-core';

import { typeInto } from './browser';

export const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** A new user as the registration form takes them; the phone is typed after the form's +971. */
export const newUser = { firstName: 'Layla', lastName: 'Mansour', localPhone: '501112233', phone: '+971501112233', email: 'layla@example.com', password: 'Secret123' };

/** Types the new user into the registration form, as a person does, and sends it. */
export const submitRegistration = async (page: Page): Promise<void> => {
  await typeInto(page.getByTestId('register-first-name'), newUser.firstName);
  await typeInto(page.getByTestId('register-last-name'), newUser.lastName);
  await typeInto(page.getByTestId('register-phone'), newUser.localPhone);
  await typeInto(page.getByTestId('register-email'), newUser.email);
  await typeInto(page.getByTestId('register-password'), newUser.password);
  await typeInto(page.getByTestId('register-confirm-password'), newUser.password);
  await page.getByTestId('create-account-button').click();
};
