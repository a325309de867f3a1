/*
 * Drives the view model provider, the state builder and the stream listener through rendered
 * pages. The page tests share a list model whose loads stay pending until a test resolves or
 * rejects them, so each state can be looked at before the next. The provider puts its teardown off
 * by a microtask, so the tests that count disposals first let an empty async `act` pass. The focus
 * and stream tests rerender with new props and check where the focus or the items land.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../locator/locator.ts';
import { ViewModel } from './view-model.ts';
import {
  StreamListenerWidget,
  ViewModelProvider,
  ViewStateBuilderWidget,
  useViewModel,
} from './view-model-provider.tsx';
import { ErrorScreenWidget } from './error-screen-widgets.tsx';
import { renderPage } from './testing/render-page.tsx';
import { captureLogLines } from './testing/log-lines.ts';

/** A page model whose loads the test settles one by one. */
class ListViewModel extends ViewModel {
  static created = 0;
  items: readonly string[] = [];
  /**
   * One entry per load in the order they started: index 0 is the load from `onInit`, index 1 the
   * one a retry began.
   */
  readonly loads: { resolve(items: readonly string[]): void; reject(error: Error): void }[] = [];
  disposed = 0;
  readies = 0;

  constructor() {
    super();
    ListViewModel.created++;
  }

  async onInit(): Promise<void> {
    this.readies++;
    await this.load();
  }

  readonly onRetryClicked = (): void => void this.load();

  private async load(): Promise<void> {
    this.setLoading();
    try {
      this.items = await new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
      this.setIdle();
    } catch {
      this.setError();
    }
  }

  override dispose(): void {
    this.disposed++;
    super.dispose();
  }
}

function ItemCount() {
  return <p>{useViewModel(ListViewModel).items.length} items</p>;
}

function ListPage({ locator }: { locator: Locator }) {
  return (
    <ViewModelProvider
      type={ListViewModel}
      locator={locator}
      onModelReady={(vm) => void vm.onInit()}
      builder={(vm) => (
        <ViewStateBuilderWidget
          state={vm.state}
          loadingBuilder={() => <p>loading</p>}
          errorBuilder={() => <ErrorScreenWidget onRetry={vm.onRetryClicked} showDeveloperButtons={false} />}
          idleBuilder={() => (
            <ul>
              {vm.items.map((item) => (
                <li key={item}>{item}</li>
              ))}
              <ItemCount />
            </ul>
          )}
        />
      )}
    />
  );
}

/**
 * Registered as a factory, so the provider owns what it takes and disposes it. `models` keeps each
 * instance made, which shows how many were taken.
 */
function factoryLocator(): { locator: Locator; models: ListViewModel[] } {
  const locator = new Locator();
  const models: ListViewModel[] = [];
  locator.registerFactory(ListViewModel, () => {
    const model = new ListViewModel();
    models.push(model);
    return model;
  });
  return { locator, models };
}

afterEach(() => vi.useRealTimers());

describe.each([false, true])('a page on a view model (StrictMode %s)', (strictMode) => {
  // StrictMode runs effects twice only when it wraps the root.
  beforeEach(() => configure({ reactStrictMode: strictMode }));
  // The setting is global to the testing library, so left on it would reach the tests after this
  // block.
  afterEach(() => configure({ reactStrictMode: false }));

  it('shows loading, then the error screen, whose retry loads again into the content', async () => {
    const { locator, models } = factoryLocator();
    const page = renderPage(<ListPage locator={locator} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // StrictMode makes two holders and drops one, but a holder takes its model on first use, so
    // each run makes just one instance.
    expect(models).toHaveLength(1);
    const [model] = models;
    await act(async () => model!.loads[0]!.reject(new Error('offline')));
    fireEvent.click(screen.getByRole('button', { name: page.l10n.retry }));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => model!.loads[1]!.resolve(['a', 'b']));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByText('2 items')).toBeTruthy();
    // The retry calls `load` directly and `onModelReady` runs once per holder, so two loads still
    // leave one `onInit`.
    expect(model!.readies).toBe(1);
  });

  it('disposes its own model once when the page leaves, and later completions notify nobody', async () => {
    const { locator, models } = factoryLocator();
    const page = renderPage(<ListPage locator={locator} />);
    page.rerender(<></>);
    // The disposal waits in a microtask after the unmount; without this turn the count would still
    // be 0.
    await act(async () => undefined);
    const [model] = models;
    expect(model!.disposed).toBe(1);
    const listener = vi.fn();
    model!.subscribe(listener);
    // The load from before the page left ends only now: `setIdle` on the disposed model must
    // neither notify nor move the state from `loading`.
    await act(async () => model!.loads[0]!.resolve(['late']));
    expect(listener).not.toHaveBeenCalled();
    expect(model!.state).toBe('loading');
  });

  it('never disposes a model the locator keeps as a singleton', async () => {
    const locator = new Locator();
    const shared = new ListViewModel();
    // Not a factory registration, so the holder does not own the model and schedules no disposal.
    locator.registerLazySingleton(ListViewModel, () => shared);
    const page = renderPage(<ListPage locator={locator} />);
    page.unmount();
    // Gives a wrongly scheduled disposal the time to run; without it the 0 below would prove
    // nothing.
    await act(async () => undefined);
    expect(shared.disposed).toBe(0);
    expect(shared.alive).toBe(true);
  });
});

