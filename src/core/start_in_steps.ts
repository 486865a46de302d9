/**
 * Starts the app. The phone loads every module at once: its root must be
 * registered while the bundle loads. Only the browser's bundle names the
 * start's modules one by one (start_in_steps.web.ts).
 */
export const startInSteps = (start: () => void): void => start();
