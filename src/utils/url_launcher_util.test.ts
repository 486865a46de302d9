/*
 * Drives `UrlLauncherUtil` against a fake of the platform's links, which records what was opened
 * or shared. Launching answers true or false and is checked both for its answer and for what
 * reached the fake. The chat and share tests check the exact address built, and that a missing
 * number or a failed share stays quiet.
 */
import { appConfig } from '../config/app_config';
import { createExternalLinks } from '../platform/links';
import type { FakeExternalLinks } from '../platform/links/fake_external_links';
import { UrlLauncherUtil } from './url_launcher_util';

// Jest lifts this call above the imports, so the factory loads the fake class itself. The fake is
// made once, outside `createExternalLinks`, so each call returns the same object and `links` below
// sees what the launcher did.
jest.mock('../platform/links/external_links', () => {
  const { FakeExternalLinks: Fake } = jest.requireActual('../platform/links/fake_external_links');
  const fake = new Fake();
  return { createExternalLinks: () => fake };
});

const links = createExternalLinks() as FakeExternalLinks;
// What a tap starts runs to its end on fake timers, so "opened nothing" holds once it has.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Runs pending timers and the promises between them, for calls such as `openWhatsapp` whose end is
 * not awaited.
 */
const settled = () => jest.runAllTimersAsync();

// The fake is shared by all tests; without the reset, recorded addresses and settings such as
// `opens = false` would carry over.
beforeEach(() => links.reset());

describe('UrlLauncherUtil.launch', () => {
  it.each(['https://kickvale.ae/offers', 'http://example.com/a?b=c#d', 'HTTPS://Kickvale.ae', new URL('https://kickvale.ae/x')])(
    'opens the web address %s',
    async (address) => {
      await expect(UrlLauncherUtil.launch(address)).resolves.toBe(true);
      expect(links.opened).toEqual([String(address)]);
    },
  );

  // Besides other schemes, this holds near misses that `new URL` would repair, such as a leading
  // blank, 'https:kickvale.ae' and three slashes; they must be refused, not mended.
  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'tel:+97140000001',
    ' https://kickvale.ae',
    'https:kickvale.ae',
    'https:///kickvale.ae',
    'kickvale.ae',
    '',
  ])('opens nothing for %j', async (address) => {
    await expect(UrlLauncherUtil.launch(address)).resolves.toBe(false);
    expect(links.opened).toEqual([]);
  });

  it('answers false, without rejecting, when the platform refuses or fails', async () => {
    links.opens = false;
    await expect(UrlLauncherUtil.launch('https://kickvale.ae')).resolves.toBe(false);
    // Rejects a single call, covering a platform that throws, as opposed to one that answers false
    // above.
    jest.spyOn(links, 'openExternal').mockRejectedValueOnce(new Error('No activity found'));
    await expect(UrlLauncherUtil.launch('https://kickvale.ae')).resolves.toBe(false);
  });
});

describe('UrlLauncherUtil.openWhatsapp', () => {
  const settingsWith = (storeNumber: string | undefined) => ({
    // Any other contact name yields a different number, so reading the wrong contact shows in the
    // address.
    getContactValueByName: (name: string) => (name === 'store_number' ? storeNumber : '+97100000000'),
  });

  // The number is encoded whole: '+' becomes %2B, and '&text=Hi' stays part of the phone value
  // instead of adding a parameter.
  it.each([
    ['+97140000001', 'https://api.whatsapp.com/send?phone=%2B97140000001'],
    ['971 4 000 0001', 'https://api.whatsapp.com/send?phone=971%204%20000%200001'],
    ['971&text=Hi', 'https://api.whatsapp.com/send?phone=971%26text%3DHi'],
  ])('opens the chat with the store number %j as one query value', async (storeNumber, url) => {
    UrlLauncherUtil.openWhatsapp(settingsWith(storeNumber));
    await settled();
    expect(links.opened).toEqual([url]);
  });

  it('opens nothing when the contacts hold no store number', async () => {
    UrlLauncherUtil.openWhatsapp(settingsWith(undefined));
    await settled();
    expect(links.opened).toEqual([]);
  });
});

describe('UrlLauncherUtil.shareSocialPost', () => {
  it.each([
    [true, '/products/'],
    [false, '/offers/'],
  ])('shares the page of a product (%s) under %s', async (isProduct, path) => {
    await UrlLauncherUtil.shareSocialPost(42, isProduct, 'Ball');
    const url = `${appConfig.siteUrl}${path}42/reviews/1`;
    expect(links.shared).toEqual([{ message: `Check out this product Ball at Kickvale. Link: ${url}`, url }]);
  });

  it('completes quietly when the share fails', async () => {
    links.shareFailure = new Error('Share canceled');
    await expect(UrlLauncherUtil.shareSocialPost(7, false, 'Weekend deal')).resolves.toBeUndefined();
    // The one recorded entry shows the share was attempted, so the quiet result is not from
    // skipping it.
    expect(links.shared).toHaveLength(1);
  });
});
