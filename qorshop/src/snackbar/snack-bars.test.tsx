/*
 * Follows a snack-bar message along its two ways to the screen: through a view model's stream to
 * the page's widget, and through the manager into the root navigator's overlay. Fake timers let
 * the tests step to the exact millisecond at which a bar hides or is removed. Wrapping the steps
 * in act lets pending deliveries and renders finish before the screen is read.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { ViewModel } from '../base/presentation/view-model.ts';
import { renderPage } from '../base/presentation/testing/render-page.tsx';
import { QorStreamSnackBarMixin } from './qor-stream-snack-bar-mixin.ts';
import { SnackbarManager } from './snackbar-manager.ts';

class PageViewModel extends QorStreamSnackBarMixin(ViewModel) {}

/**
 * Counts mounted bars, including those already hidden; visibleTexts narrows them to the visible
 * ones. The overlay tests need both, since a bar stays mounted for a while after it hides.
 */
const bars = () => screen.queryAllByTestId('qor-snack-bar');
const visibleTexts = () =>
  bars()
    .filter((bar) => bar.dataset.visible === 'true')
    .map((bar) => bar.textContent);

// The fake timers must be in place before anything is shown, or the hide timers would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the stream road', () => {
  it('builds the three kinds with their icons and the short duration', async () => {
    const model = new PageViewModel();
    const seen: QorSnackBarData[] = [];
    model.snackBarDataStream.subscribe((data) => seen.push(data));
    model.notifyError('failed');
    model.notifyError('failed', { icon: 'alertSmall' });
    model.notifySuccess('added');
    model.notifyInfo('copied', { subtitle: 'code' });
    // Delivery waits until the notify calls have returned, so the listener has seen nothing yet.
    expect(seen).toEqual([]);
    // An empty async act is enough to deliver the messages; no timer has to be advanced.
    await act(async () => undefined);
    expect(seen.map((d) => [d.type, d.icon, d.duration, d.subtitle])).toEqual([
      ['error', 'error', 'short', undefined],
      ['error', 'alertSmall', 'short', undefined],
      ['success', 'checkCircle', 'short', undefined],
      ['info', 'infoSmallFilled', 'short', 'code'],
    ]);
    expect(model.snackBarDataStream).toBe(model.snackBarDataStream);
  });

  it('replaces the shown message at once; the newest stays 3 s from its own arrival', async () => {
    const model = new PageViewModel();
    renderPage(<StreamSnackBarWidget stream={model.snackBarDataStream} />);
    model.notifySuccess('first');
    await act(async () => undefined);
    expect(visibleTexts()).toEqual([expect.stringContaining('first')]);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    model.notifySuccess('second');
    await act(async () => undefined);
    expect(visibleTexts()).toEqual([expect.stringContaining('second')]);
    // The second message arrived at 1000 ms, so it is due to hide at 4000. This step reaches 3999,
    // well past 3000, where the first message's timer would have ended it.
    await act(async () => vi.advanceTimersByTimeAsync(2999));
    expect(visibleTexts()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(visibleTexts()).toEqual([]);
  });

  it('drops messages once the model is disposed', async () => {
    const model = new PageViewModel();
    const seen = vi.fn();
    model.snackBarDataStream.subscribe(seen);
    model.dispose();
    expect(() => model.notifyError('late')).not.toThrow();
    // Gives a late delivery the chance to arrive, so the check below does not pass merely by
    // looking too early.
    await act(async () => undefined);
    expect(seen).not.toHaveBeenCalled();
    // Shows that the mixin's dispose also runs the one of the view model beneath it.
    expect(model.alive).toBe(false);
  });
});

describe('the overlay road', () => {
  const message = (text: string, duration: 'short' | 'medium') =>
    new QorSnackBarData({ message: text, type: 'info', duration });

  it.each([
    ['short', 3000],
    ['medium', 6000],
  ] as const)(
    'a %s message hides after its time and leaves the overlay half a second later',
    async (duration, shown) => {
      const page = renderPage(<p>page</p>);
      const manager = new SnackbarManager({ rootNavigator: { overlay: page.navigator.overlay } });
      const entry = manager.showSnackBar(message('saved', duration));
      // The total includes the half second after hiding: 3500 for short, 6500 for medium.
      expect(entry?.totalDuration).toBe(shown + 500);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(visibleTexts()).toHaveLength(1);
      // Together with the first millisecond this reaches the full display time: the bar is hidden
      // but still mounted.
      await act(async () => vi.advanceTimersByTimeAsync(shown - 1));
      expect(visibleTexts()).toEqual([]);
      expect(bars()).toHaveLength(1);
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(bars()).toHaveLength(0);
    },
  );

  it('stacks messages newest on top, each on its own timer', async () => {
    const page = renderPage(<p>page</p>);
    const manager = new SnackbarManager({ rootNavigator: { overlay: page.navigator.overlay } });
    manager.showSnackBar(message('one', 'short'));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    manager.showSnackBar(message('two', 'short'));
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // Bars are read in document order, so the newest comes last.
    expect(visibleTexts()).toEqual([expect.stringContaining('one'), expect.stringContaining('two')]);
    // The clock is now at 3001 ms: the first message has passed its 3000, while the second has had
    // only 2001.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(visibleTexts()).toEqual([expect.stringContaining('two')]);
  });

  it('shows nothing before the root navigator exists', () => {
    const manager = new SnackbarManager({ rootNavigator: { overlay: undefined } });
    // A missing overlay gives undefined and no exception, so callers must expect to get no entry.
    expect(manager.showSnackBar(message('early', 'short'))).toBeUndefined();
  });
});
