/**
 * Runs `task` once the device has nothing else to do; the returned function
 * cancels it. Where there is no idle callback (some browsers), after the work
 * already queued.
 */
export const whenIdle = (task: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
};
