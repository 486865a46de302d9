/** The seeded play data; rebuilt on every reset. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the play endpoints arrive
export interface PlayData {}

export const createPlayData = (): PlayData => ({});
