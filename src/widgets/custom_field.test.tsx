/*
 * Renders ClearField around a plain TextInput and checks when its overlay button appears, what a
 * screen reader calls it, that a tap calls back once and which side it sits on. The language is
 * set to English before each test, because the side cases switch the shared i18n instance and
 * leave it switched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { i18n, initLocalization } from '../core/localization';
import { ClearField } from './custom_field';

const field = <TextInput testID="field" />;
const slot = () => screen.queryByTestId('clear-field-button');

beforeEach(() => initLocalization('en'));

describe('ClearField', () => {
  it('shows the bare field while not visible', () => {
    render(<ClearField field={field} onTap={jest.fn()} visible={false} />);
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    expect(slot()).toBeNull();
    // The slot lookup goes by test ID; the role lookup also rules out a button drawn anywhere
    // else.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a clear cross', {}, 'Clear', 'clear-field-cross'],
    ['the show-password eye', { passwordMode: true }, 'Show password', 'clear-field-eye'],
  ])('shows %s by default, and a tap on it calls back', (_, props, label, mark) => {
    const onTap = jest.fn();
    render(<ClearField field={field} onTap={onTap} visible {...props} />);
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the supplied button instead of the default one, and its tap calls back', () => {
    const onTap = jest.fn();
    render(<ClearField field={field} onTap={onTap} visible button={<Text>go</Text>} />);
    expect(screen.queryByTestId('clear-field-cross')).toBeNull();
    fireEvent.press(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', false, 'right'],
    ['en', true, 'right'],
    ['ar', false, 'right'],
    ['ar', true, 'left'],
  ])('in %s, language-aware %s, puts the button at the %s', (locale, languageAware, side) => {
    render(<ClearField field={field} onTap={jest.fn()} visible languageAware={languageAware} />);
    // The switch comes after the render, so these rows also show that a mounted field moves its
    // button. Only Arabic with languageAware true makes atLeft true and sets left; the other three
    // rows set right.
    act(() => void i18n.changeLanguage(locale));
    const other = side === 'left' ? 'right' : 'left';
    expect(slot()).toHaveStyle({ [side]: expect.any(Number) });
    // An absolutely placed view with both sides set would stretch between them, so the opposite
    // side has to be absent.
    expect(slot()).not.toHaveStyle({ [other]: expect.any(Number) });
  });
});
