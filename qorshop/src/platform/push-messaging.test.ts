import { afterEach, describe, expect, it, vi } from 'vitest';
import { SandboxPushMessagingClient } from './push-messaging.ts';

describe('SandboxPushMessagingClient', () => {
  afterEach(() => vi.unstubAllGlobals());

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
  ])('reads the service’s whole answer to %s, so its timeout cuts nothing off', async (_, report) => {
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
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([true]);
  });
});
