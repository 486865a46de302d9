import type { Page } from 'playwright-core';

import type en from '../../../assets/translations/en.json';

type Texts = typeof en;

/** A tile of the page on top by its name: the pages below stay in the document. */
export const tile = (page: Page, pageTestID: string, name: string) => page.getByTestId(pageTestID).getByRole('button', { name, exact: true });

/** The profile tab, its "custom product" entry, then through the catalogue to the first shirt. */
export const openDesigner = async (page: Page, texts: Pick<Texts, 'profile' | 'customProduct'>): Promise<void> => {
  await page.getByTestId('shop-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: texts.profile }).click();
  await page.getByText(texts.customProduct, { exact: true }).click();
  await tile(page, 'cp-categories-page', 'Team kits').click();
  await tile(page, 'sub-categories-page', 'Football shirts').click();
  await tile(page, 'custom-products-page', 'Classic crew-neck shirt').click();
  await page.getByTestId('design-canvas').waitFor({ state: 'visible' });
};
