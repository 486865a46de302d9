import { runInSteps } from './start_in_steps.web';

/** Work left for the end of the current task, several microtasks deep. */
const deepMicrotask = (run: () => void) => {
  let chain = Promise.resolve();
  for (let hop = 0; hop < 5; hop += 1) chain = chain.then(() => undefined);
  void chain.then(run);
};

describe('runInSteps in the browser', () => {
  it('runs each step in a task of its own, in order, and starts the app after the last', async () => {
    const seen: string[] = [];
    const step = (name: string) => () => {
      seen.push(name);
      deepMicrotask(() => seen.push(`${name} done`));
    };
    const started = new Promise<void>((resolve) =>
      runInSteps([step('first'), step('second')], () => {
        seen.push('start');
        resolve();
      }),
    );
    // Not even the first step runs in the task that called.
    await new Promise<void>((resolve) => deepMicrotask(resolve));
    expect(seen).toEqual([]);
    await started;
    expect(seen).toEqual(['first', 'first done', 'second', 'second done', 'start']);
  });

  it('starts at once when there is nothing to load first', () => {
    const start = jest.fn();
    runInSteps([], start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
