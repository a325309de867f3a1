/*
 * Sends a finished span tree through the real SDK client into a transport that keeps envelopes in
 * memory, then reads the spans back. Ids differ per run, so spans are looked up by name and
 * compared as status, status message, start time and parent's name.
 */
import * as SentrySdk from '@sentry/browser';
import { afterAll, describe, expect, it } from 'vitest';
import { startSentryClient } from './sentry-client.ts';
import type { FinishedSpan } from './performance-span.ts';

afterAll(() => SentrySdk.close());

interface StreamedSpan {
  readonly name: string;
  readonly span_id: string;
  readonly parent_span_id?: string;
  readonly status: string;
  readonly start_timestamp: number;
  readonly attributes: Record<string, { value: unknown }>;
}

describe('a transaction the app measured', () => {
  it('reaches the transport behind the consent gate with its names, parents, times and statuses', async () => {
    const envelopes: unknown[] = [];
    const client = startSentryClient('https://public@ingest.example/1', undefined, () => ({
      send: async (envelope) => {
        envelopes.push(envelope);
        return {};
      },
      flush: async () => true,
    }));
    // Consent comes before the recording, since the transport sits behind the consent gate.
    await client.setEnabled(true);
    const span = (
      op: string,
      outcome: FinishedSpan['outcome'],
      start: number,
      children: FinishedSpan[] = [],
    ) => ({
      name: op,
      op,
      startTime: start,
      endTime: start + 5,
      outcome,
      children,
    });
    client.recordTransaction?.(
      span('ai_chat', 'ok', 1000, [
        span('created_webview', 'ok', 1001, [span('load_webpage', { httpStatus: 404 }, 1002)]),
      ]),
    );
    await SentrySdk.flush(2000);
    // Without the root's name in the envelopes the list stays empty, and the first outline fails
    // on its missing span.
    const spans = JSON.stringify(envelopes).includes('"ai_chat"')
      ? (envelopes as [unknown, [unknown, { items?: StreamedSpan[] }][]][]).flatMap(([, items]) =>
          items.flatMap(([, payload]) => payload.items ?? []),
        )
      : [];
    const byName = new Map(spans.map((s) => [s.name, s]));
    const outline = (name: string) => {
      const s = byName.get(name)!;
      return [
        s.status,
        s.attributes['sentry.status.message']?.value,
        s.start_timestamp,
        spans.find((p) => p.span_id === s.parent_span_id)?.name,
      ];
    };
    expect(outline('ai_chat')).toEqual(['ok', undefined, 1000, undefined]);
    expect(outline('created_webview')).toEqual(['ok', undefined, 1001, 'ai_chat']);
    // The HTTP status 404 arrives as the status error with the message not_found.
    expect(outline('load_webpage')).toEqual(['error', 'not_found', 1002, 'created_webview']);
  });
});
