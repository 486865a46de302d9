// Only web addresses are loaded from the network: no file, data or script addresses from the backend.
const webAddress = /^https?:\/\/[^\s/?#]/i;

/** Whether `address` is an http or https address with a host. */
export const isWebAddress = (address: string | null | undefined): address is string =>
  address != null && webAddress.test(address);
