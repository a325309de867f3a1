import { describe, expect, it } from 'vitest';
import type { Tracking } from 'tracking';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ClientIdPageViewModel, ClientIdTrackingDelegate } from './client-id-view-models.ts';

/**
 * Each reset returns a new numbered id, "id-1" first, so a test can tell it from the initial
 * "id-0". An undefined token stands for missing push consent.
 */
function page(token: string | undefined) {
  let next = 1;
  const copied: string[] = [];
  const shown: string[] = [];
  const model = new ClientIdPageViewModel(
    { get: async () => 'id-0', reset: async () => `id-${next++}` },
    async (text) => void copied.push(text),
    'Kopiert',
    async () => token,
    new ClientIdTrackingDelegate({ sendEvent: async () => undefined } as unknown as Tracking),
  );
  // Subscribed before the model is used, so no message is missed.
  model.snackBarDataStream.subscribe((data: QorSnackBarData) => shown.push(data.message));
  return { model, copied, shown };
}

describe('client-id page', () => {
  it('shows nothing until read, then the id, and copies the new id after a reset', async () => {
    const { model, copied, shown } = page(undefined);
    // Before onInit the id is an empty string and not undefined, so the page can render at once.
    expect(model.id).toBe('');
    await model.onInit();
    await model.onResetClicked();
    expect(model.id).toBe('id-1');
    await model.onCopyToClipboardClicked();
    expect(copied).toEqual(['id-1']);
    expect(shown).toEqual(['Kopiert']);
  });

  it.each([
    ['a push token', 'tok', ['FCM token "tok" copied to your clipboard']],
    ['no push consent', undefined, []],
  ])('copies the push token on every sixth tap with %s', async (_case, token, snackBars) => {
    const { model, copied, shown } = page(token);
    // Five taps must stay silent; the sixth, below, is the first that may copy.
    for (let tap = 1; tap <= 5; tap++) await model.onDescClicked();
    expect(shown).toEqual([]);
    await model.onDescClicked();
    expect(shown).toEqual(snackBars);
    // Taps 7 to 12 prove that the count starts over: the second copy comes at tap 12, which makes
    // two in total. Without a token nothing is copied or shown.
    for (let tap = 1; tap <= 6; tap++) await model.onDescClicked();
    expect(copied).toEqual(token === undefined ? [] : [token, token]);
  });
});
