import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QorRouter } from './qor-router.tsx';
import { HeroDialogRoute, Presentation, RouteArgs, RouteArgumentError } from './route-def.tsx';
import { GetRouteName } from './route-name.ts';
import type { RouteSettings } from './route-settings.ts';
import { WebViewPageArguments } from './web-view-page-arguments.ts';

// Routes shown over the page below them rather than as a page of their own.
const dialogPages = new Set(['LogoutDialogWidget']);

describe('QorRouter.onGenerateRoute', () => {
  it.each(QorRouter.routes.map((row) => [row.path, row.page]))(
    '%s builds a route of %s, with the settings passed through and arguments ignored',
    (path, page) => {
      const settings: RouteSettings = { name: path, arguments: 'ignored' };
      const route = QorRouter.onGenerateRoute(settings);
      expect(route?.settings).toBe(settings);
      expect(route?.opaque).toBe(!dialogPages.has(page));
    },
  );

  it.each(['/de/home/default', '/{languageKey}/home/default/', '/{LANGUAGEKEY}/home/default', '', undefined])(
    'matches only the literal path, so %j builds nothing',
    (name) => expect(QorRouter.onGenerateRoute({ name })).toBeUndefined(),
  );

  it('never fails on a name from outside, and builds only for a registered path', () => {
    const paths = new Set(QorRouter.routes.map((row) => row.path));
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom(...paths), fc.constant('__proto__')), (name) => {
        const route = QorRouter.onGenerateRoute({ name });
        expect(route !== undefined).toBe(paths.has(name));
      }),
    );
  });
});

class Args {
  constructor(readonly id: string) {}
}

describe('argument rules', () => {
  const present = new Args('1');
  it.each<[string, (s: RouteSettings) => unknown, unknown, unknown]>([
    ['req', (s) => RouteArgs.req(s, Args), undefined, new RouteArgumentError('args', 'Must not be null')],
    ['req', (s) => RouteArgs.req(s, Args), 'text', TypeError],
    ['req', (s) => RouteArgs.req(s, Args), present, present],
    ['req!', (s) => RouteArgs.reqBang(s, Args), undefined, TypeError],
    ['req!', (s) => RouteArgs.reqBang(s, Args), 7, TypeError],
    ['req!', (s) => RouteArgs.reqBang(s, Args), present, present],
    ['opt', (s) => RouteArgs.opt(s, Args), undefined, undefined],
    ['opt', (s) => RouteArgs.opt(s, Args), {}, TypeError],
    ['opt', (s) => RouteArgs.opt(s, Args), present, present],
  ])('%s with %j', (_rule, read, args, expected) => {
    const settings = { name: '/x', arguments: args };
    if (expected === TypeError) expect(() => read(settings)).toThrow(TypeError);
    else if (expected instanceof RouteArgumentError) {
      expect(() => read(settings)).toThrow(expected.message);
      expect(() => read(settings)).toThrow(RouteArgumentError);
    } else expect(read(settings)).toBe(expected);
  });

  it('names the argument in its error', () => {
    expect.assertions(2);
    try {
      RouteArgs.req({ name: '/x' }, Args);
    } catch (error) {
      expect((error as RouteArgumentError).argumentName).toBe('args');
      expect((error as Error).message).toContain('Must not be null');
    }
  });
});

describe('presentations', () => {
  const settings = { name: '/p' };
  it.each<[string, boolean]>([
    ['page', true],
    ['fullScreenPage', true],
    ['fade', true],
    ['sheet', false],
    ['sheetSafe', false],
    ['pickerSheet', false],
    ['dialog', false],
  ])('%s covers the page below: %s', (kind, opaque) => {
    const route = Presentation[kind as keyof typeof Presentation](settings, () => null);
    expect(route.opaque !== false).toBe(opaque);
    expect(route.settings).toBe(settings);
  });

  it('builds dialogs as hero dialog routes', () => {
    expect(Presentation.dialog(settings, () => null)).toBeInstanceOf(HeroDialogRoute);
  });
});

describe('GetRouteName.getRouteName', () => {
  it.each<[RouteSettings, number | undefined, string]>([
    [{ name: '/' }, 2, '/de/cart/default'],
    [{ name: '/' }, 4, '/de/member-area/default'],
    [{ name: '/' }, 9, '/de/home/default'],
    [{ name: '/' }, undefined, '/'],
    [{ name: '/{languageKey}/webview/default' }, 1, '/de/webview/default'],
    [{}, 0, '[unnamed]'],
  ])('%j on tab %s is %s', (settings, tabIndex, expected) =>
    expect(GetRouteName.getRouteName(settings, 'de', { tabIndex })).toBe(expected),
  );
});

describe('WebViewPageArguments', () => {
  const make = () =>
    new WebViewPageArguments({ initialUrl: new URL('https://www.example.de/p?token=secret'), title: 'T' });

  it('is equal by its six values and hashes alike', () => {
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    const other = new WebViewPageArguments({
      initialUrl: make().initialUrl,
      title: 'T',
      useCustomTabs: true,
    });
    expect(make().equals(other)).toBe(false);
  });

  it('never shows its URL in text or JSON', () => {
    expect(String(make())).toBe('WebViewPageArguments(initialUrl: [redacted])');
    expect(JSON.stringify({ args: make() })).not.toContain('secret');
  });
});
