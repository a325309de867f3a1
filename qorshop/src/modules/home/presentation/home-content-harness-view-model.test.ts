/*
 * Drives the harness view model through a failed load and a successful retry, checking its state
 * and rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { HomeContent } from '../domain/model/home-content.ts';
import { HomeContentHarnessViewModel } from './home-content-harness-view-model.ts';

/**
 * The view model reads an item only through `String(item)`, so `toString` is enough.
 */
const item = (text: string) => ({ toString: () => text });

describe('home content harness', () => {
  it('lists the mapped modules in order by kind, and retries after a failed load', async () => {
    // `mock` has no bracket, so its kind falls back to the whole text.
    const execute = vi
      .fn()
      .mockRejectedValueOnce(new Error('gateway down'))
      .mockResolvedValueOnce(
        new HomeContent([item('HomeTeasers(id: a)'), item('mock'), item('HomeServices(id: b)')] as never),
      );
    const model = new HomeContentHarnessViewModel({ execute });

    await model.onInit();
    expect(model.state).toBe(ViewState.error);

    // Returns nothing to await, so the test polls for the idle state.
    model.onRetryClicked();
    await vi.waitFor(() => expect(model.state).toBe(ViewState.idle));
    expect(model.rows.map((row) => [row.position, row.kind])).toEqual([
      [0, 'HomeTeasers'],
      [1, 'mock'],
      [2, 'HomeServices'],
    ]);
  });
});
