import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, initLocalization } from '../core/localization';
import { NCustomButton, type NCustomButtonProps } from './custom_button';

beforeAll(() => initLocalization('en'));

const renderButton = (props: Partial<NCustomButtonProps> = {}) =>
  render(<NCustomButton loading={false} text="Send" borderRadius={4} testID="button" {...props} />);

describe('NCustomButton', () => {
  it.each([
    ['a fill colour, even with a border colour', { fillColor: '#101820', borderColor: '#ff0000' }, undefined],
    ['the borderless flag', { borderless: true }, undefined],
    ['neither fill nor borderless', {}, '#000000'],
    ['neither, and a border colour', { borderColor: '#D9D9D9' }, '#D9D9D9'],
  ])('with %s has outline %s', (_case, props, outline) => {
    renderButton(props);
    const button = screen.getByTestId('button');
    if (outline === undefined) {
      expect(button).not.toHaveStyle({ borderWidth: 1 });
    } else {
      expect(button).toHaveStyle({ borderWidth: 1, borderColor: outline });
    }
  });

  it.each([
    [true, '#FFFFFF', '#FFFFFF'],
    [false, '#000000', '#00000099'],
  ])('with light content %s waits with a %s label and a %s spinner', (lightContent, label, spinner) => {
    renderButton({ loading: true, lightContent });
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByText('Please wait...')).toHaveStyle({ color: label });
    expect(screen.getByRole('progressbar')).toHaveStyle({ borderColor: spinner });
  });

  it('merges the given text style over the label style, at the default size', () => {
    renderButton({ textStyle: { color: '#FFFFFF', fontSize: 12 }, fillColor: '#101820' });
    expect(screen.getByText('Send')).toHaveStyle({ color: '#FFFFFF', fontSize: 12, fontFamily: 'Jost-500' });
    expect(screen.getByTestId('button')).toHaveStyle({ height: 50, width: '100%', backgroundColor: '#101820' });
  });

  it('calls its callback on every tap, loading or not', () => {
    const onTap = jest.fn();
    const view = renderButton({ onTap });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    view.rerender(<NCustomButton loading text="Send" borderRadius={4} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no taps without a callback', () => {
    renderButton({ loading: true });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('waits in the current language', async () => {
    await act(() => i18n.changeLanguage('ar'));
    renderButton({ loading: true });
    expect(screen.getByText('يرجى الانتظار...')).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
  });
});
