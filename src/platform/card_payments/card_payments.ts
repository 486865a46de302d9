import type { CardPayments } from './index';

// The browser's card library is set up with its key when a card form first
// shows, so start-up has nothing to do here.
export const createCardPayments = (): CardPayments => ({
  configure: async () => {},
});
