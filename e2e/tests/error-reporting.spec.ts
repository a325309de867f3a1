/*
 * Raises errors in a real page and checks what reaches the error ingest: nothing while consent is
 * open, one copy of each error once consent is given, with personal data masked. The first test
 * reads the envelopes back from the sandbox, whereas the splash tests parse the POST bodies that
 * the page itself sends. Init scripts, routes and request listeners must be in place before the
 * page is opened, or the early errors and requests would be missed.
 */
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

interface IngestItem {
  readonly header: { type?: string };
  readonly payload: unknown;
}

interface IngestEnvelope {
  readonly header: { event_id?: string; sent_at?: string };
  readonly items: readonly IngestItem[];
}

interface ReportedEvent {
  /**
   * In seconds, unlike the milliseconds of Date.parse, so the first test multiplies it by 1000
   * before comparing.
   */
  readonly timestamp: number;
  readonly exception?: { values?: Array<{ value?: string }> };
  readonly request?: { url?: string };
}

/**
 * This part of the message is left alone by the masking, so it still finds the envelope after
 * scrubbing.
 */
const marker = 'Checkout failed';

/** The ingested envelopes that carry the error this test raised. */
async function reported(page: Page): Promise<IngestEnvelope[]> {
  const { envelopes } = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/errors');
    return (await answer.json()) as { envelopes: IngestEnvelope[] };
  });
  return envelopes.filter((envelope) => JSON.stringify(envelope).includes(marker));
}

test('an error raised before consent reaches the ingest once, scrubbed, after error reporting is allowed', async ({
  page,
}) => {
  await page.goto('/?campaign=spring-mail');
  await expectTabShell(page);
  await page.evaluate(() => {
    document.cookie = 'session=cookie-secret-123';
    // Thrown from a timer, the error goes uncaught to the window. Thrown directly in this
    // callback, it would reject page.evaluate and fail the test.
    setTimeout(() => {
      throw new Error(
        'Checkout failed for jane.doe@example.com at https://www.kelvo.de/checkout?token=query-secret-456',
      );
    });
  });
  // Consent is not known yet: the report waits in the app.
  await page.waitForTimeout(1_500);
  expect(await reported(page)).toEqual([]);

  await acceptAllConsent(page);
  await expect.poll(async () => (await reported(page)).length, { timeout: 10_000 }).toBe(1);
  // The poll passes as soon as one envelope is there; this pause gives a second copy time to show
  // up before the count is checked again.
  await page.waitForTimeout(1_000);
  const envelopes = await reported(page);
  expect(envelopes).toHaveLength(1);

  const [envelope] = envelopes;
  const event = envelope?.items.find((item) => item.header.type === 'event')?.payload as ReportedEvent;
  // Each letter of the mail address becomes A and its punctuation a question mark, with the length
  // kept: jane.doe gives AAAA?AAA. The link loses its whole query.
  expect(event.exception?.values?.at(-1)?.value).toBe(
    'Checkout failed for AAAA?AAA?AAAAAAA?AAA at https://www.kelvo.de/checkout?redacted',
  );
  // The page's address comes without its query.
  expect(event.request?.url).toMatch(/^http:\/\/native\.kelvo\.de\.localhost:\d+\/(\?redacted)?$/);
  const text = JSON.stringify(envelope);
  // The first two were in the message, the third in the page's cookie and the last in its address.
  // The whole envelope is searched, not just the event.
  for (const secret of ['jane.doe@example.com', 'query-secret-456', 'cookie-secret-123', 'spring-mail']) {
    expect(text).not.toContain(secret);
  }
  // Stamped when it left, not when it was raised.
  const sentAt = Date.parse(envelope?.header.sent_at ?? '');
  // The 1,500 ms are the wait before consent: sent at 10,000 ms, the event may be stamped 8.5 s at
  // the latest. A missing sent_at parses to NaN and fails here.
  expect(sentAt - event.timestamp * 1000).toBeGreaterThanOrEqual(1_500);
});

test.describe('errors raised during the splash, before the error-reporting SDK has loaded', () => {
  const splashMarker = 'Splash hiccup';

  /** Raises one uncaught error and one unhandled rejection as soon as the splash app draws. */
  async function failDuringSplash(page: Page): Promise<void> {
    await page.addInitScript((text) => {
      const observer = new MutationObserver(() => {
        // The splash app's picture, not the page's launch screen it takes over from.
        if (!document.querySelector('[data-testid="splash-screen"]:not(#qor-launch-screen)')) return;
        // Later DOM changes would otherwise raise the pair again and spoil the count of two.
        observer.disconnect();
        setTimeout(() => {
          throw new Error(`${text}: thrown`);
        });
        void Promise.reject(new Error(`${text}: rejected`));
      });
      observer.observe(document, { childList: true, subtree: true });
    }, splashMarker);
  }

  /** The splash errors in the envelopes this page sends to the ingest, by their text. */
  function watchSplashReports(page: Page): () => string[] {
    const bodies: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/envelope/'))
        bodies.push(request.postData() ?? '');
    });
    // Rebuilds the list on each call, so it can be polled while requests still come in. Lines that
    // are not JSON, and headers without an exception, fall away. Sorting puts "rejected" before
    // "thrown" whichever was sent first.
    return () =>
      bodies
        .flatMap((body) => body.split('\n'))
        .flatMap((line) => {
          try {
            return [JSON.parse(line) as ReportedEvent];
          } catch {
            return [];
          }
        })
        .map((event) => event.exception?.values?.at(-1)?.value ?? '')
        .filter((value) => value.startsWith(splashMarker))
        .sort();
  }

  test('reach the ingest once each when error reporting is allowed', async ({ page }) => {
    // The SDK arrives late, so both errors are certainly raised before it is there.
    await page.route('**/assets/sentry-client-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await failDuringSplash(page);
    const splashReports = watchSplashReports(page);
    await page.goto('/');
    await acceptAllConsent(page);
    await expect
      .poll(splashReports, { timeout: 15_000 })
      .toEqual([`${splashMarker}: rejected`, `${splashMarker}: thrown`]);
    await page.waitForTimeout(1_000);
    expect(splashReports()).toHaveLength(2);
  });

  test('raised as the page has just been read, before any app code runs, reach the ingest too', async ({
    page,
  }) => {
    await page.addInitScript((text) => {
      document.addEventListener('DOMContentLoaded', () => {
        // The app's code starts only after the launch screen's first frame.
        (window as { appDrawnAtRaise?: boolean }).appDrawnAtRaise =
          document.querySelector('[data-testid="splash-screen"]:not(#qor-launch-screen)') !== null;
        // The rejection has to come first, because the throw ends the listener.
        void Promise.reject(new Error(`${text}: rejected`));
        throw new Error(`${text}: thrown`);
      });
    }, splashMarker);
    const splashReports = watchSplashReports(page);
    await page.goto('/');
    // Getting false and not undefined also proves that the listener ran.
    expect(await page.evaluate(() => (window as { appDrawnAtRaise?: boolean }).appDrawnAtRaise)).toBe(false);
    await acceptAllConsent(page);
    await expect
      .poll(splashReports, { timeout: 15_000 })
      .toEqual([`${splashMarker}: rejected`, `${splashMarker}: thrown`]);
    await page.waitForTimeout(1_000);
    expect(splashReports()).toHaveLength(2);
  });

  test('an SDK that cannot be fetched leaves the app running', async ({ page }) => {
    await page.route('**/assets/sentry-client-*.js', (route) => route.abort());
    await failDuringSplash(page);
    const splashReports = watchSplashReports(page);
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    expect(splashReports()).toEqual([]);
  });
});
