/*
 * Each case names the layers due and the layers closed, and checks whether the wait for them to be
 * gone has resolved by then.
 */
import { describe, expect, it } from 'vitest';
import { FirstRunLayers, type FirstRunLayer } from './first-run-layers.ts';

const settled = async (promise: Promise<void>): Promise<boolean> => {
  let done = false;
  void promise.then(() => (done = true));
  // A 0 ms timer lets pending promise callbacks run first, so a wait still open gives false
  // instead of hanging the case.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('FirstRunLayers', () => {
  it.each<[string, readonly FirstRunLayer[], readonly FirstRunLayer[], boolean]>([
    ['a returning start has neither', [], [], true],
    ['the onboarding is up', ['onboarding'], [], false],
    ['the onboarding closed', ['onboarding'], ['onboarding'], true],
    [
      'the onboarding closed, the consent layer still up',
      ['onboarding', 'consentLayer'],
      ['onboarding'],
      false,
    ],
    ['both closed', ['onboarding', 'consentLayer'], ['consentLayer', 'onboarding'], true],
  ])('%s: gone %s', async (_, due, closed, gone) => {
    const layers = new FirstRunLayers({
      onboarding: () => due.includes('onboarding'),
      consentLayer: () => due.includes('consentLayer'),
    });
    const waiting = layers.whenGone();
    // The wait was taken before these closings, so they have to settle a promise already handed
    // out.
    for (const layer of closed) layers.layerClosed(layer);
    expect(await settled(waiting)).toBe(gone);
  });
});
