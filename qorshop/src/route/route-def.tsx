import type { ComponentType, ReactNode } from 'react';
import type { QorRoute } from 'component_library/util/navigator.tsx';
import type * as SheetWidgetsModule from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import type { QorModalBottomSheetOptions } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { ArgumentError } from '../flavor/environment.ts';
import { retryingLazy } from '../base/presentation/retrying-lazy.tsx';
import { locator } from '../locator/locator.ts';
import type { RouteSettings } from './route-settings.ts';
import styles from './route-transitions.module.css';

/** How a page is drawn from the values a route was pushed with. */
export type PageRender<A> = (args: A) => ReactNode;

/**
 * One route of the table: its literal name, how it is presented, how its arguments are read, and the
 * page, imported when the route is first pushed.
 */
export interface RouteDefinition<A> {
  readonly path: string;
  readonly presentation: PresentationKind;
  readonly args: ArgRule<A>;
  readonly page: () => Promise<PageRender<A>>;
}

/** A route of the table with its argument type erased: reads the arguments, then builds the route. */
export interface RouteEntry {
  readonly path: string;
  readonly presentation: PresentationKind;
  readonly argsRule: ArgRuleKind;
  /** Fails before the page exists when the arguments break the row's rule. */
  build(settings: RouteSettings): QorRoute<unknown>;
  /** The page alone, without its presentation; reads the arguments as `build` does. */
  content(settings: RouteSettings): () => ReactNode;
}

/** Turns a definition into a table entry; the page's code loads on the first render of the route. */
export function route<A>(definition: RouteDefinition<A>): RouteEntry {
  // Both hold for one locator generation: after a restart in place the page's code is still cached,
  // but the loader must run again to load the page's feature into the new locator.
  let loaded: { readonly generation: number; readonly render: PageRender<A> } | undefined;
  let lazy: { readonly generation: number; readonly Page: ComponentType<{ args: A }> } | undefined;
  const lazyPage = (generation: number) => {
    if (lazy?.generation !== generation) {
      // Offline, the page's code may not come: the page shows the error screen, whose retry loads again.
      const Page = retryingLazy(async () => {
        const render = await definition.page();
        if (locator.generation === generation) loaded = { generation, render };
        return ({ args }: { args: A }) => render(args);
      });
      lazy = { generation, Page };
    }
    return lazy.Page;
  };
  const present = Presentation[definition.presentation];
  const content = (settings: RouteSettings): (() => ReactNode) => {
    const args = definition.args.read(settings);
    const generation = locator.generation;
    // A page already loaded draws at once; the choice holds for the route's life, so it never remounts.
    if (loaded?.generation === generation) {
      const { render } = loaded;
      return () => render(args);
    }
    const Page = lazyPage(generation);
    return () => <Page args={args} />;
  };
  return Object.freeze({
    path: definition.path,
    presentation: definition.presentation,
    argsRule: definition.args.kind,
    build: (settings: RouteSettings): QorRoute<unknown> => present(settings, content(settings)),
    content,
  });
}

/** An argument error of a route builder, naming the argument. */
export class RouteArgumentError extends ArgumentError {
  constructor(
    readonly argumentName: string | undefined,
    message: string,
  ) {
    super(argumentName === undefined ? message : `Invalid argument(s) (${argumentName}): ${message}`);
  }
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** A record type the arguments are checked against: a class, or a named test for plain records. */
export type ArgType<T> = Constructor<T> | { readonly name: string; is(value: unknown): value is T };

/** Arguments that are plain text. */
export const StringArg: ArgType<string> = {
  name: 'String',
  is: (value: unknown): value is string => typeof value === 'string',
};

export type ArgRuleKind = 'none' | 'req' | 'req!' | 'opt';

/** How a row reads its arguments. */
export interface ArgRule<A> {
  readonly kind: ArgRuleKind;
  read(settings: RouteSettings): A;
}

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value === 'string' ? 'String' : typeof value;
}

function isOfType<T>(value: unknown, type: ArgType<T>): value is T {
  return 'is' in type ? type.is(value) : value instanceof type;
}

function cast<T>(value: unknown, type: ArgType<T>): T {
  if (isOfType(value, type)) return value;
  throw new TypeError(`type '${typeNameOf(value)}' is not a subtype of type '${type.name}' in type cast`);
}

const absent = (settings: RouteSettings) => settings.arguments === undefined || settings.arguments === null;

