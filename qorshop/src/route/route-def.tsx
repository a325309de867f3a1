import type { ReactNode } from 'react';
import type { QorRoute } from 'component_library/util/navigator.tsx';
import { qorModalBottomSheetRoute } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { ArgumentError } from '../flavor/environment.ts';
import type { RouteSettings } from './route-settings.ts';
import styles from './route-transitions.module.css';

/** A literal route name and the page type it opens. */
export interface RouteDef {
  readonly path: string;
  readonly page: string;
}

export type PageBuilder = (settings: RouteSettings) => QorRoute<unknown>;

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

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value === 'string' ? 'String' : typeof value;
}

function cast<T>(value: unknown, type: Constructor<T>): T {
  if (value instanceof type) return value;
  throw new TypeError(`type '${typeNameOf(value)}' is not a subtype of type '${type.name}' in type cast`);
}

/** How a row reads its arguments. */
export const RouteArgs = {
  /** Present and of the record's type; absent ones are an argument error naming "args". */
  req<T>(settings: RouteSettings, type: Constructor<T>): T {
    if (settings.arguments === undefined || settings.arguments === null)
      throw new RouteArgumentError('args', 'Must not be null');
    return cast(settings.arguments, type);
  },
  /** Present (else the null-check error) and of the record's type. */
  reqBang<T>(settings: RouteSettings, type: Constructor<T>): T {
    if (settings.arguments === undefined || settings.arguments === null)
      throw new TypeError('Null check operator used on a null value');
    return cast(settings.arguments, type);
  },
  /** May be absent; a present value must be of the record's type. */
  opt<T>(settings: RouteSettings, type: Constructor<T>): T | undefined {
    if (settings.arguments === undefined || settings.arguments === null) return undefined;
    return cast(settings.arguments, type);
  },
};

/** The route kinds the table builds. */
export const Presentation = {
  page(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return { settings, opaque: true, build };
  },
  fullScreenPage(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return { settings, opaque: true, build: () => <div data-fullscreen-dialog="">{build()}</div> };
  },
  sheet(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return qorModalBottomSheetRoute(build, { isScrollControlled: true, routeSettings: settings });
  },
  sheetSafe(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return qorModalBottomSheetRoute(build, {
      isScrollControlled: true,
      useSafeArea: true,
      routeSettings: settings,
    });
  },
  pickerSheet(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return qorModalBottomSheetRoute(build, { isScrollControlled: false, routeSettings: settings });
  },
  dialog(settings: RouteSettings, build: () => ReactNode): QorRoute<unknown> {
    return new HeroDialogRoute(build, settings);
  },
  fade(settings: RouteSettings, build: () => ReactNode, durationMs = 300): QorRoute<unknown> {
    return { settings, opaque: true, build: () => fadeTransition(build(), durationMs) };
  },
};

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
