/*
 * Checks how browser permission statuses are queried, kept and renewed around a prompt. Each test
 * replaces the global navigator, and where it prompts also Notification, with stubs that share one
 * state variable; the prompt stub changes that variable, and what the next query reports shows
 * whether a kept status was reused or asked for again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissions, PermissionStatus } from './permissions.ts';

// Without this the stubbed globals of one test would still be in place for the next.
afterEach(() => vi.unstubAllGlobals());

/** A browser whose status objects keep the state they were made with, as before their change event. */
function browserGranting(state: () => PermissionState) {
  const queries: string[] = [];
  vi.stubGlobal('navigator', {
    permissions: {
      query: async ({ name }: { name: string }) => {
        queries.push(name);
        return { state: state() };
      },
    },
  });
  return queries;
}

describe('the browser permissions', () => {
  it('reads the answer of a notification prompt even before the kept status object is told', async () => {
    let state: PermissionState = 'prompt';
    browserGranting(() => state);
    vi.stubGlobal('Notification', {
      requestPermission: async () => {
        state = 'granted';
        return 'granted';
      },
    });
    const permissions = new BrowserPermissions();
    // The browser's "prompt" state reads as denied, the one status for which request goes on to
    // show a prompt.
    expect(await permissions.status('notification')).toBe(PermissionStatus.denied);
    expect(await permissions.request('notification')).toBe(PermissionStatus.granted);
  });

  it('asks the browser once for repeated status reads', async () => {
    const queries = browserGranting(() => 'granted');
    const permissions = new BrowserPermissions();
    await permissions.status('notification');
    await permissions.status('notification');
    expect(queries).toEqual(['notifications']);
  });

  it('holds a status at once once its query has answered, and again after a request asks anew', async () => {
    let state: PermissionState = 'prompt';
    const queries = browserGranting(() => state);
    vi.stubGlobal('Notification', {
      requestPermission: async () => {
        state = 'granted';
        return 'granted';
      },
    });
    const permissions = new BrowserPermissions();
    // Reading at once starts no query of its own, so there is nothing to answer with yet.
    expect(permissions.statusNow('notification')).toBeUndefined();
    await permissions.status('notification');
    expect(permissions.statusNow('notification')).toBe(PermissionStatus.denied);
    await permissions.request('notification');
    // The status object of the fresh query, not the one from before the prompt.
    expect(permissions.statusNow('notification')).toBe(PermissionStatus.granted);
    // The first status read makes one query, the read at the start of request reuses it, and the
    // read after the prompt makes the second.
    expect(queries).toEqual(['notifications', 'notifications']);
  });
});
