/*
 * Drives the sandbox's push endpoints the way an app and a test controller would: a device obtains
 * a token and reports settings, the control addresses send messages or inject failures, and the
 * state address shows what was kept. The tests share one running sandbox and its state, so most
 * use device names of their own or set up what they compare. Random input goes to the two request
 * readers directly as well, where a string result means refusal and an object means a usable
 * request.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { maxPushDevices, readSendRequest, readSettingsRequest } from './push-service.ts';

/**
 * Set once before the tests and kept for all of them, so tokens and settings left by one test are
 * still there for the next unless they are displaced.
 */
let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const post = (path: string, body: unknown) =>
  sandboxRequest(running.port, {
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * A snapshot of the stored tokens and settings, used to show what a request changed or left alone.
 */
const state = async () =>
  (await sandboxRequest(running.port, { path: '/__sandbox/push/control/state' })).json;

describe('the push service', () => {
  it('hands one token a device, fails token requests on demand with the code in the text, then recovers', async () => {
    const first = await post('/__sandbox/push/token', { device: 'd1' });
    const again = await post('/__sandbox/push/token', { device: 'd1' });
    expect((first.json as { token: string }).token).toBe((again.json as { token: string }).token);
    // With `times: 1` only the next token request fails; the one after it must succeed again.
    await post('/__sandbox/push/control/token-failure', { code: 'SERVICE_NOT_AVAILABLE', times: 1 });
    const failed = await post('/__sandbox/push/token', { device: 'd1' });
    expect(failed.status).toBe(503);
    // The cause appears only inside the message text, while the code field stays `unknown`, so a
    // client has to search the text for it.
    expect(failed.json).toEqual({
      error: { code: 'unknown', message: 'java.io.IOException: SERVICE_NOT_AVAILABLE' },
    });
    expect((await post('/__sandbox/push/token', { device: 'd1' })).status).toBe(200);
  });

  it('keeps a launch message for the token until it is read once', async () => {
    const { token } = (await post('/__sandbox/push/token', { device: 'd2' })).json as { token: string };
    await post('/__sandbox/push/control/send', {
      token,
      delivery: 'launch',
      title: 'T',
      data: { url: '/p/1' },
    });
    // Reading consumes the message: the first call returns it, the second gets null.
    const read = () => sandboxRequest(running.port, { path: `/__sandbox/push/initial?token=${token}` });
    expect((await read()).json).toMatchObject({
      message: { notification: { title: 'T' }, data: { url: '/p/1' } },
    });
    expect((await read()).json).toEqual({ message: null });
  });

  it("lets no client read another device's messages by guessing its token", async () => {
    const { token } = (await post('/__sandbox/push/token', { device: 'd-owner' })).json as { token: string };
    await post('/__sandbox/push/control/send', { token, delivery: 'launch', title: 'Abholbereit' });
    // Tries tokens of a simple counting form. Each guess must look like a token with nothing
    // waiting, with no hint that others exist.
    for (let guess = 1; guess <= 50; guess++) {
      const guessed = `sandbox-push-token-${guess}`;
      const launch = await sandboxRequest(running.port, { path: `/__sandbox/push/initial?token=${guessed}` });
      expect(launch.json).toEqual({ message: null });
    }
    // The owner still receives the message, so the guesses did not use it up either.
    const own = await sandboxRequest(running.port, { path: `/__sandbox/push/initial?token=${token}` });
    expect(own.json).toMatchObject({ message: { notification: { title: 'Abholbereit' } } });
  });

  it('keeps the tokens and settings of a bounded number of devices, the longest unchanged going first', async () => {
    const tokenOf = async (device: string) =>
      ((await post('/__sandbox/push/token', { device })).json as { token: string }).token;
    // This device registers first and is then left untouched, which makes it the longest unchanged
    // once the loop has run.
    const oldest = await tokenOf('d-bounded-first');
    await post('/__sandbox/push/settings', { device: 'd-bounded-first', autoInitEnabled: false });
    // Adds as many devices as the limit allows, one more in total than fits with the first. Tokens
    // and settings are filled alike, since both are checked against the limit.
    for (let index = 0; index < maxPushDevices; index++) {
      await post('/__sandbox/push/token', { device: `d-bounded-${index}` });
      await post('/__sandbox/push/settings', { device: `d-bounded-${index}`, autoInitEnabled: true });
    }
    const { tokens, settings } = (await state()) as { tokens: string[]; settings: Record<string, unknown> };
    // The exact length also shows that entries left by earlier tests have given way.
    expect(tokens).toHaveLength(maxPushDevices);
    expect(tokens).not.toContain(oldest);
    expect(Object.keys(settings)).toHaveLength(maxPushDevices);
    expect(settings).not.toHaveProperty('d-bounded-first');
    // A displaced device is treated as new and receives a different token, not its former one.
    expect(await tokenOf('d-bounded-first')).not.toBe(oldest);
  }, 60_000);

  it('refuses sends it cannot use, whatever the body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        // Any JSON body must end in success or an orderly refusal; a server error would fall
        // outside the three statuses.
        const answer = await post('/__sandbox/push/control/send', body);
        expect([200, 400, 404]).toContain(answer.status);
      }),
      { numRuns: 60 },
    );
    // Calls the reader without HTTP, so values that JSON cannot carry, such as undefined, are
    // covered too.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const read = readSendRequest(value);
        if (typeof read === 'string') return;
        expect(['foreground', 'background', 'launch']).toContain(read.delivery);
        // Data values must be strings throughout; the table below lists numbers, objects and null
        // as refused.
        expect(Object.values(read.message.data).every((entry) => typeof entry === 'string')).toBe(true);
      }),
    );
  });

  it.each([
    ['a link that is a number', { delivery: 'foreground', title: 'T', data: { url: 5 } }],
    ['data holding an object', { delivery: 'background', title: 'T', data: { url: { href: '/p/1' } } }],
    ['data holding null', { delivery: 'foreground', title: 'T', data: { url: null } }],
    ['a launch without a notification', { delivery: 'launch', notification: false, data: { url: '/p/1' } }],
  ])('refuses to send %s, which the vendor would not deliver', async (_case, message) => {
    // A valid token is used so that the 400 can come only from the message itself.
    const { token } = (await post('/__sandbox/push/token', { device: 'd-refused' })).json as {
      token: string;
    };
    expect((await post('/__sandbox/push/control/send', { token, ...message })).status).toBe(400);
    // The refused send must not have left a launch message behind.
    const launch = await sandboxRequest(running.port, { path: `/__sandbox/push/initial?token=${token}` });
    expect(launch.json).toEqual({ message: null });
  });

  // Each row breaks one rule: an id or token that is empty, missing, too long, of the wrong type
  // or holding a control character, or a setting of the wrong type, shape or name. In the query
  // strings, `%00` and `%0A` stand for control characters that appear after decoding.
  it.each([
    ['a token for a device that is a number', 'POST', '/token', { device: 5 }],
    ['a token for an empty device', 'POST', '/token', { device: '' }],
    ['a token for a device of 5000 characters', 'POST', '/token', { device: 'd'.repeat(5_000) }],
    ['a token for a device with a line break', 'POST', '/token', { device: 'd1\n' }],
    ['a token for a body that is a list', 'POST', '/token', ['d1']],
    ['the deletion of an empty device', 'DELETE', '/token?device=', undefined],
    ['the deletion of a device with a NUL', 'DELETE', '/token?device=d1%00', undefined],
    ['a launch message without a token', 'GET', '/initial', undefined],
    ['a launch message for an empty token', 'GET', '/initial?token=', undefined],
    [
      'a launch message for a token of 5000 characters',
      'GET',
      `/initial?token=${'t'.repeat(5_000)}`,
      undefined,
    ],
    ['the messages of a token with a line break', 'GET', '/events?token=sandbox-push-token-1%0A', undefined],
    ['settings of an empty device', 'POST', '/settings', { device: '', autoInitEnabled: true }],
    [
      'settings of a device with a control',
      'POST',
      '/settings',
      { device: 'd1\u0007', autoInitEnabled: true },
    ],
    ['auto-init that is no truth value', 'POST', '/settings', { device: 'd1', autoInitEnabled: 'yes' }],
    ['auto-init of null', 'POST', '/settings', { device: 'd1', autoInitEnabled: null }],
    [
      'a presentation that is a text',
      'POST',
      '/settings',
      { device: 'd1', foregroundPresentation: 'x'.repeat(5_000) },
    ],
    [
      'a presentation with a missing option',
      'POST',
      '/settings',
      { device: 'd1', foregroundPresentation: { alert: true, badge: true } },
    ],
    ['a setting of a misspelt name', 'POST', '/settings', { device: 'd1', autoInitEnable: false }],
  ])('refuses %s and changes nothing', async (_case, method, path, body) => {
    // Gives `d1` a token and a setting of false first, so that a wrongly accepted deletion or
    // report would show as a difference in the state.
    await post('/__sandbox/push/token', { device: 'd1' });
    await post('/__sandbox/push/settings', { device: 'd1', autoInitEnabled: false });
    const before = await state();
    const answer = await sandboxRequest(running.port, {
      method,
      path: `/__sandbox/push${path}`,
      headers: { 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    expect(answer.status).toBe(400);
    expect(await state()).toEqual(before);
  });

  it("keeps the settings the app reports, one after the other, and a device's token by its id", async () => {
    // A fresh id keeps settings from other tests out of the merged answer.
    const device = crypto.randomUUID();
    const token = (await post('/__sandbox/push/token', { device })).json;
    expect(await post('/__sandbox/push/settings', { device, autoInitEnabled: true })).toMatchObject({
      status: 200,
    });
    const presentation = { alert: true, badge: true, sound: true };
    // This report leaves out `autoInitEnabled`, yet the answer still holds the earlier true: a
    // report updates only the settings it names.
    const answer = await post('/__sandbox/push/settings', { device, foregroundPresentation: presentation });
    expect(answer.json).toEqual({ autoInitEnabled: true, foregroundPresentation: presentation });
    expect((await post('/__sandbox/push/token', { device })).json).toEqual(token);
  });

  it('takes only settings reports it can use, whatever the body', () => {
    // Truth values and strings are listed beside `anything` so that usable reports come up often
    // enough to get past the refusal check.
    const anyValue = fc.oneof(fc.boolean(), fc.string({ unit: 'binary' }), fc.anything());
    const presentation = fc.oneof(
      fc.record({ alert: fc.boolean(), badge: fc.boolean(), sound: fc.boolean() }),
      fc.dictionary(fc.constantFrom('alert', 'badge', 'sound', 'vibrate'), anyValue),
    );
    // Without required keys, any field may be missing from a generated report.
    const report = fc.record(
      {
        device: anyValue,
        autoInitEnabled: anyValue,
        foregroundPresentation: fc.oneof(presentation, anyValue),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(report, fc.anything()), (value) => {
        const read = readSettingsRequest(value);
        if (typeof read === 'string') return;
        // An accepted device id holds no control characters and no lone surrogates; with the `u`
        // flag a proper surrogate pair counts as one character and does not match.
        expect(read.device).not.toMatch(/[\p{Cc}\p{Cs}]/u);
        expect(read.device.trim()).not.toBe('');
        // Undefined is allowed because a report may name just the other setting.
        expect(['boolean', 'undefined']).toContain(typeof read.settings.autoInitEnabled);
        const shown = read.settings.foregroundPresentation;
        // A presentation that gets through has exactly three options, all of them truth values.
        if (shown !== undefined)
          expect(Object.values(shown).map((option) => typeof option)).toEqual([
            'boolean',
            'boolean',
            'boolean',
          ]);
      }),
    );
  });
});
