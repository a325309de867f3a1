/*
 * Drives the navigator's widget and state in jsdom and checks three things: what observers and
 * push promises are told, where keyboard focus ends up, and how often and in what form pages are
 * drawn. A case renders a navigator, changes its stack through a QorNavigatorKey inside act, and
 * then reads the DOM or a recorder. Focus return runs on a timer after a pop, so focus cases wait
 * for timers before they assert. Browser features that jsdom lacks, such as layout boxes, resize
 * reports and entrance animations, are put on prototypes or globals by the cases that need them
 * and taken off again afterwards.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QorNavigatorKey,
  QorNavigatorWidget,
  QorOverlayEntry,
  QorRoutePredicates,
  useScreenSize,
  type QorNavigatorObserver,
  type QorNavigatorState,
  type QorRoute,
  type RouteSettings,
} from './navigator.tsx';

type Route = QorRoute<unknown>;

/** Keeps the stack as the observer callbacks tell it. */
class Recorder implements QorNavigatorObserver {
  names: (string | undefined)[] = [];
  readonly calls: string[] = [];
  didPush(route: Route) {
    this.names = [...this.names, route.settings?.name];
    this.calls.push(`push ${route.settings?.name}`);
  }
  /**
   * Drops the last name whatever route is passed, so a pop reported out of stack order shows up as
   * a wrong list.
   */
  didPop(route: Route) {
    this.names = this.names.slice(0, -1);
    this.calls.push(`pop ${route.settings?.name}`);
  }
  /**
   * Matches by name, not by route object, so the names on a recorded stack must differ: with two
   * equal names one replacement would rename both.
   */
  didReplace(newRoute: Route, oldRoute: Route) {
    this.names = this.names.map((n) => (n === oldRoute.settings?.name ? newRoute.settings?.name : n));
  }
  /**
   * Takes out the last entry of that name only. If the name is missing, `lastIndexOf` gives -1,
   * which equals no index, and the list stays as it was.
   */
  didRemove(route: Route) {
    const at = this.names.lastIndexOf(route.settings?.name);
    this.names = this.names.filter((_, i) => i !== at);
  }
}

/**
 * Leaves `opaque` unset, which the navigator treats as a covering page; only an explicit `false`
 * makes a sheet.
 */
const page = (name: string): Route => ({ settings: { name }, build: () => <h2>{name}</h2> });

