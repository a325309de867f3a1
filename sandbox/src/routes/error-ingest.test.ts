/*
 * Runs the app's error reporting end to end: real Logger and Sentry SDK calls go over HTTP to a
 * sandbox server, and the tests read back what arrived. One sandbox serves the whole suite, so its
 * stored envelopes are deleted before each test, and the logger and SDK are reset after it. The
 * consent tests log errors, change consent and flush the SDK in a fixed order, since an error's
 * fate depends on the consent in force. The later tests skip the SDK and post raw envelope text,
 * to check parsing and the limits on what is kept.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as SentrySdk from '@sentry/browser';
import { BasicAuth, BuildConfig } from 'qorshop/flavor/build-config.ts';
import { Environment } from 'qorshop/flavor/environment.ts';
import { Flavor } from 'qorshop/flavor/flavor.ts';
import { SalesLine } from 'qorshop/flavor/sales-line.ts';
import { Logger } from 'qorshop/logging/logger.ts';
import { ErrorReporting } from 'qorshop/logging/error-reporting/error-reporting.ts';
import { InitErrorReportingUseCase } from 'qorshop/logging/error-reporting/init-error-reporting-use-case.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { ErrorIngest, type IngestEnvelope } from './error-ingest.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox(0);
});

afterAll(async () => {
  await running.close();
});

beforeEach(async () => {
  await fetch(`${running.origin}/__sandbox/errors`, { method: 'DELETE' });
});

// Logger and SDK state live at module level and would carry over into the next test, so both are
// cleared here. The close waits up to a second for events still on their way.
afterEach(async () => {
  Logger.resetForTest();
  await SentrySdk.close(1000);
});

/**
 * Just the parts of an event payload the tests read. All are optional because the payload is cast,
 * not checked, hence the `?.` in the assertions.
 */
interface SentEvent {
  message?: string;
  level?: string;
  tags?: Record<string, string>;
  contexts?: Record<string, unknown>;
  exception?: { values: Array<{ type: string; value: string }> };
  breadcrumbs?: Array<{
    message?: string;
    level?: string;
    category?: string;
    data?: Record<string, unknown>;
  }>;
  request?: { url?: string; headers?: Record<string, string> };
}

/**
 * Flattens the stored envelopes into one list in stored order, which the ordering assertions rely
 * on. Items of other types, such as client reports, are left out so that they don't disturb the
 * expected lists.
 */
async function receivedEvents(): Promise<SentEvent[]> {
  const answer = (await (await fetch(`${running.origin}/__sandbox/errors`)).json()) as {
    envelopes: IngestEnvelope[];
  };
  return answer.envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as SentEvent),
  );
}

/**
 * Brings reporting up to the point where consent is still undecided; each test then decides it.
 * The DSN names the sandbox's own port and project 1, so the SDK posts to `/api/1/envelope/`
 * there.
 */
async function startReporting(flavor: Flavor = Flavor.production, salesLine = SalesLine.kelvoDe) {
  const dsn = `http://0123456789abcdef@127.0.0.1:${running.port}/1`;
  const config = new BuildConfig(salesLine, Environment.prod, flavor, new BasicAuth('', ''), dsn, 'release');
  const errorReporting = new ErrorReporting();
  await new InitErrorReportingUseCase(config, errorReporting).execute();
  // The app loads the SDK after the splash's first frame; here nothing waits for a frame.
  await errorReporting.loadSdk();
  return errorReporting;
}

const messages = (events: SentEvent[]) => events.map((event) => event.message);

