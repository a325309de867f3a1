/*
 * Drives SandboxPushMessagingClient with fetch, localStorage, EventSource and Notification
 * replaced by stubs, so no service or browser is needed. Most cases start with getToken, because a
 * received token is what makes the client open its event stream. The stubbed EventSource records
 * each instance, and the test then calls that instance's handlers by hand to play the service's
 * part. The reconnection cases also run on fake timers, which have to be in place before the
 * client sets its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SandboxPushMessagingClient } from './push-messaging.ts';

/**
 * The handlers are optional because the client assigns them only after the constructor has
 * returned.
 */
interface FakeStream {
  onopen?: () => void;
  onerror?: () => void;
  closed: boolean;
}

/** A device that keeps nothing and a push service that hands it one token. */
function stubTokenService(): void {
  vi.stubGlobal('localStorage', {
    getItem: () => null,
    setItem: () => undefined,
    removeItem: () => undefined,
  });
  // Builds a new Response for each call, since a body can be read only once. The same answer also
  // satisfies deleteToken, which looks at the status and reads the text without parsing it.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"token":"token-1"}')),
  );
}

describe('SandboxPushMessagingClient', () => {
  // Runs after a failed test too, so stubs and a frozen clock cannot leak into the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    [
      'the automatic initialisation',
      (client: SandboxPushMessagingClient) => client.setAutoInitEnabled(false),
    ],
    [
      'the foreground presentation',
      (client: SandboxPushMessagingClient) =>
        client.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true }),
    ],
    ['the deletion of the token', (client: SandboxPushMessagingClient) => client.deleteToken()],
  ])('reads the service’s whole answer to %s, so no request is left open', async (_, report) => {
    const answers: Response[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const answer = new Response('{"autoInitEnabled":false}', { status: 200 });
        answers.push(answer);
        return answer;
      }),
    );
    await report(new SandboxPushMessagingClient('/push'));
    // bodyUsed turns true only when the client reads the body, and the single entry also proves
    // that one request was made.
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([true]);
  });

  it('tells the listeners of new tokens about the token that follows a deletion', async () => {
    // Storage has to work here: getToken compares the answer with the stored token to notice a
    // changed one.
    const stored = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    });
    // The service keeps a device's token until it is deleted.
    let issued = 1;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        // The client asks for a token with POST, so only a deletion moves the number on, from
        // token-1 to token-2.
        if (init?.method !== 'DELETE') return new Response(JSON.stringify({ token: `token-${issued}` }));
        issued++;
        return new Response('{"deleted":true}');
      }),
    );
    const client = new SandboxPushMessagingClient('/push');
    const refreshed: string[] = [];
    client.onTokenRefresh.subscribe((token) => refreshed.push(token));

    await client.getToken();
    await client.getToken();
    // The first call found no stored token and the second found the same one, so neither counts as
    // a renewal.
    expect(refreshed).toEqual([]);
    await client.deleteToken();
    expect(await client.getToken()).toBe('token-2');
    // The deletion also cleared the stored token, so only the client's own flag marked token-2 as
    // new. The call above reset that flag, and this one announces nothing.
    await client.getToken();
    expect(refreshed).toEqual(['token-2']);
  });

  it('shows a system notification for a background message with a notification part only', async () => {
    stubTokenService();
    const streams: { onmessage?: (event: { data: string }) => void }[] = [];
    vi.stubGlobal(
      'EventSource',
      class {
        onmessage?: (event: { data: string }) => void;
        constructor() {
          streams.push(this);
        }
        close() {}
      },
    );
    const titles: string[] = [];
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor(title: string) {
          titles.push(title);
        }
      },
    );
    const client = new SandboxPushMessagingClient('/push');
    await client.getToken();
    // Wraps the message as the stream sends it; the kind decides between the system notification
    // and the onMessage listeners.
    const deliver = (message: Record<string, unknown>) =>
      streams[0]!.onmessage!({ data: JSON.stringify({ kind: 'background', message }) });
    // Valid as a push message, since it has an id and a data object, yet it must add no title.
    deliver({ messageId: 'm-1', data: { url: '/de/' } });
    deliver({ messageId: 'm-2', notification: { title: 'Angebot' }, data: {} });
    expect(titles).toEqual(['Angebot']);
  });

  describe('event stream that breaks', () => {
    function listeningClient() {
      vi.useFakeTimers();
      stubTokenService();
      const streams: FakeStream[] = [];
      vi.stubGlobal(
        'EventSource',
        class implements FakeStream {
          onopen?: () => void;
          onerror?: () => void;
          closed = false;
          constructor() {
            streams.push(this);
          }
          close() {
            this.closed = true;
          }
        },
      );
      return { client: new SandboxPushMessagingClient('/push'), streams };
    }

    /** Seconds between each failure and the stream opened after it. */
    async function reconnectDelays(streams: FakeStream[], failures: number): Promise<number[]> {
      const delays: number[] = [];
      for (let failure = 0; failure < failures; failure++) {
        const count = streams.length;
        // A 503 or 429 of the service, or the connection lost.
        streams.at(-1)!.onerror!();
        let waited = 0;
        // Steps one fake second at a time until a new stream appears. The limit of 600 ends the
        // loop with a wrong number instead of hanging when none does.
        while (streams.length === count && waited < 600) {
          await vi.advanceTimersByTimeAsync(1_000);
          waited++;
        }
        delays.push(waited);
      }
      return delays;
    }

    it('opens again after each failure, waiting longer each time up to a minute', async () => {
      const { client, streams } = listeningClient();
      await client.getToken();
      // The delay doubles from 3 to 48 seconds; the next would be 96 and is held at 60.
      expect(await reconnectDelays(streams, 7)).toEqual([3, 6, 12, 24, 48, 60, 60]);
      // The last stream is the live one; each earlier one must be closed, or the client would
      // listen twice.
      expect(streams.slice(0, -1).every((stream) => stream.closed)).toBe(true);
    });

    it('waits the first delay again once a stream has opened', async () => {
      const { client, streams } = listeningClient();
      await client.getToken();
      await reconnectDelays(streams, 3);
      // After three failures the next wait would be 24 seconds; opening sets it back to 3.
      streams.at(-1)!.onopen!();
      expect(await reconnectDelays(streams, 2)).toEqual([3, 6]);
    });

    it('opens again when the service never answers the stream', async () => {
      const { client, streams } = listeningClient();
      await client.getToken();
      // The open timeout ends at 30 seconds and the first delay 3 seconds later, so at 32 the
      // stream is closed but not yet replaced, and at 33 the second exists.
      await vi.advanceTimersByTimeAsync(32_000);
      expect(streams.map((stream) => stream.closed)).toEqual([true]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(streams).toHaveLength(2);
      streams[1]!.onopen!();
      // Opening cancelled the timeout, so ten quiet minutes must not bring a third stream.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(streams).toHaveLength(2);
    });

    it('stops once the token is deleted', async () => {
      const { client, streams } = listeningClient();
      await client.getToken();
      // Leaves a reconnection pending, which the deletion has to cancel.
      streams[0]!.onerror!();
      await client.deleteToken();
      await vi.advanceTimersByTimeAsync(600_000);
      expect(streams).toHaveLength(1);
    });
  });
});