export const RouteArgs = {
  /** Arguments are ignored; the page is a constant. */
  none: Object.freeze({ kind: 'none', read: () => undefined }) as ArgRule<undefined>,
  /** Present and of the record's type; absent ones are an argument error naming "args". */
  req<T>(type: ArgType<T>): ArgRule<T> {
    return Object.freeze({
      kind: 'req',
      read(settings: RouteSettings): T {
        if (absent(settings)) throw new RouteArgumentError('args', 'Must not be null');
        return cast(settings.arguments, type);
      },
    });
  },
  /** Present (else the null-check error) and of the record's type. */
  reqBang<T>(type: ArgType<T>): ArgRule<T> {
    return Object.freeze({
      kind: 'req!',
      read(settings: RouteSettings): T {
        if (absent(settings)) throw new TypeError('Null check operator used on a null value');
        return cast(settings.arguments, type);
      },
    });
  },
  /** May be absent; a present value must be of the record's type. */
  opt<T>(type: ArgType<T>): ArgRule<T | undefined> {
    return Object.freeze({
      kind: 'opt',
      read: (settings: RouteSettings): T | undefined =>
        absent(settings) ? undefined : cast(settings.arguments, type),
    });
  },
};

type SheetWidgets = typeof SheetWidgetsModule;

// The sheets' frame is code the shell's first frame never draws: it loads once the shell is idle
// (`preloadSheetRoutes`) or with the first sheet pushed before that.
let sheetWidgets: SheetWidgets | undefined;
let sheetWidgetsLoad: Promise<SheetWidgets> | undefined;

/** The sheets' code, loaded once; a failed load is tried again by the next call. */
export function preloadSheetRoutes(): Promise<SheetWidgets> {
  const load = (sheetWidgetsLoad ??=
    import('component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx').then(
      (widgets) => (sheetWidgets = widgets),
    ));
  load.catch(() => {
    if (sheetWidgetsLoad === load) sheetWidgetsLoad = undefined;
  });
  return load;
}

interface SheetFrameProps {
  readonly options: QorModalBottomSheetOptions;
  readonly build: () => ReactNode;
}

// Offline, the frame's code may not come: the route shows the error screen, whose retry loads again.
const LazySheetFrame = retryingLazy<SheetFrameProps>(async () => {
  const widgets = await preloadSheetRoutes();
  return ({ options, build }) => widgets.qorModalBottomSheetRoute(build, options).build();
});

/** A modal sheet as a route; its frame draws at once when its code is in, else when it arrives. */
function sheetRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  options: Omit<QorModalBottomSheetOptions, 'routeSettings'>,
): QorRoute<unknown> {
  const sheetOptions: QorModalBottomSheetOptions = { ...options, routeSettings: settings };
  // Chosen once for the route's life, so its sheet never remounts when the code arrives.
  if (sheetWidgets !== undefined) return sheetWidgets.qorModalBottomSheetRoute(build, sheetOptions);
  return {
    settings,
    opaque: false,
    build: () => <LazySheetFrame options={sheetOptions} build={build} />,
  };
}

/** The route kinds the table builds. */
export const Presentation = {
  page(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return { settings, opaque: true, build };
  },
  fullScreenPage(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    // The wrapper fills the layer, so a page that fills its route (its app bar standing over a body
    // that scrolls) does so here too, instead of growing with its content and scrolling as a whole.
    return {
      settings,
      opaque: true,
      build: () => (
        <div data-fullscreen-dialog="" style={{ height: '100%' }}>
          {build()}
        </div>
      ),
    };
  },
  sheet(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return sheetRoute(settings, build, { isScrollControlled: true });
  },
  sheetSafe(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return sheetRoute(settings, build, { isScrollControlled: true, useSafeArea: true });
  },
  pickerSheet(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return sheetRoute(settings, build, { isScrollControlled: false });
  },
  dialog(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return new HeroDialogRoute(build, settings);
  },
  fade(settings: RouteSettings, build: () => ReactNode, durationMs = 300): QorRoute<unknown> {
    return { settings, opaque: true, build: () => fadeTransition(build(), durationMs) };
  },
};

export type PresentationKind = keyof typeof Presentation;

/** A dialog-style page that fades in over the page below, which stays visible. */
export class HeroDialogRoute implements QorRoute<unknown> {
  static readonly transitionDurationMs = 300;
  readonly opaque = false;

  constructor(
    readonly builder: () => ReactNode,
    readonly settings?: RouteSettings,
  ) {}

  build(): ReactNode {
    return (
      <div
        className={`${styles.fade} ${styles.heroDialog}`}
        style={{ ['--qor-route-duration' as string]: `${HeroDialogRoute.transitionDurationMs}ms` }}
      >
        {this.builder()}
      </div>
    );
  }
}

/** Fades the child in with the route, without a curve. */
export function fadeTransition(child: ReactNode, durationMs = 300): ReactNode {
  return (
    <div className={styles.fade} style={{ ['--qor-route-duration' as string]: `${durationMs}ms` }}>
      {child}
    </div>
  );
}
