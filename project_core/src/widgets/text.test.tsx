/*
 * Checks which face, alignment and direction the in-house text and text field end up with in
 * English and Arabic. Each test switches the language, renders, and reads the flattened style,
 * where later entries win, so the caller's own style overrides the base. The last group calls the
 * browser's alignment function directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput as NativeTextInput, type TextStyle } from 'react-native';

import { i18n, initLocalization } from '../../../src/core/localization';
// The app's theme module hands its theme to the in-house widgets.
import '../../../src/core/theme';
import { textStart as browserTextStart } from '../../../src/core/theme/text_start.web';
import { Text, TextInput } from './text';

/**
 * The components pass nested style arrays; flattening them gives the values that win.
 */
const styleOf = (testID: string): TextStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

beforeAll(() => initLocalization('en'));
// The language is shared state, so an Arabic test would otherwise leak its faces into the next
// one.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('Text', () => {
  // The weight picks the face: 700 in English gives `Jost-700`, 500 in Arabic gives `Kufi-500`. A
  // family named by the caller skips that choice, so `Jost-600` survives in Arabic.
  it.each([
    ['en', undefined, 'a plain text', { fontFamily: 'Jost-400', textAlign: 'left' }],
    ['ar', undefined, 'the Arabic face', { fontFamily: 'Kufi-400', textAlign: 'left' }],
    ['en', { fontWeight: '700' }, 'a bold text takes the bold face', { fontFamily: 'Jost-700', fontWeight: '700' }],
    ['ar', { fontWeight: '500', fontSize: 13 }, 'the Arabic face of its weight', { fontFamily: 'Kufi-500', fontSize: 13 }],
    ['en', { textAlign: 'center' }, 'a centred text stays centred', { fontFamily: 'Jost-400', textAlign: 'center' }],
    ['ar', { fontFamily: 'Jost-600' }, 'a named family is kept', { fontFamily: 'Jost-600', textAlign: 'left' }],
  ] as const)('in %s with %j (%s) draws with %j', async (locale, style, _why, expected) => {
    await act(() => i18n.changeLanguage(locale));
    render(
      <Text style={style} testID="text">
        Al Wasl 5
      </Text>,
    );
    // Only the listed keys are compared; other values the theme adds do not matter here.
    expect(styleOf('text')).toMatchObject(expected);
  });

  it('gives a run inside a text nothing of its own, so the run keeps its line’s face', () => {
    render(
      <Text style={{ fontWeight: '700' }} testID="line">
        Total <Text testID="run">AED 25.0</Text>
      </Text>,
    );
    expect(styleOf('line')).toMatchObject({ fontFamily: 'Jost-700' });
    // The outer text marks its children as nested through context, so the run gets only its own
    // style, here none. A face of its own would break the bold of the line around it.
    expect(styleOf('run').fontFamily).toBeUndefined();
    expect(styleOf('run').textAlign).toBeUndefined();
  });
});

describe('TextInput', () => {
  it.each([
    ['en', 'Jost-400', 'ltr'],
    ['ar', 'Kufi-400', 'rtl'],
  ] as const)('in %s types in the face %s, in the page\'s direction, and keeps its own style and ref', async (locale, fontFamily, writingDirection) => {
    await act(() => i18n.changeLanguage(locale));
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} style={{ fontSize: 16 }} testID="field" defaultValue="john@example.com" />);
    expect(styleOf('field')).toMatchObject({ fontFamily, fontSize: 16, textAlign: 'left', writingDirection });
    // The direction is passed twice, as a style and as the `dir` attribute, because the browser's
    // field reads the attribute.
    expect(screen.getByTestId('field').props.dir).toBe(writingDirection);
    expect(ref.current).toBeInstanceOf(NativeTextInput);
  });

  it('keeps the direction a field names for itself, as the phone number does in Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    render(<TextInput style={{ writingDirection: 'ltr', textAlign: 'left' }} testID="phone" defaultValue="501234567" />);
    // The field's own `writingDirection` is looked up before the theme's, so `dir` stays `ltr`
    // although the page's direction is `rtl`.
    expect(screen.getByTestId('phone').props.dir).toBe('ltr');
    expect(styleOf('phone')).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
  });
});

describe('the reading start in the browser', () => {
  // The browser aligns a text by its own first strong letter, so Latin text
  // would start at the left of an Arabic page unless the side is named.
  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('right to left %s aligns to the %s', (rtl, textAlign) => {
    // The web module is imported by its full name, so the browser's rule is tested whatever
    // platform the tests run for. It names `right` for Arabic, where the rendered texts above
    // carry `left`.
    expect(browserTextStart(rtl)).toEqual({ textAlign });
  });
});
