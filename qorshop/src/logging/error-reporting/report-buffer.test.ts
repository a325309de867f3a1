/*
 * Checks that reports raised before the SDK has loaded are held, then replayed in order. The first
 * block drives the buffer through the Sentry facade into a recording client, the second gives
 * ErrorReporting loaders that count, wait or fail, and the last runs the real SDK client over an
 * in-memory transport. The recording client writes each call as one line of text, so comparing
 * arrays also compares order. Fake timers and the Logger are shared state, which the tests using
 * them reset in a finally block.
 */
import * as SentrySdk from '@sentry/browser';
import type { Event } from '@sentry/browser';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../logger.ts';
import { SentryTree } from '../sentry-tree.ts';
import { ConsentSentryIntegration } from './consent-sentry-integration.ts';
import { ErrorReporting, type SentryClientLoader } from './error-reporting.ts';
import { recordUncaughtErrors, ReportBuffer, type ErrorReportingClient } from './report-buffer.ts';
import type { Transport } from './sdk-types.ts';
import { startSentryClient, type SentryClient } from './sentry-client.ts';
import { Sentry } from './sentry.ts';

type Envelope = Parameters<Transport['send']>[0];

/** A client that writes down what reaches it, one line per call. */
function recordingClient(): { client: SentryClient; calls: string[] } {
  const calls: string[] = [];
  const client: SentryClient = {
    captureEvent: (request) => calls.push(`event ${String(request.message)}`),
    // A rejection can carry a plain text, which has no message; the text itself is then written
    // down.
    captureUncaught: (error, source) => calls.push(`${source} ${String((error as Error).message ?? error)}`),
    addBreadcrumb: (breadcrumb) => calls.push(`breadcrumb ${String(breadcrumb.message)}`),
    setTag: (name, value) => calls.push(`tag ${name}=${value}`),
    logInfo: (message) => calls.push(`log ${message}`),
    setEnabled: async (enabled) => {
      calls.push(`consent ${enabled}`);
    },
  };
  return { client, calls };
}

/**
 * Hands the buffer back as well, so a test can look at what is still waiting in it.
 */
function reporting(load: SentryClientLoader, buffer = new ReportBuffer()) {
  const errorReporting = new ErrorReporting(buffer, undefined, load, undefined);
  return { errorReporting, sentry: errorReporting.sentry, buffer };
}

/** Error reporting over the client, with its idle wait, counting how often the SDK is loaded. */
function countingLoads(client: SentryClient, idle: () => Promise<void>) {
  let loaded = 0;
  const load: SentryClientLoader = async () => {
    loaded++;
    return { startSentryClient: () => client };
  };
  return {
    errorReporting: new ErrorReporting(new ReportBuffer(), undefined, load, undefined, idle),
    // A function, because the count changes after this object is built; a plain number would stay
    // 0.
    loads: () => loaded,
  };
}

const loads = (client: ErrorReportingClient & Pick<SentryClient, 'setEnabled'>): SentryClientLoader => {
  return async () => ({ startSentryClient: () => client as SentryClient });
};

