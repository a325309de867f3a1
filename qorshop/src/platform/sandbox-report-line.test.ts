/*
 * Checks that a SandboxReportLine delivers its reports once and in order while the connection
 * comes and goes. Each case gets its own line from sandbox(), whose post function fails, refuses
 * or records a body according to a state object the test changes as it runs.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SandboxReportLine } from './sandbox-report-line.ts';

afterEach(() => vi.useRealTimers());

/** A sandbox that is unreachable while `offline`, refuses bodies starting with "bad", and keeps the rest. */
function sandbox() {
  const state = { offline: false, delivered: [] as string[], online: [] as (() => void)[] };
  const line = new SandboxReportLine({
    post: async (body) => {
      // Yields before reading the flag, so the connection can still change after a post has begun.
      await Promise.resolve();
      // Rejects as fetch does without a connection, while a refusal is an ordinary answer with
      // status 400.
      if (state.offline) throw new TypeError('Failed to fetch');
      if (body.startsWith('bad')) return new Response(null, { status: 400 });
      state.delivered.push(body);
      return new Response(null, { status: 200 });
    },
    onOnline: (resume) => state.online.push(resume),
    retryMs: 10_000,
  });
  const comeOnline = () => {
    // Cleared before the callbacks run, so a post they start finds the connection back.
    state.offline = false;
    for (const resume of state.online) resume();
  };
  return { state, line, comeOnline };
}

describe('the stand-ins’ report line', () => {
  it('keeps what is sent offline and delivers it once, in order, when the device is back online', async () => {
    const { state, line, comeOnline } = sandbox();
    await line.send('before');
    state.offline = true;
    const sent = ['one', 'two', 'three'].map((body) => line.send(body));
    // Far shorter than the 10-second retry, so the delivery below comes from the online signal.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.delivered).toEqual(['before']);

    comeOnline();
    await Promise.all(sent);
    expect(state.delivered).toEqual(['before', 'one', 'two', 'three']);
  });

  it('tries again a while later without an online signal', async () => {
    vi.useFakeTimers();
    const { state, line } = sandbox();
    state.offline = true;
    const sent = line.send('held');
    await vi.advanceTimersByTimeAsync(9_000);
    // Set directly, without calling the callbacks, so only the retry at 10 seconds can deliver.
    state.offline = false;
    expect(state.delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await sent;
    expect(state.delivered).toEqual(['held']);
  });

  it('drops a refused report and goes on with the next', async () => {
    const { state, line } = sandbox();
    await expect(line.send('bad one')).rejects.toThrow('HTTP 400');
    await line.send('good');
    expect(state.delivered).toEqual(['good']);
  });

  it('delivers every report exactly once and in order, however the connection comes and goes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.boolean(), { maxLength: 12 }), async (offlineBefore) => {
        const { state, line, comeOnline } = sandbox();
        const sent: Promise<void>[] = [];
        for (const [index, offline] of offlineBefore.entries()) {
          if (offline) state.offline = true;
          else comeOnline();
          sent.push(line.send(String(index)));
          // Lets earlier sends advance a little, so the next switch can fall in the middle of one.
          await Promise.resolve();
        }
        // Releases whatever is still held if the last switch was to offline, as with [false,
        // true], which must give 0 and then 1.
        comeOnline();
        await Promise.all(sent);
        expect(state.delivered).toEqual(offlineBefore.map((_, index) => String(index)));
      }),
    );
  });
});
