/*
 * Guards two rules for icons: components draw them as AssetImage files and not as text symbols,
 * and the back arrow follows the reading direction. The first test runs a table of components
 * through two helpers, one collecting the strings drawn and the other the icon names. English is
 * restored after each test because the language is global state.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n, initLocalization } from '../core/localization';
import { OrderStatus } from '../models/enums/order_status';
import { AssetImage } from './asset_image';
import { NBackButton } from './back_button';
import { CheckboxItem } from './checkbox_item';
import { NCloseButton } from './close_button';
import { ClearField } from './custom_field';
import { OrderStep } from './orders/order_step';
import { PlayerHeader } from './player_header';
import { StarRating } from './star_rating';
import { WarningBox } from './warning_box';

// Symbols and pictographs that a browser without an emoji or symbol font draws as empty boxes.
const glyph = /[\u2190-\u2BFF\u00D7\u2212\u{1F000}-\u{1FFFF}]/u;

/**
 * Looks at each matched node's direct string children, flattening a single child and an array
 * alike. Hidden elements are included, so a symbol kept from screen readers is still found.
 */
const textsOf = (): string[] =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .flatMap((node) => [node.props.children].flat())
    .filter((child): child is string => typeof child === 'string');

/**
 * Searches by component type, as an icon need not have a text, role or test id to be found by.
 */
const iconsOf = (): string[] => screen.UNSAFE_queryAllByType(AssetImage).map((icon) => icon.props.name);

/**
 * Each row holds the test's name, a function that creates the element inside the test, and the
 * icon names expected. Repeats count: the 3.5 star rating must draw the star file nine times.
 */
const cases: [string, () => ReactElement, string[]][] = [
  ['a ticked check box', () => <CheckboxItem value label="Keep me signed in" onChange={() => {}} />, ['check_icon.svg']],
  ['the close button', () => <NCloseButton />, ['close_icon.svg']],
  ['the warning box', () => <WarningBox title="Cancellation in progress" text="Please wait" />, ['warning_icon.svg']],
  ['five stars', () => <StarRating rating={3.5} allowHalf size={12} color="#101820" />, Array(9).fill('star_icon.svg')],
  ['a team member with a delete button', () => <PlayerHeader id={4} name="Omar Haddad" onDelete={() => {}} />, ['delete_icon.svg']],
  ['a clear button', () => <ClearField field={<View />} onTap={() => {}} visible />, ['close_icon.svg']],
  ['a password button', () => <ClearField field={<View />} onTap={() => {}} visible passwordMode />, ['visibility_icon.svg']],
  ['a waiting cancellation step', () => <OrderStep step={2} title="Shipped" status={OrderStatus.requestCancellation} />, ['warning_icon.svg']],
];

beforeAll(() => initLocalization('en'));
// Wrapped in act because a component that is still mounted may render again on the change.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('icons', () => {
  it.each(cases)('%s draws its icons from the icon set, never from text glyphs', (_, element, icons) => {
    render(element());
    expect(textsOf().filter((text) => glyph.test(text))).toEqual([]);
    // Icons not named in the row are ignored, but the listed ones must appear in the exact number
    // given.
    expect(iconsOf().filter((name) => icons.includes(name))).toEqual(icons);
  });

  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('the back arrow in %s points to where the reading starts', async (locale, transform) => {
    // The language is set before rendering, so the arrow's first drawing is the one examined:
    // unmirrored in English, flipped by scaleX -1 in Arabic.
    await act(() => i18n.changeLanguage(locale));
    render(<NBackButton />);
    const arrow = screen.UNSAFE_getByType(AssetImage);
    expect(arrow.props.name).toBe('arrow_back_icon.svg');
    expect(StyleSheet.flatten(arrow.props.style).transform).toEqual(transform);
    expect(textsOf()).toEqual([]);
  });
});
