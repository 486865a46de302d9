/** The seeded account data; rebuilt on every reset. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the account endpoints arrive
export interface AccountData {}

export const createAccountData = (): AccountData => ({});
