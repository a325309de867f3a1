/*
 * Renders the testers' tracking pages and checks what they list, copy, send and announce. The show
 * helper fills the shared locator with stubs, renders one page and then registers the snackbar
 * manager on that page's overlay. Clicks end up in the copied and sent arrays, which the tests
 * compare with the expected text or event names. Time is faked, so notices come and go only as a
 * test advances the clock, and the locator is reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import {
  Event,
  EventScope,
  SstInMemoryLogListener,
  Tracking,
  TrackingEventRepository,
  type SstLog,
} from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { BuildConfig } from '../../../flavor/build-config.ts';
import { locator } from '../../../locator/locator.ts';
import { SnackbarManager } from '../../../snackbar/snackbar-manager.ts';
import { CopyToClipboardUseCase } from '../../link_opening/domain/open-link-use-cases.ts';
import {
  SstLogPageWidget,
  TrackingEventDetailWidget,
  TrackingEventLogPageWidget,
  TrackingTestPageWidget,
} from './tracking-debug-pages.tsx';
import { registerTrackingTestViewModel } from './tracking-debug-view-model.ts';

/**
 * Replaced by a new array in each show call; the clipboard stub reads the variable when it copies,
 * so it pushes into the current one.
 */
let copied: string[];

/**
 * The internal option changes only the BuildConfig that the page's view model is given; the event
 * repository below has its own check, which stays true.
 */
function show(ui: React.ReactNode, { internal = true, sent = [] as string[] } = {}) {
  copied = [];
  locator.registerSingleton(BuildConfig, {
    isInternalDebugOrProfile: () => internal,
  } as unknown as BuildConfig);
  locator.registerSingleton(
    CopyToClipboardUseCase,
    new CopyToClipboardUseCase({ copy: async (text) => void copied.push(text) }),
  );
  locator.registerSingleton(Tracking, {
    sendEvent: async (event: Event) => void sent.push(event.payload.event),
  } as unknown as Tracking);
  locator.registerSingleton(SstInMemoryLogListener, new SstInMemoryLogListener());
  locator.registerSingleton(
    TrackingEventRepository,
    new TrackingEventRepository({ isInternalDebugOrProfile: () => true }),
  );
  // The testers' routes register it as the pages load.
  registerTrackingTestViewModel(locator);
  // The registrations above come first so that they are in place when the page renders.
  const page = renderPage(ui);
  // Needs the overlay of the rendered page, so it cannot move above renderPage.
  locator.registerSingleton(
    SnackbarManager,
    new SnackbarManager({ rootNavigator: { overlay: page.navigator.overlay } }),
  );
  return page;
}

/**
 * Goes from the visible label up to its details element, so that a test can query one entry
 * without matching the same text in another.
 */