describe('ReportBuffer', () => {
  it('replays what was reported in order, then passes later reports straight on', () => {
    const { client, calls } = recordingClient();
    const buffer = new ReportBuffer();
    const sentry = new Sentry(buffer);
    sentry.addBreadcrumb({ message: 'one' });
    sentry.setTag('sales_line', 'DE');
    sentry.captureEvent({ throwable: new Error('x'), message: 'two', level: 'error' });
    sentry.logger.info('three', {});
    // Reports made without a client must not reach it, so the list fills only through the
    // connection below.
    expect(calls).toEqual([]);
    buffer.connect(client);
    sentry.addBreadcrumb({ message: 'four' });
    expect(calls).toEqual([
      'breadcrumb one',
      'tag sales_line=DE',
      'event two',
      'log three',
      'breadcrumb four',
    ]);
    // Also proves that the breadcrumb sent after connecting was passed on without being kept.
    expect(buffer.pending).toEqual([]);
  });

  it('keeps the id it handed out and the time a report was raised', () => {
    // The clock is in milliseconds and report times in seconds, so 1,700,000,000,000 here is
    // expected as 1,700,000,000 below.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const buffer = new ReportBuffer();
      const id = new Sentry(buffer).captureEvent({ throwable: 'x', level: 'error' });
      // A second facade over the same buffer: the held reports belong to the buffer, not to the
      // facade that raised them.
      new Sentry(buffer).addBreadcrumb({ message: 'b' });
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(buffer.pending).toEqual([
        expect.objectContaining({ kind: 'event', raised: { eventId: id, timestamp: 1_700_000_000 } }),
        { kind: 'breadcrumb', breadcrumb: { message: 'b', timestamp: 1_700_000_000 } },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row reports five items to a buffer of four, so exactly one is dropped. In the first row
  // b1 goes and the later b2 stays; in the second e1 goes while the tag t1 stays; in the third
  // only tags exist, so the oldest tag goes.
  it.each([
    ['breadcrumbs go first', ['b1', 'e1', 'b2', 'e2', 'e3'], ['e1', 'b2', 'e2', 'e3']],
    ['then the oldest events', ['e1', 't1', 'e2', 'e3', 'e4'], ['t1', 'e2', 'e3', 'e4']],
    ['scope calls only when nothing else is left', ['t1', 't2', 't3', 't4', 't5'], ['t2', 't3', 't4', 't5']],
  ])('holds at most its limit: %s', (_name, reported, kept) => {
    const { client, calls } = recordingClient();
    const buffer = new ReportBuffer(4);
    const sentry = new Sentry(buffer);
    for (const name of reported) {
      if (name.startsWith('b')) sentry.addBreadcrumb({ message: name });
      else if (name.startsWith('t')) sentry.setTag(name, 'v');
      else sentry.captureEvent({ throwable: new Error(name), message: name, level: 'error' });
    }
    expect(buffer.pending).toHaveLength(4);
    buffer.connect(client);
    // The notice of the loss is replayed ahead of the kept reports and is not one of the four, so
    // it is taken off before the comparison.
    expect(calls.shift()).toBe(
      'breadcrumb 1 reports of the start were dropped before error reporting had loaded',
    );
    // Splitting at a space or an equals sign gives the name for both forms: "event e1" yields e1,
    // and "tag t1=v" yields t1.
    expect(calls.map((call) => call.split(/[ =]/)[1])).toEqual(kept);
  });

  it('never holds more than its limit and replays what it kept in the order it came', () => {
    const report = fc.oneof(
      fc.nat().map((n) => ({ kind: 'breadcrumb' as const, name: `b${n}` })),
      fc.nat().map((n) => ({ kind: 'event' as const, name: `e${n}` })),
      fc.nat().map((n) => ({ kind: 'tag' as const, name: `t${n}` })),
    );
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 8 }), fc.array(report, { maxLength: 30 }), (limit, reports) => {
        const buffer = new ReportBuffer(limit);
        const sentry = new Sentry(buffer);
        reports.forEach(({ kind, name }, index) => {
          // The index makes each label unique even when the generator repeats a number, and it
          // records the order of arrival.
          const label = `${index}:${name}`;
          if (kind === 'breadcrumb') sentry.addBreadcrumb({ message: label });
          else if (kind === 'tag') sentry.setTag(label, 'v');
          else sentry.captureEvent({ throwable: new Error(label), message: label, level: 'error' });
          // Checked after every report, so a buffer that overshoots its limit and shrinks later
          // would fail too.
          expect(buffer.pending.length).toBeLessThanOrEqual(limit);
        });
        const { client, calls } = recordingClient();
        buffer.connect(client);
        // "breadcrumb 3:b7" becomes 3. The notice has to be filtered out first, because its count
        // would otherwise be read as an index.
        const indexes = calls
          .filter((call) => !call.includes('reports of the start were dropped'))
          .map((call) => Number(call.split(/[ =]/)[1]?.split(':')[0]));
        // The copy is needed because sort works in place and would otherwise compare the array
        // with itself.
        expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
        // With a limit of 3, ten reports leave 3 and two reports leave 2, so nothing is dropped
        // before the buffer is full.
        expect(indexes.length).toBe(Math.min(limit, reports.length));
      }),
    );
  });

  it('records errors nothing caught until its listeners are removed', () => {
    const target = new EventTarget();
    const buffer = new ReportBuffer();
    const stop = recordUncaughtErrors(target as unknown as Window, buffer);
    // The two kinds keep their value in different fields: error for an uncaught error, reason for
    // a rejected promise.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    stop();
    // The buffer is still unconnected here, so this error would show up in the replay if a
    // listener were left.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
    const { client, calls } = recordingClient();
    buffer.connect(client);
    expect(calls).toEqual(['onerror thrown', 'onunhandledrejection rejected']);
  });
});

