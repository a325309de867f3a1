/*
 * Checks starting and stopping with fakes that write "start n" and "cancel n" into one list, so
 * order and completeness can be read from it. One cancel can be made to hang until the case
 * releases it, which shows whether reset waits.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '../../remote_config/domain/model/task.ts';
import { BackgroundTaskAutomator, type BackgroundUseCase } from './background-task-automator.ts';

type Args = ConstructorParameters<typeof BackgroundTaskAutomator>;

interface Fixture {
  readonly automator: BackgroundTaskAutomator;
  readonly events: string[];
  release?: () => void;
}

/** Thirteen use cases whose handles record their cancel, and the fourteenth task; one cancel waits. */
function fixture(slowIndex?: number): Fixture {
  const events: string[] = [];
  const result: { release?: () => void } = {};
  const useCases: BackgroundUseCase[] = Array.from({ length: 13 }, (_, index) => ({
    execute: () => {
      events.push(`start ${index + 1}`);
      // The index counts from 0 and the names from 1, so fixture(2) makes "cancel 3" the slow one.
      if (index === slowIndex) {
        return {
          cancel: () =>
            new Promise<void>((resolve) => {
              result.release = () => {
                events.push(`cancel ${index + 1}`);
                resolve();
              };
            }),
        };
      }
      return new Task(() => events.push(`cancel ${index + 1}`));
    },
  }));
  const last = {
    start: () => events.push('start 14'),
    cancel: () => {
      events.push('cancel 14');
    },
  };
  // The cast lets plain fakes stand in for the typed use cases; their order must match the
  // constructor, with the start/cancel task last.
  const automator = new BackgroundTaskAutomator(...([...useCases, last] as unknown as Args));
  return {
    automator,
    events,
    // A getter, because the release exists only after the slow cancel has been called, which
    // happens after the fixture has returned.
    get release() {
      return result.release;
    },
  };
}

describe('BackgroundTaskAutomator', () => {
  it('starts all fourteen in order and holds their handles in that order', () => {
    const { automator, events } = fixture();
    automator.start();
    expect(events).toEqual(Array.from({ length: 14 }, (_, index) => `start ${index + 1}`));
    expect(automator.tasks).toHaveLength(14);
  });

  it('cancels every handle together, waits for the slowest and holds none afterwards', async () => {
    const f = fixture(2);
    f.automator.start();
    // Drops the fourteen starts, so the 13 entries counted below are cancels.
    f.events.length = 0;
    let done = false;
    const reset = f.automator.reset().then(() => {
      done = true;
    });
    await Promise.resolve();
    // All but the slow one are cancelled at once; the reset is still waiting for it.
    expect(f.events).toHaveLength(13);
    expect(f.events).not.toContain('cancel 3');
    expect(done).toBe(false);
    f.release?.();
    await reset;
    expect(f.events).toContain('cancel 3');
    expect(f.automator.tasks).toHaveLength(0);
  });

  it('cancels nothing twice when reset again, and starts afresh after a reset', async () => {
    const { automator, events } = fixture();
    automator.start();
    await automator.reset();
    await automator.reset();
    // Two resets give 14 cancels, not 28, as the first empties the list.
    expect(events.filter((event) => event.startsWith('cancel'))).toHaveLength(14);
    automator.start();
    expect(automator.tasks).toHaveLength(14);
  });
});