function mount(strict: boolean) {
  const key = new QorNavigatorKey();
  const recorder = new Recorder();
  // Made once, outside the tree, so the list keeps its identity across renders. A new array on a
  // render would detach and reattach the observers and record further removals and pushes.
  const observers = [recorder];
  // Knows just the names that start with `/known`. Spreading `settings` last puts the navigator's
  // own settings object, arguments included, over the one `page` made.
  const factory = (settings: RouteSettings): Route | undefined =>
    settings.name?.startsWith('/known') ? { ...page(settings.name), settings } : undefined;
  const tree = (
    <QorNavigatorWidget navigatorKey={key} observers={observers} onGenerateRoute={factory}>
      <h1>base</h1>
    </QorNavigatorWidget>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // `nav` reads the key at call time, because the navigator attaches its state in a layout effect
  // and detaches it on unmount.
  return { key, recorder, view, nav: () => key.currentState! };
}

describe('QorNavigatorWidget', () => {
  // StrictMode runs the layout effects twice. The recorder then sees a push of `/`, its removal by
  // the effect's cleanup, and a second push, so the list goes from one name to none and back to
  // one.
  it.each([false, true])('records the base page once, with or without StrictMode (%s)', (strict) => {
    const { recorder } = mount(strict);
    expect(recorder.names).toEqual(['/']);
  });

  it('resolves a named push with the value its page pops with, and tells the observers in order', async () => {
    const { recorder, nav } = mount(false);
    let pushed!: Promise<unknown>;
    // The braces keep the promise from being returned. Given a thenable, `act` turns asynchronous
    // and would wait for a push that resolves only when its page pops.
    act(() => {
      pushed = nav().pushNamed('/known/a', { arguments: 1 });
    });
    expect(nav().top.settings).toEqual({ name: '/known/a', arguments: 1 });
    act(() => nav().pop('picked'));
    // The value given to `pop` reaches the caller through the entry's `resolve`, which runs after
    // the observers and `onPopped` have been told.
    await expect(pushed).resolves.toBe('picked');
    expect(recorder.calls).toEqual(['push /', 'push /known/a', 'pop /known/a']);
  });

  it('fails a push of a name the factory does not know, before anything moves', () => {
    const { recorder, nav } = mount(false);
    // The route is generated before `push` is entered, so the error is thrown synchronously and
    // not as a rejected promise. That is why the call is wrapped in a function and the recorder
    // still holds only the base page.
    expect(() => nav().pushNamed('/unknown')).toThrow('/unknown');
    expect(recorder.names).toEqual(['/']);
  });

  it('keeps the observers equal to its stack through replace, remove-until and pop-until', () => {
    const { recorder, nav } = mount(false);
    // The stack grows to /, a, b; the replacement makes it /, a, c; the last call first pushes d
    // to give /, a, c, d. It then removes from just below the top: c is not accepted and goes, a
    // is accepted and stops the loop, which leaves /, a, d.
    act(() => {
      void nav().pushNamed('/known/a');
      void nav().pushNamed('/known/b');
      void nav().pushReplacementNamed('/known/c');
      void nav().pushNamedAndRemoveUntil('/known/d', QorRoutePredicates.withName('/known/a'));
    });
    expect(
      nav()
        .routeStack()
        .map((r) => r.settings?.name),
    ).toEqual(['/', '/known/a', '/known/d']);
    expect(recorder.names).toEqual(['/', '/known/a', '/known/d']);
    // Pops d and then a within one synchronous loop. The base page is not an entry of the stack,
    // so it cannot be popped and `canPop` turns false.
    act(() => nav().popUntil(QorRoutePredicates.isFirst));
    expect(recorder.names).toEqual(['/']);
    expect(nav().canPop()).toBe(false);
  });

  it('keeps covered pages mounted and inert', () => {
    const { view, nav } = mount(false);
    act(() => void nav().pushNamed('/known/a'));
    // `getByRole` throws when nothing matches, so finding the heading already proves the covered
    // page is still mounted. `hidden: true` lets the query also return elements outside the
    // accessibility tree.
    const base = view.getByRole('heading', { name: 'base', hidden: true });
    expect(base.closest('[inert]')).not.toBeNull();
    expect(view.getByRole('heading', { name: '/known/a' }).closest('[inert]')).toBeNull();
  });
});

describe('focus across a route', () => {
  // As the app's observer does: a push takes focus off the page below.
  const blurring: QorNavigatorObserver = {
    // The push stores the focused element in its entry before it tells the observers, so this blur
    // clears the focus but not the remembered opener.
    didPush: () => (document.activeElement as HTMLElement | null)?.blur(),
  };
  // A pop schedules its focus return with a zero-delay timer. The timer made here is queued later,
  // so the return has run by the time the promise resolves.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  function mountWithOpener() {
    const key = new QorNavigatorKey();
    const view = render(
      <QorNavigatorWidget navigatorKey={key} observers={[blurring]}>
        <button type="button">open</button>
        <input aria-label="other" />
      </QorNavigatorWidget>,
    );
    const opener = view.getByRole('button', { name: 'open' });
    // Has to come after `render`: attaching the observers reports the base page as a push, and the
    // blurring observer would clear a focus set earlier.
    opener.focus();
    return { nav: () => key.currentState!, opener, other: view.getByRole('textbox', { name: 'other' }) };
  }
  const field: Route = { settings: { name: 'a' }, build: () => <input aria-label="in route" /> };

  it.each([
    ['a pop', (nav: QorNavigatorState) => nav.pop()],
    [
      'a pop of the route that replaced it',
      (nav: QorNavigatorState) => {
        // The replacement takes over the opener of the route it replaces, so popping b still leads
        // back to the button. Were it to record the focus of that moment, it would remember the
        // input that is about to go.
        void nav.pushReplacement(page('b'));
        nav.pop();
      },
    ],
    [
      'a pop of it and of a sheet it showed while nothing had focus',
      (nav: QorNavigatorState) => {
        // With the focus cleared, the sheet remembers the body as its opener and not the button.
        (document.activeElement as HTMLElement | null)?.blur();
        void nav.push({
          settings: { name: 'sheet' },
          opaque: false,
          build: () => <button type="button">x</button>,
        });
        // Pops the sheet, then the route under it. Each pop cancels the focus return still pending
        // from the one before, so only the lowest route's opener, the button, is used.
        nav.popUntil(QorRoutePredicates.isFirst);
      },
    ],
  ])('goes back to what opened the route after %s, though the push cleared it', async (_, close) => {
    const { nav, opener } = mountWithOpener();
    act(() => void nav().push(field));
    expect(document.activeElement).not.toBe(opener);
    // Focus has to sit inside the route, so that unmounting it leaves focus on nothing. The
    // navigator returns focus only when it finds it lost in this way.
    act(() => document.querySelector<HTMLInputElement>('input[aria-label="in route"]')!.focus());
    act(() => close(nav()));
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('hands focus to the route below when nothing had focus as the route opened', async () => {
    // A sheet a page shows by itself, as the scanner its tutorial: the page's push blurred everything.
    const { nav } = mountWithOpener();
    act(
      () => void nav().push({ settings: { name: 'b' }, build: () => <button type="button">below</button> }),
    );
    // The push of b has blurred the button, so this route has no real opener and its pop takes the
    // way that looks for the title of the page now on top.
    act(() => void nav().push(field));
    act(() => nav().pop());
    await settle();
    // The page takes it, so Tab goes on inside it; once it is left, it is no Tab stop.
    const below = document.activeElement as HTMLElement;
    // The page has a button but no title, so the layer itself is focused. The button is passed
    // over because a control may act on receiving focus.
    expect(below.matches('[data-qor-layer]:not([inert])')).toBe(true);
    expect(below.textContent).toBe('below');
    // Moving on to the button blurs the layer, and a one-time blur listener then takes off the
    // `tabindex` that had made the layer focusable.
    act(() => below.querySelector('button')!.focus());
    expect(below.hasAttribute('tabindex')).toBe(false);
  });

  it('gives focus to the title a page draws only once a login pushed over it has closed', async () => {
    // Spied on the prototype, so it also covers elements that are created later. `mockRestore` at
    // the end keeps the single fake box from reaching later cases.
    const drawn = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    let showTitle = () => undefined as void;
    function Guarded() {
      const [ready, setReady] = useState(false);
      // Hands the state setter out on each render, so the case can make the title appear at a
      // moment of its choosing.
      showTitle = () => setReady(true);
      return ready ? <h1>Für dich</h1> : <p>…</p>;
    }
    function Login() {
      const [form, setForm] = useState(false);
      useEffect(() => {
        // The field comes 10 ms after the title, and the case waits 50 ms, so the assertion sees
        // where focus stays once a first control has appeared as well.
        const timer = setTimeout(() => setForm(true), 10);
        return () => clearTimeout(timer);
      }, []);
      return (
        <>
          <h1>Willkommen</h1>
          {form && <input aria-label="E-Mail" />}
        </>
      );
    }
    const { nav } = mountWithOpener();
    act(() => void nav().push({ settings: { name: 'guarded' }, build: () => <Guarded /> }));
    await settle();
    act(() => void nav().push({ settings: { name: 'login' }, build: () => <Login /> }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.activeElement?.textContent).toBe('Willkommen');
    // The guarded page shows only a paragraph at this point. Its layer takes focus as a holder,
    // and a landing that accepts titles only goes on waiting for the heading drawn below.
    act(() => nav().pop());
    await settle();
    act(() => showTitle());
    await settle();
    // Not the page's layer, which only held it and reads as the whole page.
    expect(document.activeElement).toBe(document.querySelector('h1'));
    drawn.mockRestore();
  });

  it.each([
    ['gives it back to the opener after a pop that returns focus', true, 'Merkzettel'],
    ['gives it to the title of the page below after a pop for somewhere else', false, 'Profil'],
  ])('a route opened from the tab bar %s', async (_, returnFocus, focused) => {
    // A link clears a login the wishlist tab opened and shows another tab: its tab is no way back.
    const drawn = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    const root = new QorNavigatorKey();
    render(
      <QorNavigatorWidget navigatorKey={root} observers={[blurring]}>
        <h1>Profil</h1>
        <button type="button">Merkzettel</button>
      </QorNavigatorWidget>,
    );
    act(() => document.querySelector('button')!.focus());
    act(() => void root.currentState!.push(field));
    act(() => document.querySelector<HTMLInputElement>('input[aria-label="in route"]')!.focus());
    // With `returnFocus` false the pop passes no opener on, so focus goes to the title of the page
    // now on top even though the button is still there and could take it.
    act(() => root.currentState!.popUntil(QorRoutePredicates.isFirst, { returnFocus }));
    await settle();
    expect(document.activeElement?.textContent).toBe(focused);
    drawn.mockRestore();
  });

  it('leaves focus to a page pushed in a nested navigator while a route over both was open', async () => {
    // A link's login on the root closes and the link's page, without a title, opens in a tab.
    const drawn = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    const root = new QorNavigatorKey();
    const tab = new QorNavigatorKey();
    render(
      <QorNavigatorWidget navigatorKey={root} observers={[blurring]}>
        <QorNavigatorWidget navigatorKey={tab} observers={[blurring]}>
          <button type="button">tab page</button>
        </QorNavigatorWidget>
      </QorNavigatorWidget>,
    );
    // Makes sure the root route is pushed with nothing focused, so its pop has no opener to return
    // to and aims at the root's base layer, which contains the whole nested navigator.
    (document.activeElement as HTMLElement | null)?.blur();
    act(() => void root.currentState!.push(field));
    // Both changes happen in one `act`, so two claims on focus compete: the root's return to its
    // base layer and the tab's landing on the page just pushed. The pushed page's button has to
    // win.
    act(() => {
      root.currentState!.pop();
      void tab.currentState!.push({
        settings: { name: 'shop page' },
        build: () => <button type="button">Zurück</button>,
      });
    });
    // Waits well past the first landing, so a late claim by the root would still be seen to take
    // the focus away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_700)));
    expect(document.activeElement?.textContent).toBe('Zurück');
    drawn.mockRestore();
  });

  it("lands on the pushed page's title again when the page's stand-in gives way to the page", async () => {
    function Page() {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setReady(true), 20);
        return () => clearTimeout(timer);
      }, []);
      // The different keys make React replace the heading element. With one shared element the
      // focus would simply survive the change of text, and nothing would have to land again.
      return ready ? <h1 key="page">Product</h1> : <h1 key="stand-in">Loading</h1>;
    }
    // jsdom lays nothing out; a drawn element has boxes.
    const drawn = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    const { nav } = mountWithOpener();
    act(() => void nav().push({ settings: { name: 'p' }, build: () => <Page /> }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(document.activeElement?.textContent).toBe('Product');
    drawn.mockRestore();
  });

  it('hands it to the title of the route below, where that page has one', async () => {
    const drawn = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    const { nav } = mountWithOpener();
    act(
      () =>
        void nav().push({
          settings: { name: 'b' },
          build: () => (
            <>
              <h1>Basket</h1>
              <button type="button">below</button>
            </>
          ),
        }),
    );
    // Lets the push finish its landing first; otherwise a landing still on its way could set focus
    // again after the blur below.
    await settle();
    // A sheet the page shows by itself, while nothing has focus.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    act(() => void nav().push(field));
    await settle();
    act(() => nav().pop());
    await settle();
    expect(document.activeElement?.textContent).toBe('Basket');
    drawn.mockRestore();
  });

  it.each([
    ['finds the opener again by its id when it was drawn anew meanwhile', 'tool-sort', 'open'],
    ["leaves an opener drawn anew without an id to the page's title", undefined, 'Results'],
  ])('%s', async (_, id, focused) => {
    const drawn = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    let redraw = () => undefined as void;
    function Bar() {
      const [round, setRound] = useState(0);
      // Each call raises the key of the button by one, so React unmounts the old button and mounts
      // a new one with the same text and id.
      redraw = () => setRound((r) => r + 1);
      return (
        <>
          <h1>Results</h1>
          <button key={round} id={id} type="button">
            open
          </button>
        </>
      );
    }
    const key = new QorNavigatorKey();
    render(
      <QorNavigatorWidget navigatorKey={key} observers={[blurring]}>
        <Bar />
      </QorNavigatorWidget>,
    );
    const opener = document.querySelector('button')!;
    act(() => opener.focus());
    act(() => void key.currentState!.push(field));
    // The sheet's choice reloads the page below, which draws its tool bar anew.
    act(() => redraw());
    // The remembered button is detached by now. With the id `tool-sort` the new button is looked
    // up and focused; without an id there is nothing to look up, and focus goes to the title.
    act(() => key.currentState!.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Guards the setup: if the old button were still connected, the case would pass without using
    // the lookup by id or the fallback.
    expect(opener.isConnected).toBe(false);
    expect(document.activeElement?.textContent).toBe(focused);
    drawn.mockRestore();
  });

  it('gives focus back to what opened a page that a control focused on it closes, after a sheet over it had closed', async () => {
    // A shop page's store button opens the store list, which asks for the location at once.
    const drawn = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    const key = new QorNavigatorKey();
    render(
      <QorNavigatorWidget navigatorKey={key}>
        <h1>Produkt</h1>
        <button type="button">Markt wählen</button>
      </QorNavigatorWidget>,
    );
    const opener = document.querySelector('button')!;
    act(() => opener.focus());
    // Both pushes run before React renders, so the product button still has focus at each and both
    // routes remember it as their opener.
    act(() => {
      void key.currentState!.push({
        settings: { name: 'stores' },
        build: () => (
          <>
            <h1>Märkte</h1>
            <button type="button">Zurück</button>
          </>
        ),
      });
      // A sheet moves focus in itself, before the page below could land it on its title.
      void key.currentState!.push({
        settings: { name: 'location' },
        opaque: false,
        build: () => (
          <button type="button" autoFocus>
            Jetzt nicht
          </button>
        ),
      });
    });
    await settle();
    expect(document.activeElement?.textContent).toBe('Jetzt nicht');
    // The sheet's opener lies on the base page, which is still inert under the store list. It
    // counts as out of reach, so focus goes to the title of the list.
    act(() => key.currentState!.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(document.activeElement?.textContent).toBe('Märkte');
    // Straight to the back button and on: nothing on the page changes in between.
    act(() => document.querySelector<HTMLElement>('[data-route-name="stores"] button')!.focus());
    // Now the base page is live again, so the same button is within reach and gets the focus back.
    act(() => key.currentState!.pop());
    await settle();
    expect(document.activeElement).toBe(opener);
    drawn.mockRestore();
  });

  describe('an opener whose tab another has replaced while the route was open', () => {
    // A shell of two tabs; the route opened from the first, and a login it held chose the second.
    function Shell({ chosen }: { chosen: number }) {
      return (
        <>
          <div role="tablist" aria-label="tabs">
            {['Wunschliste', 'Konto'].map((name, index) => (
              <button key={name} type="button" role="tab" aria-selected={index === chosen}>
                {name}
              </button>
            ))}
          </div>
          <div role="tabpanel" hidden={chosen !== 0}>
            <h1>Meine Wunschliste</h1>
            <button type="button">Anmelden</button>
          </div>
          <div role="tabpanel" hidden={chosen !== 1}>
            <h1>Profil</h1>
          </div>
        </>
      );
    }

    it.each([
      ['the tab no longer chosen', 'tab', 'Wunschliste'],
      ["a control of the tab's page, now hidden", 'button', 'Anmelden'],
    ] as const)("leaves %s to the shown page's title", async (_, role, openerName) => {
      // Gives boxes only to elements outside a `hidden` ancestor. With a box for every element,
      // the hidden panel's heading, which comes first in the document, would look as drawn as the
      // shown one. A plain `function` is needed for `this`.
      const drawn = vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (
        this: Element,
      ) {
        return (this.closest('[hidden]') === null ? [{}] : []) as unknown as DOMRectList;
      });
      let choose = (_tab: number) => undefined as void;
      function Tabs() {
        const [chosen, setChosen] = useState(0);
        choose = setChosen;
        return <Shell chosen={chosen} />;
      }
      const key = new QorNavigatorKey();
      const view = render(
        <QorNavigatorWidget navigatorKey={key}>
          <Tabs />
        </QorNavigatorWidget>,
      );
      act(() => view.getByRole(role, { name: openerName }).focus());
      // Pushed as a sheet, so the tab page stays uncovered below it and the navigator does not
      // land focus by itself. That is why the field is focused by hand in the next step.
      act(() => void key.currentState!.push({ ...field, opaque: false }));
      act(() => document.querySelector<HTMLInputElement>('input[aria-label="in route"]')!.focus());
      // Puts both openers out of reach in different ways: the first tab gets
      // `aria-selected="false"`, and the button ends up inside a panel with `hidden`.
      act(() => choose(1));
      act(() => key.currentState!.pop());
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(document.activeElement?.textContent).toBe('Profil');
      drawn.mockRestore();
    });

    it('gives it back to the tab that is still chosen', async () => {
      const key = new QorNavigatorKey();
      const view = render(
        <QorNavigatorWidget navigatorKey={key}>
          <Shell chosen={0} />
        </QorNavigatorWidget>,
      );
      const tab = view.getByRole('tab', { name: 'Wunschliste' });
      act(() => tab.focus());
      act(() => void key.currentState!.push({ ...field, opaque: false }));
      act(() => document.querySelector<HTMLInputElement>('input[aria-label="in route"]')!.focus());
      // The tab still has `aria-selected="true"`, so it is focused directly. No title is searched
      // for, which is why neither the box stub nor a longer wait is needed.
      act(() => key.currentState!.pop());
      await settle();
      expect(document.activeElement).toBe(tab);
    });
  });

  it('stays where the page below put it meanwhile', async () => {
    const { nav, other } = mountWithOpener();
    act(() => void nav().push(field));
    // The field takes focus before the pop's timer runs. The timer then finds a connected element
    // focused and leaves it alone.
    act(() => {
      nav().pop();
      other.focus();
    });
    await settle();
    expect(document.activeElement).toBe(other);
  });
});

// Holds one function per `observe` call, in order of observation; calling it delivers a report to
// that observer. With a single navigator rendered, index 0 is its own.
describe('the navigator size', () => {
  // The observer as the browser calls it: after layout, with the navigator's content box.
  const observed: ((box: { width: number; height: number }) => void)[] = [];
  afterEach(() => {
    observed.length = 0;
    vi.unstubAllGlobals();
  });
  // Call it before `render`. The navigator looks for `ResizeObserver` once in a layout effect and
  // does without reports when there is none.
  const stubResizeObserver = () =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe() {
          observed.push((box) =>
            this.callback([{ contentRect: box } as ResizeObserverEntry], this as unknown as ResizeObserver),
          );
        }
        disconnect() {}
      },
    );

  it('renders again only the views that read it when its report differs from the window', () => {
    stubResizeObserver();
    const renders = { page: 0, overlay: 0, reader: 0 };
    function Page() {
      renders.page++;
      return <h2>page</h2>;
    }
    function Overlay() {
      renders.overlay++;
      return <p>overlay</p>;
    }
    function Reader() {
      renders.reader++;
      const { width, height } = useScreenSize();
      return <output>{`${width}×${height}`}</output>;
    }
    const key = new QorNavigatorKey();
    const view = render(
      <QorNavigatorWidget navigatorKey={key}>
        <Reader />
      </QorNavigatorWidget>,
    );
    act(() => {
      void key.currentState!.push({ settings: { name: '/p' }, build: () => <Page /> });
      key.currentState!.overlay.insert(new QorOverlayEntry(() => <Overlay />));
    });
    // Taken after the push and the overlay entry have rendered, so the comparison below counts
    // just the renders the size report causes.
    const before = { ...renders };
    // With a window of 1024×768 the report is 1024×717. The first render used the window's size,
    // so the height differs and the new size is set.
    act(() => observed[0]!({ width: window.innerWidth, height: window.innerHeight - 51 }));

    expect(view.getByText(`${window.innerWidth}×${window.innerHeight - 51}`)).toBeTruthy();
    // The size is held in a provider whose children keep their identity, so React skips the page
    // and the overlay entry and renders again only what reads the size context.
    expect(renders).toEqual({ ...before, reader: before.reader + 1 });
  });

  it('first renders at the size its owner gives, so a matching report renders nothing again', () => {
    stubResizeObserver();
    const sizes: string[] = [];
    function Reader() {
      const { width, height } = useScreenSize();
      sizes.push(`${width}×${height}`);
      return null;
    }
    // Receives the window's size, as no navigator lies around this one, and its result becomes the
    // initial state.
    const belowBar = ({ width, height }: { width: number; height: number }) => ({
      width,
      height: height - 51,
    });
    render(
      <QorNavigatorWidget firstSize={belowBar}>
        <Reader />
      </QorNavigatorWidget>,
    );
    const laidOut = { width: window.innerWidth, height: window.innerHeight - 51 };
    act(() => observed[0]!(laidOut));

    // One entry means one render. The report equals the size already held, so the observer's
    // callback returns before it sets any state.
    expect(sizes).toEqual([`${laidOut.width}×${laidOut.height}`]);
  });
});

describe('pages a covering page keeps undrawn', () => {
  // Each page's entrance plays until the test lets it end.
  const entrances: (() => void)[] = [];
  afterEach(() => {
    entrances.length = 0;
    delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
  });

  it('leaves the covered pages undrawn once the top page has come in, and the one under it drawn while it comes', async () => {
    HTMLElement.prototype.getAnimations = function () {
      // Only route layers get an entrance; other elements report no animations.
      if (!this.matches('[data-qor-route]')) return [];
      const finished = new Promise<Animation>((done) => entrances.push(() => done({} as Animation)));
      // The end time must be finite, because the navigator does not wait for animations that never
      // end. `finished` stays pending until the case calls the stored function.
      return [{ finished, effect: { getComputedTiming: () => ({ endTime: 300 }) } } as unknown as Animation];
    };
    const { view, nav } = mount(false);
    // Lists the layers in document order, the base page first and the top route last, with `true`
    // for an undrawn one.
    const undrawn = () =>
      [...view.container.querySelectorAll<HTMLElement>('[data-qor-layer]')].map(
        (layer) => layer.style.contentVisibility === 'hidden',
      );
    const comeIn = async () => {
      // `splice(0)` empties the list while reading it, so each entrance ends once. The async `act`
      // lets the promises settle and the resulting state update render before the next assertion.
      await act(async () => entrances.splice(0).forEach((end) => end()));
    };
    // The steps share one navigator, so their order matters. While B comes in over A, the base
    // page stays undrawn and A is drawn, giving true, false, false; once B is in, A is undrawn
    // too. Popping C shows A without a wait, so both lists are the same.
    const steps: [string, () => unknown, boolean[], boolean[]][] = [
      // step, then the base and each route undrawn while the top page comes in, then once it has
      ['push A', () => void nav().push(page('A')), [false, false], [true, false]],
      ['push B', () => void nav().push(page('B')), [true, false, false], [true, true, false]],
      [
        'replace B by C',
        () => void nav().pushReplacement(page('C')),
        [true, false, false],
        [true, true, false],
      ],
      ['pop C', () => nav().pop(), [true, false], [true, false]],
      ['pop A', () => nav().pop(), [false], [false]],
    ];
    for (const [, step, coming, come] of steps) {
      act(() => void step());
      expect(undrawn()).toEqual(coming);
      await comeIn();
      expect(undrawn()).toEqual(come);
    }
  });
});