describe('error reporting through the sandbox ingest', () => {
  it('holds errors until consent is given, then sends them in logging order before later ones', async () => {
    // Console output is no breadcrumb source: only the logger's lines are.
    const quiet = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const reporting = await startReporting();
    Logger.d('debug line');
    console.debug('stray console line');
    Logger.i('info line');
    Logger.w('warning line');
    for (const n of [1, 2, 3]) Logger.e(new Error(`failure ${n}`), undefined, `first ${n}`);
    // Without the flush, an empty answer could just mean that the events were still in transit;
    // after it, empty means they were held back.
    await SentrySdk.flush(2000);
    expect(await receivedEvents()).toEqual([]);

    await reporting.setSentryCrashReportingEnabled(true);
    Logger.e(new Error('failure 4'), undefined, 'after consent', 'x');
    await SentrySdk.flush(2000);

    const events = await receivedEvents();
    expect(messages(events)).toEqual(['first 1', 'first 2', 'first 3', 'after consent']);
    expect(events.map((event) => event.tags?.sales_line)).toEqual(['KVDE', 'KVDE', 'KVDE', 'KVDE']);
    // The fourth argument of `Logger.e` arrives as the `tag` context of the event.
    expect(events[3]?.contexts?.tag).toBe('x');
    expect(events[0]?.level).toBe('error');
    // Breadcrumbs of other categories are ignored. The two expected lines also show that `debug
    // line` leaves no crumb.
    const crumbs = events[0]?.breadcrumbs?.filter((crumb) => crumb.category === 'console') ?? [];
    expect(crumbs.map((crumb) => [crumb.message, crumb.level])).toEqual([
      ['info line', 'info'],
      ['warning line', 'warning'],
    ]);
    quiet.mockRestore();
  });

  it('drops the backlog and everything after once consent is refused', async () => {
    const reporting = await startReporting();
    Logger.e(new Error('a'), undefined, 'cached a');
    Logger.e(new Error('b'), undefined, 'cached b');
    await SentrySdk.flush(2000);
    await reporting.setSentryCrashReportingEnabled(false);
    Logger.e(new Error('c'), undefined, 'after refusal');
    await SentrySdk.flush(2000);
    expect(await receivedEvents()).toEqual([]);
  });

  // Unlike errors logged before any decision, which are held and sent later, an error logged after
  // a withdrawal is gone for good: granting consent again doesn't bring it back. Flushing before
  // each switch settles every error under the consent it was logged with.
  it('sends nothing of a period in which consent was withdrawn', async () => {
    const reporting = await startReporting();
    await reporting.setSentryCrashReportingEnabled(true);
    Logger.e(new Error('a'), undefined, 'while given');
    await SentrySdk.flush(2000);
    await reporting.setSentryCrashReportingEnabled(false);
    Logger.e(new Error('b'), undefined, 'while withdrawn');
    await SentrySdk.flush(2000);
    await reporting.setSentryCrashReportingEnabled(true);
    Logger.e(new Error('c'), undefined, 'given again');
    await SentrySdk.flush(2000);
    expect(messages(await receivedEvents())).toEqual(['while given', 'given again']);
  });

  // The internal flavor replaces the sales line's own tag: `kelvoDe` gives `internal` here, but
  // `KVDE` in the production build above.
  it.each([
    [Flavor.internal, SalesLine.kelvoDe, 'internal'],
    [Flavor.production, SalesLine.kelvoIt, 'FKIT'],
  ])('tags a build of flavor %s and %s with sales_line %s', async (flavor, salesLine, tag) => {
    const reporting = await startReporting(flavor, salesLine);
    await reporting.setSentryCrashReportingEnabled(true);
    Logger.e(new Error('tagged'));
    await SentrySdk.flush(2000);
    const events = await receivedEvents();
    // The message is undefined because this error was logged without a text.
    expect(events.map((event) => [event.tags?.sales_line, event.message])).toEqual([[tag, undefined]]);
  });

  it('strips query strings, e-mail addresses and authorization data before sending', async () => {
    const reporting = await startReporting();
    await reporting.setSentryCrashReportingEnabled(true);
    Logger.w('opened https://www.kelvo.de/p/1?email=anna@example.com#top');
    Logger.e(
      new Error('GET https://api.kelvo.de/basket?token=secret failed for anna@example.com'),
      undefined,
      'request failed',
      undefined,
    );
    await SentrySdk.flush(2000);
    // Searching the whole serialised answer catches a leak in any field. The warning's URL is in
    // there too, as it travels as a breadcrumb of the error.
    const text = JSON.stringify(await receivedEvents());
    expect(text).not.toMatch(/secret|anna@example\.com|email=/);
    expect(text).toContain('https://api.kelvo.de/basket?redacted');
    expect(text).toContain('https://www.kelvo.de/p/1?redacted#redacted');
  });
});

