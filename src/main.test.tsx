import { render, screen } from '@testing-library/react-native';

import { App } from './main';

it('starts on the frame with the app title in the device language', async () => {
  render(<App />);
  expect(await screen.findByRole('header')).toHaveTextContent('Kickvale');
});
