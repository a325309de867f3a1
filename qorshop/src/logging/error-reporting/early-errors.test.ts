/*
 * Checks how uncaught errors pass from the page's first script to the report buffer. Each test
 * builds an event target, raises errors on it and runs init, which first takes over what the
 * script held and then records later errors itself. No SDK is loaded, so the records stay in the
 * buffer's pending list, where the tests read them.
 */
import { describe, expect, it } from 'vitest';
import { earlyErrorCaptureScript, earlyErrorLimit, earlyErrorsName } from './early-errors.ts';
import { ErrorReporting, type SentryClientLoader } from './error-reporting.ts';
import { ReportBuffer, type BufferedReport } from './report-buffer.ts';

/** A page global that runs the page's first script, as the browser does before the app's code. */
function pageWithEarlyCapture(): EventTarget & Record<string, unknown> {
  const page = Object.assign(new EventTarget(), {}) as EventTarget & Record<string, unknown>;
  // The script calls window, addEventListener and removeEventListener by their bare names; as
  // parameters they resolve to this page instead of the real globals. Binding keeps the page as
  // the receiver of those bare calls.
  new Function('window', 'addEventListener', 'removeEventListener', earlyErrorCaptureScript)(
    page,
    page.addEventListener.bind(page),
    page.removeEventListener.bind(page),
  );
  return page;
}

const raiseError = (page: EventTarget, message: string) =>
  page.dispatchEvent(Object.assign(new Event('error'), { error: new Error(message), message }));
const raiseRejection = (page: EventTarget, reason: unknown) =>
  page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));

const neverLoads: SentryClientLoader = () => new Promise(() => undefined);

/**
 * A rejection reason can be a plain string without a message, as 'second' is; its own text is used
 * then.
 */
function uncaught(reports: readonly BufferedReport[]): string[] {
  return reports.flatMap((report) =>
    report.kind === 'uncaught' ? [`${report.source} ${String((report.error as Error).message ?? report.error)}`] : [],
  );
}

describe('errors raised before the app code runs', () => {
  it('reach the report buffer first, in order and with the time each was raised', async () => {
    const page = pageWithEarlyCapture();
    const before = Date.now();
    raiseError(page, 'first');
    raiseRejection(page, 'second');
    const buffer = new ReportBuffer();
    // Sets the raising apart from the takeover: a time stamped during init would fall about 20 ms
    // after `before` and miss the bound checked below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await new ErrorReporting(buffer, undefined, neverLoads, page as unknown as Window).init('dsn');
    raiseError(page, 'after the start');

    expect(uncaught(buffer.pending)).toEqual([
      'onerror first',
      'onunhandledrejection second',
      'onerror after the start',
    ]);
    const [first] = buffer.pending;
    expect(first?.kind === 'uncaught' && first.raised.timestamp * 1000).toBeLessThan(before + 20);
    // The page's own listeners are gone: nothing is held twice, and the global is cleared.
    expect(page[earlyErrorsName]).toBeUndefined();
  });

  it(`keeps the first ${earlyErrorLimit} of a burst`, async () => {
    const page = pageWithEarlyCapture();
    for (let index = 0; index < earlyErrorLimit + 5; index++) raiseError(page, `error ${index}`);
    const buffer = new ReportBuffer();
    await new ErrorReporting(buffer, undefined, neverLoads, page as unknown as Window).init('dsn');
    const held = uncaught(buffer.pending);
    expect(held).toHaveLength(earlyErrorLimit);
    // With the limit at 50, errors 0 to 54 are raised and 0 to 49 are held, so the last one is
    // error 49.
    expect(held.at(-1)).toBe(`onerror error ${earlyErrorLimit - 1}`);
  });

  it('starts as before on a page without the first script', async () => {
    const page = new EventTarget();
    const buffer = new ReportBuffer();
    await new ErrorReporting(buffer, undefined, neverLoads, page as unknown as Window).init('dsn');
    raiseError(page, 'later');
    expect(uncaught(buffer.pending)).toEqual(['onerror later']);
  });
});
