/*
 * Checks that the sandbox SDK holds its reports while sending fails and delivers them in call
 * order afterwards. Fake timers drive the waiting between attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import { SandboxAdjustSdk } from './sandbox-adjust-sdk.ts';

describe('the attribution stand-in', () => {
  it('keeps the calls made offline and reports them in order once it can', async () => {
    vi.useFakeTimers();
    try {
      let offline = true;
      const reported: string[] = [];
      const sdk = new SandboxAdjustSdk(async (body) => {
        // A rejected send stands for being offline, in the form fetch uses for network failures.
        if (offline) throw new TypeError('Failed to fetch');
        reported.push((JSON.parse(body) as { call: string }).call);
        return new Response(null, { status: 200 });
      });
      sdk.enable();
      sdk.trackEvent({ eventToken: 'abc123', callbackParameters: {}, partnerParameters: {} });
      await vi.advanceTimersByTimeAsync(1_000);
      expect(reported).toEqual([]);

      offline = false;
      // Ten seconds of fake time must be enough for a new attempt to deliver both held calls.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(reported).toEqual(['enable', 'trackEvent']);
    } finally {
      vi.useRealTimers();
    }
  });
});
