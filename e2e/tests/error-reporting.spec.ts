import { expect, test, type Page } from '@playwright/test';
import { acceptAllConsent } from './consent-helpers.ts';

interface IngestItem {
  readonly header: { type?: string };
  readonly payload: unknown;
}

interface IngestEnvelope {
  readonly header: { event_id?: string; sent_at?: string };
  readonly items: readonly IngestItem[];
}

interface ReportedEvent {
  readonly timestamp: number;
  readonly exception?: { values?: Array<{ value?: string }> };
  readonly request?: { url?: string };
}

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
  await expect(page.getByTestId('start-state')).toHaveText(/^http:\/\/www\.kelvo\.de\.localhost:\d+\/.+/, {
    timeout: 15_000,
  });
  await page.evaluate(() => {
    document.cookie = 'session=cookie-secret-123';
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
  await page.waitForTimeout(1_000);
  const envelopes = await reported(page);
  expect(envelopes).toHaveLength(1);

  const [envelope] = envelopes;
  const event = envelope?.items.find((item) => item.header.type === 'event')?.payload as ReportedEvent;
  expect(event.exception?.values?.at(-1)?.value).toBe(
    'Checkout failed for AAAA?AAA?AAAAAAA?AAA at https://www.kelvo.de/checkout?redacted',
  );
  // The page's address comes without its query.
  expect(event.request?.url).toMatch(/^http:\/\/native\.kelvo\.de\.localhost:\d+\/(\?redacted)?$/);
  const text = JSON.stringify(envelope);
  for (const secret of ['jane.doe@example.com', 'query-secret-456', 'cookie-secret-123', 'spring-mail']) {
    expect(text).not.toContain(secret);
  }
  // Stamped when it left, not when it was raised.
  const sentAt = Date.parse(envelope?.header.sent_at ?? '');
  expect(sentAt - event.timestamp * 1000).toBeGreaterThanOrEqual(1_500);
});