describe('ErrorReporting loading its SDK', () => {
  it('hands the buffer to the client only after the SDK has loaded, with the consent choice first', async () => {
    const { client, calls } = recordingClient();
    const { errorReporting, sentry } = reporting(loads(client));
    await errorReporting.init('dsn');
    sentry.addBreadcrumb({ message: 'early' });
    // Chosen after the breadcrumb was reported, yet expected ahead of it in the replay, so that
    // the client knows the choice before it receives a held report.
    await errorReporting.setSentryCrashReportingEnabled(false);
    expect(calls).toEqual([]);
    await errorReporting.loadSdk();
    expect(calls).toEqual(['consent false', 'breadcrumb early']);
    // With the client present the choice goes straight to it, with no further load.
    await errorReporting.setSentryCrashReportingEnabled(true);
    expect(calls.at(-1)).toBe('consent true');
  });

  it('waits for an idle moment before it loads the SDK, and what is reported meanwhile is replayed in order', async () => {
    const { client, calls } = recordingClient();
    // Assigned when ErrorReporting calls its idle wait; calling it then ends that wait.
    let idle!: () => void;
    const { errorReporting, loads } = countingLoads(
      client,
      () => new Promise<void>((resolve) => (idle = resolve)),
    );
    await errorReporting.init('dsn');
    errorReporting.sentry.addBreadcrumb({ message: 'before' });
    // Not awaited, since it cannot settle before the idle moment is released below.
    const loading = errorReporting.loadSdk();
    errorReporting.sentry.captureEvent({
      throwable: new Error('x'),
      message: 'while waiting',
      level: 'error',
    });
    // Gives pending promise callbacks a turn, so a load that did not wait would already have been
    // counted.
    await Promise.resolve();
    expect([loads(), errorReporting.sdkLoaded]).toEqual([0, false]);
    idle();
    await loading;
    expect(loads()).toBe(1);
    // No consent line appears, because no choice was made in this test.
    expect(calls).toEqual(['breadcrumb before', 'event while waiting']);
  });

  it.each([
    ['nothing else loads it', undefined],
    ['the tab shell loads it first', 1_000],
    ['it has loaded already', 0],
  ] as const)('loads the SDK by the deadline when %s, and once only', async (_case, shellAfterMs) => {
    vi.useFakeTimers();
    try {
      // The idle wait resolves at once, which leaves the deadline as the only delay under test.
      const { errorReporting, loads } = countingLoads(recordingClient().client, async () => {});
      await errorReporting.init('dsn');
      if (shellAfterMs === 0) await errorReporting.loadSdk();
      errorReporting.loadSdkAtTheLatest(5_000);
      // Skipped for undefined and for 0 alike; in the latter case the SDK was loaded before the
      // deadline was set.
      if (shellAfterMs) {
        await vi.advanceTimersByTimeAsync(shellAfterMs);
        await errorReporting.loadSdk();
        expect(loads()).toBe(1);
      }
      // Brings the clock to 4,999 ms after the deadline was set in every row: with the shell at
      // 1,000 ms, another 3,999 are added.
      await vi.advanceTimersByTimeAsync(4_999 - (shellAfterMs ?? 0));
      if (shellAfterMs === undefined) expect(loads()).toBe(0);
      // The last millisecond reaches the deadline; the remaining timers and promises then finish
      // before the count is read.
      await vi.advanceTimersByTimeAsync(1);
      await vi.runAllTimersAsync();
      expect([loads(), errorReporting.sdkLoaded]).toEqual([1, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the chunk fails to load', 'load'],
    ['the SDK fails to start', 'start'],
  ] as const)(
    'keeps the buffer when %s, logs that once, and tries again on the next call',
    async (_case, failing) => {
      const { client, calls } = recordingClient();
      let available = false;
      // Reads the flag on each call, so the same loader can fail twice and then succeed. One row
      // rejects the load itself, the other delivers the module and throws when the client is
      // started.
      const load: SentryClientLoader = async () => {
        if (!available && failing === 'load')
          throw new TypeError('Failed to fetch dynamically imported module');
        return {
          startSentryClient: () => {
            if (!available) throw new Error('the SDK could not start');
            return client;
          },
        };
      };
      const { errorReporting, sentry, buffer } = reporting(load);
      Logger.resetForTest();
      // The logger writes into the same Sentry facade, so the warning about a failed load becomes
      // a breadcrumb in the buffer under test.
      Logger.init(() => new SentryTree(sentry));
      try {
        await errorReporting.init('dsn');
        sentry.captureEvent({ throwable: new Error('x'), message: 'held', level: 'error' });
        await errorReporting.loadSdk();
        // A failed load resolves instead of rejecting, and this second failure must not add a
        // second warning.
        await errorReporting.loadSdk();
        expect(errorReporting.sdkLoaded).toBe(false);
        const warnings = buffer.pending.filter(
          (report) => report.kind === 'breadcrumb' && report.breadcrumb.level === 'warning',
        );
        expect(warnings).toHaveLength(1);
        available = true;
        await errorReporting.loadSdk();
        // The event was held before the first failed try, so it is replayed ahead of the warning.
        expect(calls[0]).toBe('event held');
        expect(calls).toContain(
          'breadcrumb The error-reporting SDK could not be loaded; reports wait for the next try',
        );
      } finally {
        Logger.resetForTest();
      }
    },
  );
});

describe('replay through the SDK', () => {
  const dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';
  // The SDK keeps its current client globally; closing it keeps one row's client from working on
  // into the next.
  afterEach(async () => {
    await SentrySdk.close(0);
  });

  function sdkLoader(sent: Envelope[]): SentryClientLoader {
    const transport = (): Transport => ({
      send: async (envelope) => {
        sent.push(envelope);
        return { statusCode: 200 };
      },
      flush: async () => true,
    });
    return async () => ({
      startSentryClient: (clientDsn) =>
        startSentryClient(clientDsn, new ConsentSentryIntegration(), transport),
    });
  }

  // An envelope is a pair of headers and items, and each item a pair of header and body. Items of
  // other types are left out, so the count covers events only.
  const events = (sent: readonly Envelope[]) =>
    sent.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, body]) => body as Event),
    );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'sends a held report scrubbed, with its breadcrumbs and raise time, when consent is %s',
    async (consent, count) => {
      const sent: Envelope[] = [];
      const { errorReporting, sentry } = reporting(sdkLoader(sent));
      await errorReporting.init(dsn);
      sentry.setTag('sales_line', 'DE');
      sentry.addBreadcrumb({ message: 'splash shown', category: 'console' });
      const id = sentry.captureEvent({
        throwable: new Error('Checkout failed for jane.doe@example.com'),
        message: 'start failed',
        level: 'error',
      });
      const raisedAt = Date.now() / 1000;
      // Separates raising from sending by 0.3 seconds. The time check below allows less than 0.05,
      // so an event stamped at replay would fail it.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await errorReporting.setSentryCrashReportingEnabled(consent);
      await errorReporting.loadSdk();
      // Delivery is asynchronous, so the list of envelopes is read only after the flush.
      await SentrySdk.flush(2_000);

      const reported = events(sent);
      expect(reported).toHaveLength(count);
      if (count === 0) return;
      const [event] = reported;
      // The id was handed out before the SDK existed and must still name the event that is sent.
      expect(event?.event_id).toBe(id);
      expect(event?.timestamp).toBeCloseTo(raisedAt, 1);
      expect(event?.tags).toEqual(expect.objectContaining({ sales_line: 'DE' }));
      // Looks for the one message, since the event may hold breadcrumbs from other sources as
      // well.
      expect(event?.breadcrumbs?.map((crumb) => crumb.message)).toContain('splash shown');
      // Searches the whole serialised event, so the address may not remain in any field, not just
      // the exception's text.
      expect(JSON.stringify(event)).not.toContain('jane.doe@example.com');
    },
  );
});
