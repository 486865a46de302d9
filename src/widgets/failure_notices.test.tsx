/*
 * Makes a small bloc fail on demand and checks the text that reaches a view's callback or the
 * banner. The banner slot, the clock and the language are shared between tests, so each is put
 * back after every test.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { Bloc } from '../core/bloc';
import { changeLocale, initLocalization } from '../core/localization';
import { MetaData } from '../models/data/meta_data';
import type { StrongMetaData } from '../models/response/api_response';
import { bannerSlot } from '../utils/notification_utils';
import { useFailureNotices, withFailuresInBanner } from './failure_notices';

/** A holder whose one action fails with what the test hands it. */
class ActionBloc extends Bloc<number> {
  constructor() {
    super(0);
  }

  fail(message: StrongMetaData) {
    this.reportFailure(message);
  }
}

/**
 * Leaves code unset, unlike fromReply, which fills in both fields.
 */
const appOwn = (text: string) => new MetaData((b) => (b.text = text));
const fromReply = (text: string | undefined, code: number) =>
  new MetaData((b) => {
    b.text = text;
    b.code = code;
  });

beforeAll(() => initLocalization('en'));
// The banner empties itself after five seconds.
beforeEach(() => jest.useFakeTimers());
// The language is loaded only once for the whole run, so the switch back to English is awaited
// here; otherwise the next test would start in Arabic.
afterEach(async () => {
  bannerSlot.clear();
  jest.useRealTimers();
  await changeLocale('en');
});

/**
 * Each row holds a description, the failure, then the expected English and Arabic texts. The first
 * two expect the same words in both languages, as a reply's own text is shown untranslated; the
 * rest expect a translated message.
 */
const cases: [string, StrongMetaData, string, string][] = [
  ['the reply\'s text', 'The code has expired.', 'The code has expired.', 'The code has expired.'],
  ['the text of the reply\'s record', fromReply('Out of stock.', 422), 'Out of stock.', 'Out of stock.'],
  ['a lost connection', appOwn('connection failed'), en.connectionFailed, ar.connectionFailed],
  ['a reply that is not JSON', appOwn('Error reply is not a JSON object'), en.actionFailed, ar.actionFailed],
  ['a record without a text', fromReply(undefined, 500), en.actionFailed, ar.actionFailed],
];

describe('failure notices', () => {
  it.each(cases)('tell a view %s in the language shown', async (_, message, english, arabic) => {
    const bloc = new ActionBloc();
    const told: string[] = [];
    const View = () => {
      // This callback is a new function on every render. The hook reads the latest one through an
      // effect event, so a redraw does not subscribe again.
      useFailureNotices(bloc, (text) => told.push(text));
      return <Text>page</Text>;
    };
    render(<View />);
    act(() => bloc.fail(message));
    // The second failure travels through the same subscription, so it shows that the text is
    // translated when the failure arrives. Exactly two entries in told also rule out a doubled
    // subscription after the redraw.
    await act(() => changeLocale('ar'));
    act(() => bloc.fail(message));
    expect(told).toEqual([english, arabic]);
  });

  it('go to the banner unless the view names its own place, and stop with the view', () => {
    const bloc = new ActionBloc();
    const View = () => {
      useFailureNotices(bloc);
      return null;
    };
    const { unmount } = render(<View />);
    act(() => bloc.fail('Injected failure 500'));
    expect(bannerSlot.current?.message).toBe('Injected failure 500');
    // Emptied here so that the null at the end can only mean that the second failure never reached
    // the banner.
    bannerSlot.clear();
    unmount();
    act(() => bloc.fail('Injected failure 500'));
    expect(bannerSlot.current).toBeNull();
  });

  it('of an app-wide holder reach the banner without any view', () => {
    const bloc = withFailuresInBanner(new ActionBloc());
    // Nothing is rendered, so this path has no translate function from a hook and failureText is
    // called with the message alone.
    bloc.fail(appOwn('Reply is not a JSON object'));
    expect(bannerSlot.current?.message).toBe(en.actionFailed);
  });
});
