/*
 * Exercises views whose code is loaded on demand, with loaders that fail a set number of times
 * before they succeed. The tests check that a failed load ends in an error screen with a retry,
 * that a retry, a new mount or a regained connection loads again, and that errors thrown by the
 * view itself pass through to an outer boundary. Loader call counts show that no load happens too
 * often.
 */
import { Component, type ReactNode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { FakeConnectivityPort, QorConnectivityProvider } from 'component_library/util/connectivity.ts';
import { QorNavigatorKey, QorNavigatorWidget } from 'component_library/util/navigator.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadableLazy, retryingLazy } from './retrying-lazy.tsx';
import { renderPage, testLocalizations } from './testing/render-page.tsx';

afterEach(cleanup);

/**
 * A function, so each call makes its own rejection at the moment of loading; a promise rejected up
 * front could be reported as unhandled.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const retry = () => screen.findByRole('button', { name: testLocalizations.retry });

/**
 * Stands for the boundaries above a view: it prints what reached it, so a test can tell an error
 * that got through from one handled below.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { caught: String(error) };
  }
  override render() {
    return this.state.caught === undefined ? this.props.children : <p>outer: {this.state.caught}</p>;
  }
}

describe('a lazily loaded view', () => {
  it('shows the error screen when its code fails to come, and the retry loads it again', async () => {
    // React reports errors caught by a boundary on the console; muting it keeps expected failures
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<(props: { name: string }) => ReactNode>>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(({ name }) => <p>page of {name}</p>);
    // Two failures are queued: the first mount uses one, the first retry the other, and the second
    // retry gets the page, which makes three loads.
    const View = retryingLazy(load);
    renderPage(<View name="tab" />);

    fireEvent.click(await retry());
    // Still offline: the screen again, not a blank page or a crashed app.
    fireEvent.click(await retry());
    expect(await screen.findByText('page of tab')).toBeTruthy();
    expect(screen.queryByRole('button', { name: testLocalizations.retry })).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
    vi.mocked(console.error).mockRestore();
  });

  it('loads again when opened anew after a failed load, without waiting for a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<(props: { name: string }) => ReactNode>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(({ name }) => <p>page of {name}</p>);
    const View = retryingLazy(load);
    const first = renderPage(<View name="login" />);
    await retry();
    // Unmounting drops the failed view, so the next render is a new mount of the same `View`. It
    // has to ask the loader again rather than reuse the stored rejection.
    first.unmount();

    // The network is back: the page opened again shows itself, not the failure of the first try.
    renderPage(<View name="login" />);
    expect(await screen.findByText('page of login')).toBeTruthy();
    expect(screen.queryByRole('button', { name: testLocalizations.retry })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });

  it('shows the error screen for a piece of the page whose code fails, not a blank app, and the retry brings both', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loadPiece = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue({ default: () => <p>search bar</p> });
    const Piece = reloadableLazy(loadPiece);
    // The page's own loader succeeds; the failure comes from the piece rendered inside it. The
    // page's boundary has to catch that before `Outer` does, and its retry has to reload the piece
    // as well.
    const Page = retryingLazy(async () => () => (
      <>
        <h1>Home</h1>
        <Piece />
      </>
    ));
    renderPage(
      <Outer>
        <Page />
      </Outer>,
    );

    fireEvent.click(await retry());
    expect(await screen.findByText('search bar')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByText(/^outer:/)).toBeNull();
    expect(loadPiece).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    {
      when: 'offline, it says so and loads by itself once the connection is back',
      before: ['none'],
      message: testLocalizations.connectivityIndicator,
      loadsAgain: true,
    },
    {
      when: 'online (the server failed), it keeps its text and waits for the retry',
      before: ['wifi'],
      message: testLocalizations.seemsLinkThePageWasStolen,
      loadsAgain: false,
    },
  ] as const)('a view whose code failed $when', async ({ before, message, loadsAgain }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const port = new FakeConnectivityPort();
    // Emitted before rendering, so the view fails with the connection state already known; that
    // state decides which message appears.
    port.emit(before);
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(() => <p>settings page</p>);
    const View = retryingLazy(load);
    renderPage(
      <QorConnectivityProvider value={port}>
        <View />
      </QorConnectivityProvider>,
    );
    expect(await screen.findByText(message)).toBeTruthy();

    act(() => port.emit(['wifi']));
    // A second change while already online. The offline case must stay at two loads, one failed
    // and one after reconnecting, and the online case at one, since only its button may load
    // again.
    act(() => port.emit(['wifi', 'mobile']));
    if (loadsAgain) expect(await screen.findByText('settings page')).toBeTruthy();
    else expect(await retry()).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loadsAgain ? 2 : 1);
    vi.mocked(console.error).mockRestore();
  });

  it("leaves the view's own faults to the boundaries above", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The code arrives fine and the component throws while rendering, so this is no load failure
    // and a retry screen would be misleading.
    const View = retryingLazy(async () => () => {
      throw new RangeError('broken page');
    });
    renderPage(
      <Outer>
        <View />
      </Outer>,
    );
    expect(await screen.findByText('outer: RangeError: broken page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: testLocalizations.retry })).toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    { where: 'a pushed page', pushed: true },
    { where: "a tab's base page", pushed: false },
  ])('offers the way back only on $where whose code failed', async ({ pushed }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const View = retryingLazy(offline);
    const key = new QorNavigatorKey();
    renderPage(
      <QorNavigatorWidget navigatorKey={key}>{pushed ? <h2>opener</h2> : <View />}</QorNavigatorWidget>,
    );
    // The failing view goes on top of the opener, so there is a route to return to; in the other
    // case it is the base page itself.
    if (pushed) act(() => void key.currentState!.push({ opaque: true, build: () => <View /> }));
    await retry();
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(pushed);
    // The error screen brings exactly one main landmark, whether or not it shows the way back.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    if (back !== null) {
      fireEvent.click(back);
      // Nothing left to pop means the failed page is gone and the opener is the base again.
      expect(key.currentState!.canPop()).toBe(false);
      expect(screen.queryByRole('button', { name: testLocalizations.retry })).toBeNull();
    }
    vi.mocked(console.error).mockRestore();
  });
});