describe('ViewStateBuilderWidget', () => {
  it('shows the inline retry box without an error builder; a tap retries once', () => {
    const onRetry = vi.fn();
    const page = renderPage(
      <ViewStateBuilderWidget
        state="error"
        idleBuilder={() => null}
        loadingBuilder={() => null}
        onRetry={onRetry}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: new RegExp(page.l10n.dataWasNotLoaded) }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('fades only between contents with different keys', () => {
    const view = (state: 'idle' | 'loading', keyed: boolean) => (
      <ViewStateBuilderWidget
        state={state}
        idleBuilder={() => (keyed ? <p key="content">content</p> : <p>content</p>)}
        loadingBuilder={() => (keyed ? <p key="dots">dots</p> : <p>dots</p>)}
      />
    );
    const page = renderPage(view('loading', false));
    // The parent is the wrapper `ContentSwitch` draws. Unkeyed contents share one fallback key, so
    // the same element stays from dots to content; with the keys `dots` and `content` React builds
    // a new one, which is what starts the fade.
    const before = screen.getByText('dots').parentElement;
    expect(before?.getAttribute('aria-busy')).toBe('true');
    page.rerender(view('idle', false));
    expect(screen.getByText('content').parentElement).toBe(before);
    page.rerender(view('loading', true));
    const keyed = screen.getByText('dots').parentElement;
    page.rerender(view('idle', true));
    expect(screen.getByText('content').parentElement).not.toBe(keyed);
    expect(screen.getByText('content').parentElement?.dataset.contentKey).toBe('content');
  });
});

describe('ViewStateBuilderWidget keeps the keyboard in its content', () => {
  const view = (state: 'idle' | 'loading' | 'error') => (
    <>
      <button type="button">outside</button>
      <ViewStateBuilderWidget
        state={state}
        idleBuilder={() => (
          <form>
            <input aria-label="password" />
            <button type="button">next</button>
          </form>
        )}
        loadingBuilder={() => <p>dots</p>}
        errorBuilder={() => (
          <div>
            <div role="heading" aria-level={2}>
              failed
            </div>
            <button type="button">retry</button>
          </div>
        )}
      />
    </>
  );

  // Each row holds the test's name, the first state, the states that follow, the button focused at
  // the start, and the label or text of the element that must have the focus at the end.
  it.each<[string, 'idle' | 'error', ('idle' | 'loading' | 'error')[], string, string]>([
    ['a failed form lands on the error heading', 'idle', ['error'], 'next', 'failed'],
    ['a retry lands on the form once loaded', 'error', ['loading', 'idle'], 'retry', 'password'],
    ['focus outside the content stays where it is', 'idle', ['error'], 'outside', 'outside'],
  ])('%s', (_name, first, next, focused, lands) => {
    // Focus lands only on elements with client rects, and a DOM without layout reports none; the
    // stub gives every element a box.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const page = renderPage(view(first));
    (screen.getByRole('button', { name: focused }) as HTMLElement).focus();
    // In the retry row, `loading` removes the focused button but places no focus, being only an
    // indicator; `idle` then finds the focus lost, and as the form has no heading, its first
    // control, `password`, gets it.
    for (const state of next) page.rerender(view(state));
    const active = document.activeElement as HTMLElement;
    expect(active.getAttribute('aria-label') ?? active.textContent).toBe(lands);
  });

  it('leaves the focus to content that places it itself (a picked row giving way to its first child)', () => {
    function Rows({ names }: { names: string[] }) {
      const list = useRef<HTMLUListElement>(null);
      // As a list does: only focus that fell with the picked row, so a user who moved on keeps it.
      useEffect(() => {
        // A child's effects run before its parent's, so this focuses the first row before the
        // state builder checks whether the focus is lost; otherwise the heading `results` would
        // take it.
        if (document.activeElement === document.body) list.current?.querySelector('button')?.focus();
      }, []);
      return (
        <>
          <h2>results</h2>
          <ul ref={list}>
            {names.map((name) => (
              <li key={name}>
                <button type="button">{name}</button>
              </li>
            ))}
          </ul>
        </>
      );
    }
    const rows = (state: 'idle' | 'loading', names: string[]) => (
      <ViewStateBuilderWidget
        state={state}
        idleBuilder={() => <Rows key={names.join()} names={names} />}
        loadingBuilder={() => <p>dots</p>}
        errorBuilder={() => <p>failed</p>}
      />
    );
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const page = renderPage(rows('idle', ['street']));
    (screen.getByRole('button', { name: 'street' }) as HTMLElement).focus();
    page.rerender(rows('loading', ['street']));
    page.rerender(rows('idle', ['street 1', 'street 2']));
    expect(document.activeElement?.textContent).toBe('street 1');
  });
});

describe('StreamListenerWidget', () => {
  it('keeps one subscription for the same stream, moves to a new one, and survives a failing handler', () => {
    const first = new Subject<number>();
    const second = new Subject<number>();
    const seen: string[] = [];
    const log = captureLogLines();
    // The tag tells which render's handler took an item: 2 arrives after the rerender with `b` on
    // the same stream, so `b2` shows that the newest handler is called without a new subscription.
    const view = (stream: Subject<number>, tag: string) => (
      <StreamListenerWidget
        stream={stream}
        onData={(n) => {
          // The item -1 throws here; the listener logs it as one `E` line and stays subscribed, so
          // 2 still comes through.
          if (n < 0) throw new Error('bad item');
          seen.push(`${tag}${n}`);
        }}
      />
    );
    const page = renderPage(view(first, 'a'));
    act(() => first.next(1));
    page.rerender(view(first, 'b'));
    expect(first.observed).toBe(true);
    act(() => first.next(-1));
    act(() => first.next(2));
    page.rerender(view(second, 'c'));
    expect(first.observed).toBe(false);
    act(() => second.next(3));
    // Stopped before the last expectations, so a failing one leaves no tree planted; the captured
    // lines stay readable.
    log.stop();
    expect(seen).toEqual(['a1', 'b2', 'c3']);
    expect(log.lines).toEqual(['E Handling a stream item failed']);
  });
});
