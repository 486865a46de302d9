import { startInSteps } from './start_in_steps.web';

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

describe('startInSteps in the browser', () => {
  it('runs each step in a task of its own, in order, and starts the app after the last', async () => {
    const seen: string[] = [];
    const step = (name: string) => () => {
      seen.push(name);
      // Work the step leaves for the end of its task runs before the next step.
      queueMicrotask(() => seen.push(`${name} done`));
    };
    startInSteps([step('first'), step('second')], () => seen.push('start'));
    expect(seen).toEqual([]);
    await settled();
    expect(seen).toEqual(['first', 'first done', 'second', 'second done', 'start']);
  });

  it('starts at once when there is nothing to load first', () => {
    const start = jest.fn();
    startInSteps([], start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
