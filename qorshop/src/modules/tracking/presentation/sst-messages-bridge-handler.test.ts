/*
 * Checks that the bridge passes an event on to tracking only when the sending page belongs to the
 * sales line's shop and its message can be read. Each case builds a handler over a stubbed
 * tracker, gives it a page address and a message, and compares the returned boolean with the
 * number of events passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event, EventScope, type Tracking } from 'tracking';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { SstMessagesBridgeHandler } from './sst-messages-bridge-handler.ts';

function handlerWithTracking() {
  const handlePwaEvent = vi.fn(async (_event: Event) => {});
  const tracking = { handlePwaEvent } as unknown as Tracking;
  return { handler: new SstMessagesBridgeHandler(tracking, SalesLine.kelvoDe), handlePwaEvent };
}

const message = JSON.stringify(new Event('pwa/home/view', EventScope.pageView).toJson());

describe('web view tracking bridge', () => {
  it.each([
    ['https://www.kelvo.de/cart', true],
    ['https://qa.kelvo.de/', true],
    ['http://www.kelvo.de/', false],
    ['https://www.kelvo.de.example.com/', false],
    ['https://example.com/?next=https://www.kelvo.de', false],
    ['https://www.kelvo.at/', false],
    ['https://native.kelvo.de/', false],
    ['http://www.kelvo.de.localhost:5173/', false],
    ['not a url', false],
  ])('takes events only from shop pages: %s', async (pageUrl, taken) => {
    const { handler, handlePwaEvent } = handlerWithTracking();
    expect(await handler.handle(pageUrl, message)).toBe(taken);
    expect(handlePwaEvent).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('refuses an unreadable message from a shop page', async () => {
    const { handler, handlePwaEvent } = handlerWithTracking();
    // The address passes the shop check and the text is valid JSON, so the refusal comes from
    // Event.fromJson throwing, which handle turns into false.
    expect(await handler.handle('https://www.kelvo.de/', '{"payload": 3}')).toBe(false);
    expect(handlePwaEvent).not.toHaveBeenCalled();
  });
});
