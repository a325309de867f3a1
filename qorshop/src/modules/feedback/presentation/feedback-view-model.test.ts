/*
 * Checks which analytics events a send leaves behind, in order, for a stored and for a refused
 * feedback. Both channels write into one list, the older one marked with a prefix.
 */
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { FeedbackTrackingDelegate, FeedbackViewModel } from './feedback-view-model.ts';

function model(save: () => Promise<void>) {
  const sent: string[] = [];
  const delegate = new FeedbackTrackingDelegate({
    sendEvent: (event: Event) => {
      const info = event.payload.eventInfo;
      sent.push(`${info?.category} ${info?.action} ${info?.label}`);
      return Promise.resolve();
    },
  });
  // Records type and value as one line, so the list also shows which channel was told first.
  const legacy = {
    execute: (type: string, value?: unknown) => void sent.push(`legacy ${type} ${String(value)}`),
  };
  return { vm: new FeedbackViewModel({ execute: save }, delegate, legacy as never), sent };
}

describe('sending feedback tells both analytics what was chosen', () => {
  // The older channel gets the stored word 'sad', the newer one its label 'Negative'. A refused
  // send reports only the error.
  it.each([
    [
      'a stored feedback',
      () => Promise.resolve(),
      ['legacy feedbackSubmit sad', 'Feedback Submit Negative'],
      true,
    ],
    [
      'a refused one',
      () => Promise.reject(new Error('store unreachable')),
      ['Feedback Error Feedback | store unreachable'],
      false,
    ],
  ])('%s', async (_, save, events, isSent) => {
    const { vm, sent } = model(save);
    await vm.onSendFeedbackClicked('the scanner froze', 'sad', 'Home');
    expect(sent).toEqual(events);
    expect(vm.isFeedbackSent).toBe(isSent);
    // The customer's own words must not reach either channel.
    expect(sent.join(' ')).not.toContain('scanner froze');
  });
});