const group = (n: number) => screen.getByText(`Event group ${String(n)}`).closest('details') as HTMLElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('SstLogPageWidget', () => {
  // One entry for each shape: a message with a map, nothing at all, an error with its stack, and
  // an error without one.
  const logs: SstLog[] = [
    { message: 'first', extra: { event: 'app/x', nested: { n: 1 } } },
    { message: '' },
    { message: 'failed', error: new Error('boom'), stackTrace: 'at send' },
    { message: 'no stack', error: new Error('lonely') },
  ];

  it('lists the entries newest first, numbered from the oldest', () => {
    show(<SstLogPageWidget logs={logs} />);
    expect(screen.getAllByText(/^Event group \d+$/).map((node) => node.textContent)).toEqual([
      'Event group 4',
      'Event group 3',
      'Event group 2',
      'Event group 1',
    ]);
  });

  it('expands an entry to what it has: message, indented map, exception with its stack', () => {
    show(<SstLogPageWidget logs={logs} />);
    const [first, empty, failed, noStack] = [group(1), group(2), group(3), group(4)];
    expect(within(first).getByText('Message')).toBeTruthy();
    expect(within(first).getByText('first')).toBeTruthy();
    expect(within(first).getByRole('button').textContent).toBe(
      JSON.stringify({ event: 'app/x', nested: { n: 1 } }, null, 4),
    );
    expect(within(failed).getByText('Exception')).toBeTruthy();
    expect(within(failed).getByText('Error: boom\nat send', { normalizer: (t) => t })).toBeTruthy();
    // Without a stack trace the error alone shows no exception row.
    expect(within(noStack).queryByText('Exception')).toBeNull();
    // An empty message gets no block and there is no map or error, so only the summary's label
    // remains.
    expect(empty.textContent).toBe('Event group 2');
  });

  it('copies the map as indented JSON and says so for a second', async () => {
    show(<SstLogPageWidget logs={logs} />);
    const first = group(1);
    // The async act lets the awaited copy settle before the clipboard is checked.
    await act(async () => fireEvent.click(within(first).getByRole('button')));
    expect(copied).toEqual([JSON.stringify(logs[0]?.extra, null, 4)]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Content copied to clipboard')).toBeTruthy();
    // The notice is asked for 1000 ms; with the 1 ms above, 1001 ms have now passed.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Content copied to clipboard')).toBeNull();
  });
});

describe('TrackingEventLogPageWidget', () => {
  // Only app/three is a page view, so the subtitles below show that the scope comes from the event
  // itself.
  const events = ['app/one', 'app/two', 'app/three'].map(
    (name) => new Event(name, name === 'app/three' ? EventScope.pageView : EventScope.event),
  );

  it('shows the newest of three recorded events on top as event 3', () => {
    show(<TrackingEventLogPageWidget events={events} />);
    const rows = screen.getAllByText(/^Event \d$/).map((node) => node.textContent);
    expect(rows).toEqual(['Event 3', 'Event 2', 'Event 1']);
    expect(screen.getByText('pageView - app/three')).toBeTruthy();
    expect(screen.getByText('event - app/one')).toBeTruthy();
  });

  it('works on the events it was opened with, not later ones', () => {
    // A copy, so the push below does not reach the events the other tests share.
    const recorded = [...events];
    show(<TrackingEventLogPageWidget events={recorded} />);
    recorded.push(new Event('app/late', EventScope.event));
    expect(screen.queryByText('event - app/late')).toBeNull();
  });

  it('says it is not available outside internal, debug and profile builds', () => {
    show(<TrackingEventLogPageWidget events={events} />, { internal: false });
    expect(screen.getByText('This is not available on release builds')).toBeTruthy();
    expect(screen.queryByText('Event 3')).toBeNull();
  });
});

describe('TrackingEventDetailWidget', () => {
  it('shows the event as a JSON tree and copies it as indented text', async () => {
    const event = new Event('app/simpletest/view', EventScope.event, { area: 'Test' });
    show(<TrackingEventDetailWidget event={event} />);
    const json = JSON.stringify(event.toJson(), null, 4);
    expect(screen.getByText('Event app/simpletest/view')).toBeTruthy();
    expect(screen.getByText('"app/simpletest/view"')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    // The page indents the copied text by four spaces, so it must equal this string exactly.
    expect(copied).toEqual([json]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Content copied to clipboard')).toBeTruthy();
  });
});

describe('TrackingTestPageWidget', () => {
  // Returns the very array the tracking stub pushes to, so a test sees later sends in it without
  // asking again.
  function showTools() {
    const sent: string[] = [];
    show(<TrackingTestPageWidget />, { sent });
    return sent;
  }

  it('with an empty tracking log says so for four seconds instead of opening the viewer', async () => {
    showTools();
    await act(async () => fireEvent.click(screen.getByText('Open SST log viewer')));
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('No logs to show yet')).toBeTruthy();
    // 1 + 3990 = 3991 ms, just short of the 4000 the notice is asked for; the 20 ms further on
    // bring it to 4011.
    await act(async () => vi.advanceTimersByTimeAsync(3990));
    expect(screen.getByText('No logs to show yet')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryByText('No logs to show yet')).toBeNull();
  });

  it('sends a sample and shows the result dialog; the load rows show none', async () => {
    const sent = showTools();
    await act(async () => fireEvent.click(screen.getByText('Send product reco list click event')));
    expect(sent).toEqual(['app/reco/list/action']);
    expect(screen.getByRole('dialog').textContent).toContain('Event was successfully send');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Gives the confirmed dialog time to leave, so the last check can only find one that the load
    // row opened.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.click(screen.getByText('Simple load test')));
    // One event is the sample sent above; the load row accounts for the other 11.
    expect(sent).toHaveLength(12);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
