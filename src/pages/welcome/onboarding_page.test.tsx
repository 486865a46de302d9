/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';


import { initLocalization } from '../../core/localization';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { tokenVault } from '../../utils/token_vault';
import { renderAccountApp } from '../../../test/support/accounts';

beforeAll(async () => {
  await tokenVault.open(null);
  await initLocalization('en');
});

it('reads "next" until the last slide, and records that onboarding was seen without leaving', async () => {
  // No backend is started in these tests; what they check is local state and navigation.
  const { settingBloc } = await renderAccountApp('http://127.0.0.1:1/');
  act(() => pushNamed('/onboarding'));
  await screen.findByTestId('onboarding-page');
  const labels: string[] = [];
  // Five labels are read but only four presses made in the loop, because a press on the last slide
  // records the flag, and the test must first see it still false.
  for (let slide = 0; slide < 5; slide += 1) {
    labels.push(screen.getByText(/^(Next|Get started)$/).props.children);
    if (slide < 4) fireEvent.press(screen.getByTestId('onboarding-next'));
  }
  expect(labels).toEqual(['Next', 'Next', 'Next', 'Next', 'Get started']);
  expect(settingBloc.state.onboardingViewed).toBe(false);
  fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(settingBloc.state.onboardingViewed).toBe(true);
  // Recording the flag does not navigate by itself, so the route is unchanged.
  expect(appNavigationRef.getCurrentRoute()?.name).toBe('/onboarding');
});

it('follows a swipe with the step dots and the button', async () => {
  await renderAccountApp('http://127.0.0.1:1/');
  act(() => pushNamed('/onboarding'));
  const carousel = await screen.findByTestId('onboarding-carousel');
  const { width } = Dimensions.get('window');
  // No native scrolling happens in the test, so the event is made by hand. An offset of four
  // widths rounds to index 4, the last of the five slides.
  fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 4 * width, y: 0 } } });
  expect(screen.getByText('Get started')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^step/).map((dot) => dot.props.testID)).toEqual(['step', 'step', 'step', 'step', 'step-current']);
});

it('records the flag from "skip" too', async () => {
  const { settingBloc } = await renderAccountApp('http://127.0.0.1:1/');
  act(() => pushNamed('/onboarding'));
  // Skip is pressed on the first slide, so the flag does not depend on having reached the last
  // one.
  fireEvent.press(await screen.findByTestId('onboarding-skip'));
  expect(settingBloc.state.onboardingViewed).toBe(true);
});
