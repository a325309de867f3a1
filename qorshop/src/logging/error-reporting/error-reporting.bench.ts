/*
 * Measures what a round of error lines costs on its way from the logger to the consent gate, once
 * with consent given and once with it refused. beforeAll starts the sandbox, points error
 * reporting at its port, loads the SDK and then connects the logger; both benchmarks share that
 * set-up and differ in the consent. With consent given, a round also counts what arrived, so lost
 * events fail the run instead of making it look fast.
 */
import * as SentrySdk from '@sentry/browser';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { ExceptionCause, ExceptionWithCause } from '../../base/exception/exceptions.ts';
import { Logger } from '../logger.ts';
import { SentryTree } from '../sentry-tree.ts';
import { ErrorReporting } from './error-reporting.ts';

// The app's own path: an error line through the logger and the SDK's processors into the consent
// gate, then the SDK's fetch transport to the sandbox's error ingest.
const eventsPerRound = 100;
let running: RunningSandbox;
let reporting: ErrorReporting;

interface IngestAnswer {
  readonly envelopes: ReadonlyArray<{
    readonly items: ReadonlyArray<{ readonly header: { type?: string } }>;
  }>;
}

async function ingestedEvents(): Promise<number> {
  const answer = (await (await fetch(`${running.origin}/__sandbox/errors`)).json()) as IngestAnswer;
  return answer.envelopes.flatMap((envelope) => envelope.items).filter((item) => item.header.type === 'event')
    .length;
}

function failure(index: number): Error {
  const network = new TypeError('Failed to fetch https://www.kelvo.de/api/graphql?session=abc');
  return new ExceptionWithCause(
    `Loading the basket ${index} failed for jane.doe@example.com`,
    new ExceptionCause(network, network.stack),
  );
}

async function logErrors(): Promise<void> {
  for (let index = 0; index < eventsPerRound; index++) Logger.e(failure(index), undefined, 'Basket failed');
  // On a timeout this resolves to false instead of throwing, so a shortfall shows only in the
  // count the first benchmark makes.
  await SentrySdk.flush(10_000);
}

beforeAll(async () => {
  running = await startSandbox(0);
  reporting = new ErrorReporting();
  await reporting.init(`http://0123456789abcdef0123456789abcdef@127.0.0.1:${running.port}/1`);
  // Has to follow init: before it, loadSdk resolves at once and loads nothing.
  await reporting.loadSdk();
  Logger.resetForTest();
  Logger.init(() => new SentryTree(reporting.sentry));
});

afterAll(async () => {
  // Closed before the sandbox, so events still under way have a server to reach.
  await SentrySdk.close(2_000);
  Logger.resetForTest();
  await running.close();
});

describe(`error reporting: ${eventsPerRound} error lines, breadcrumbs at their limit of 200`, () => {
  bench(
    'logger to the ingest, consent given',
    async () => {
      // Without this a second round would count 200 events. Both this request and the count are
      // part of the timed function.
      await fetch(`${running.origin}/__sandbox/errors`, { method: 'DELETE' });
      await logErrors();
      const received = await ingestedEvents();
      if (received !== eventsPerRound)
        throw new Error(`the ingest took ${received} of ${eventsPerRound} events`);
    },
    { setup: () => reporting.setSentryCrashReportingEnabled(true) },
  );

  bench(
    'logger through the processors to the gate, consent refused',
    async () => {
      // Nothing to count here: the gate drops each envelope and answers without a request.
      await logErrors();
    },
    { setup: () => reporting.setSentryCrashReportingEnabled(false) },
  );
});
