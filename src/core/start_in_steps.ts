/**
 * Starts the app. The phone loads every module at once: its root must be
 * registered while the bundle loads.
 */
export const startInSteps = (_steps: readonly (() => unknown)[], start: () => void): void => start();
