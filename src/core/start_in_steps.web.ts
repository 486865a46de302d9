/** Runs `run` in a task of its own, after what the browser has waiting. */
const inNextTask = (run: () => void): void => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
};

/**
 * Loads the start's modules a group per task, then starts the app. Loaded
 * at once, the start script ran in one task of a quarter of a second on this
 * machine, four times that on a slow phone, during which the page could not
 * paint or take input. Each step loads a group of modules with all that they
 * import; the ones an earlier step loaded are not run again.
 */
export const startInSteps = (steps: readonly (() => unknown)[], start: () => void): void => {
  const next = (at: number): void => {
    if (at === steps.length) return start();
    steps[at]();
    inNextTask(() => next(at + 1));
  };
  // Not even the first step in the task that runs the script itself.
  if (steps.length === 0) start();
  else inNextTask(() => next(0));
};