describe('envelope parsing', () => {
  const postEnvelope = (body: string) => fetch(`${running.origin}/api/1/envelope/`, { method: 'POST', body });
  const stored = async () =>
    ((await (await fetch(`${running.origin}/__sandbox/errors`)).json()) as { envelopes: IngestEnvelope[] })
      .envelopes;

  // The first payload, `{"a":`, a newline and `1}`, is exactly 8 bytes, so it must be read by
  // length; splitting at newlines would tear it apart. The second has no length and ends with its
  // line.
  it('reads sized and line items, a sized payload holding newlines included', async () => {
    const answer = await postEnvelope(
      '{"event_id":"e1"}\n{"type":"event","length":8}\n{"a":\n1}\n{"type":"client_report"}\n{"b":2}',
    );
    expect(await answer.json()).toEqual({ id: 'e1' });
    expect((await stored())[0]?.items).toEqual([
      { header: { type: 'event', length: 8 }, payload: { a: 1 } },
      { header: { type: 'client_report' }, payload: { b: 2 } },
    ]);
  });

  // Most rows start with a valid envelope header, so they also show that an envelope is refused
  // whole when a later part is bad.
  it.each([
    ['', 'empty'],
    ['{}\n{"type":"event","length":-5}\nabc\n', 'a negative length'],
    ['{}\n{"type":"event","length":1e15}\nabc\n', 'a length beyond the body'],
    ['{}\n{"type":"event","length":1.5}\nabc\n', 'a fractional length'],
    ['{}\n{"type":"event","length":"3"}\nabc\n', 'a length that is a text'],
    ['{}\nnull\nabc\n', 'an item header null'],
    ['{}\n[1]\nabc\n', 'an item header that is a list'],
    ['{}\nnot json\nabc\n', 'an item header that is no JSON'],
    ['null\n', 'an envelope header null'],
  ])('answers 400 to %j (%s) and keeps nothing', async (body) => {
    expect((await postEnvelope(body)).status).toBe(400);
    expect(await stored()).toEqual([]);
  });
});

describe('the envelopes kept', () => {
  it('are the newest within a count and a size, the oldest going first', async () => {
    const ingest = new ErrorIngest({ envelopes: 3, bodyBytes: 1_000 });
    const server = createServer((req, res) => {
      void ingest.route(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'));
    });
    // The port is assigned by the system and known only once the server listens, so the address
    // below must be built after this.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/1/envelope/`;
    const send = (id: string, message = 'm') =>
      fetch(at, { method: 'POST', body: `{"event_id":"${id}"}\n{"type":"event"}\n{"message":"${message}"}` });
    const ids = () => ingest.envelopes.map((envelope) => envelope.header.event_id);
    try {
      // Sent one at a time, because parallel requests could arrive in any order. With room for 3,
      // the fourth pushes out e1.
      for (const id of ['e1', 'e2', 'e3', 'e4']) await send(id);
      expect(ids()).toEqual(['e2', 'e3', 'e4']);
      // Two reports of 700 bytes outgrow the bytes kept: only the newer stays, with what follows it.
      await send('big-1', 'x'.repeat(700));
      // Each big body is 752 bytes with its headers. Two make 1504, over the 1000 allowed, so
      // big-1 goes along with the older ones; e5 adds 50 and fits at 802.
      await send('big-2', 'y'.repeat(700));
      await send('e5');
      expect(ids()).toEqual(['big-2', 'e5']);
      ingest.clear();
      await send('e6');
      expect(ids()).toEqual(['e6']);
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
