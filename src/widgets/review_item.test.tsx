/*
 * Renders a review under a profile bloc that is signed in or not, then checks its content, who
 * gets the menu, what the menu reports and the language of the date. Two helpers carry the cases:
 * one builds a record from raw fields, the other prepares the store and bloc before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { profileBlocs } from '../blocs/app_blocs';
import { ProfileBloc } from '../blocs/profile_bloc';
import { i18n, initLocalization } from '../core/localization';
import { ReviewData } from '../models/data/review_data';
import { ProfileData } from '../models/data/user_data';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { PersistedStore } from '../utils/persisted_store';
import { ReviewItem } from './review_item';

/**
 * The given fields are spread last and so replace the defaults; the review's author has id 9,
 * which the menu cases compare with the signed-in id.
 */
const review = (fields: Record<string, unknown> = {}) =>
  ReviewData.fromDynamic({
    id: 5,
    text: 'Great pitch',
    rating: 4,
    customer: { id: 9, name: 'Sara', image: 'https://example.test/sara.png' },
    created_at: '2025-03-04 10:00:00',
    ...fields,
  })!;

const renderReview = async (item: ReviewData, { signedIn, onMenu }: { signedIn?: number; onMenu?: (value: number) => void }) => {
  const store = new PersistedStore();
  // Opened before the bloc is built on it, so the bloc starts from an empty store.
  await store.open(new MemoryStoreBackend());
  // The account calls are stubs that do nothing, which keeps the cases off the network.
  const bloc = new ProfileBloc(store, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: async () => undefined });
  // Without an id the profile is never set, which is how a guest is made.
  if (signedIn !== undefined) bloc.updateProfile(ProfileData.fromDynamic({ user: { id: signedIn }, token: 't' }));
  render(
    <profileBlocs.Provider create={() => bloc}>
      <ReviewItem review={item} onMenu={onMenu} />
    </profileBlocs.Provider>,
  );
};

/**
 * A query rather than a get, so a missing menu gives null instead of throwing.
 */
const menuButton = () => screen.queryByRole('button', { name: 'Options' });

beforeEach(() => initLocalization('en'));

describe('ReviewItem', () => {
  it('shows the author, the stars, the text and the date', async () => {
    await renderReview(review(), {});
    expect(screen.getByText('Sara')).toBeOnTheScreen();
    expect(screen.getByTestId('review-stars')).toHaveProp('accessibilityLabel', '4/5');
    expect(screen.getByText('Great pitch')).toBeOnTheScreen();
    expect(screen.getByText('March 04, 2025')).toBeOnTheScreen();
  });

  it('shows no stars for a review without a rating', async () => {
    await renderReview(review({ rating: null }), {});
    expect(screen.queryByTestId('review-stars')).toBeNull();
    expect(screen.getByText('Great pitch')).toBeOnTheScreen();
  });

  it.each([
    ['the author with a callback', 9, true, true],
    ['a guest', undefined, true, false],
    ['another user', 10, true, false],
    ['the author without a callback', 9, false, false],
  ])('offers the menu to %s: %s', async (_, signedIn, withCallback, shown) => {
    await renderReview(review(), { signedIn, onMenu: withCallback ? jest.fn() : undefined });
    expect(menuButton() !== null).toBe(shown);
    // The date shares a column with the menu and must stay whether or not the menu is offered.
    expect(screen.getByText('March 04, 2025')).toBeOnTheScreen();
  });

  it.each([
    ['Edit', 1],
    ['Delete', 2],
  ])('gives %s as %s from the menu', async (entry, value) => {
    const onMenu = jest.fn();
    await renderReview(review(), { signedIn: 9, onMenu });
    fireEvent.press(menuButton()!);
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    expect(onMenu).toHaveBeenCalledWith(value);
    // Choosing an entry must also close the menu, so no entries are left.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('writes the date in Arabic when Arabic is the language', async () => {
    await renderReview(review(), {});
    // Switched after the first render, so this also proves that the row redraws on a change of
    // language. The void makes the callback return nothing, which keeps act synchronous.
    act(() => void i18n.changeLanguage('ar'));
    // Found by the year, which does not depend on the month's name or the order of the parts.
    expect(screen.getByText(/2025/)).toHaveTextContent(/مارس/);
  });
});
