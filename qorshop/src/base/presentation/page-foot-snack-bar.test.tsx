/*
 * Renders the snack bar widget in a small page and reads back the inline `bottom` it ends up with
 * once an error message comes through the stream. The layout helper has to run before each case,
 * as the measured clearance depends on it, and mocks are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { PageFootSnackBarWidget } from './page-foot-snack-bar.tsx';
import { layOutPageWithFootBar } from 'component_library/testing/foot-bar-layout.ts';

describe("a page's foot snack bar beside the page's button fixed at its foot", () => {
  beforeEach(layOutPageWithFootBar);
  afterEach(() => vi.restoreAllMocks());

  function Page({
    bar,
    covered,
    stream,
  }: {
    bar: boolean;
    covered: boolean;
    stream: Subject<QorSnackBarData>;
  }) {
    return (
      <div inert={covered} style={{ position: 'relative', height: '100%' }}>
        {bar && (
          <div ref={bottomActionsRef} data-bar="">
            <button type="button">Link senden</button>
          </div>
        )}
        <PageFootSnackBarWidget stream={stream} />
      </div>
    );
  }
  // With a clearance of 0 the widget sets no inline style, so no ancestor matches and this gives
  // the empty string that the last two cases expect.
  const lift = () =>
    screen.getByTestId('qor-snack-bar').closest<HTMLElement>('[style*="bottom"]')?.style.bottom ?? '';

  it.each([
    ['stands above the shown bar', true, false, '100px'],
    ['keeps to the foot when the page is covered', true, true, ''],
    ['keeps to the foot of a page without a bar', false, false, ''],
  ])('%s', (_, bar, covered, bottom) => {
    const stream = new Subject<QorSnackBarData>();
    renderThemed(<Page bar={bar} covered={covered} stream={stream} />);
    // Sent after rendering because a plain Subject replays nothing to later subscribers; `act`
    // flushes the update before the position is read.
    act(() =>
      stream.next(
        new QorSnackBarData({ message: 'Zu viele Versuche', type: 'error', duration: 'permanent' }),
      ),
    );
    expect(lift()).toBe(bottom);
  });
});
