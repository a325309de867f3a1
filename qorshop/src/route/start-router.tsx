import type { QorRoute } from 'component_library/util/navigator.tsx';
import { retryingLazy } from '../base/presentation/retrying-lazy.tsx';
import { Logger } from '../logging/logger.ts';
import type * as RouteTableModule from './qor-router.tsx';
import { Presentation } from './route-def.tsx';
import { routePresentationOf } from './route-presentations.ts';
import type { RouteSettings } from './route-settings.ts';
import { tabRoutes } from './tab-routes.tsx';

type RouteTable = typeof RouteTableModule;

// The table's rows import every feature's page loaders and argument records, which the tab bar's
// first frame never needs: the table loads after it (`loadRouteTable`) or with the first name pushed
// before that.
let table: RouteTable | undefined;
let tableLoad: Promise<RouteTable> | undefined;

/** The route table's code, loaded once; a failed load is tried again by the next call. */
export function loadRouteTable(): Promise<RouteTable> {
  const load = (tableLoad ??= import('./qor-router.tsx').then((module) => (table = module)));
  load.catch(() => {
    if (tableLoad === load) tableLoad = undefined;
  });
  return load;
}

const tabRoots = new Map(tabRoutes.map((entry) => [entry.path, entry]));

/**
 * A route pushed before the table is in: presented as its row says at once, its page drawn once the
 * table has come. Arguments that break the row's rule fail there and show the error screen.
 */
function pendingRoute(settings: RouteSettings, name: string): QorRoute<unknown> | undefined {
  const presentation = routePresentationOf(name);
  if (presentation === undefined) return undefined;
  const Page = retryingLazy(async () => {
    const { QorRouter } = await loadRouteTable();
    const entry = QorRouter.entry(name);
    if (entry === undefined) throw new Error(`No route is named ${name}`);
    try {
      const content = entry.content(settings);
      return () => content();
    } catch (error) {
      Logger.e(error, undefined, `The route ${name} was pushed with arguments it does not take`);
      throw error;
    }
  });
  void loadRouteTable().catch(() => undefined);
  return Presentation[presentation](settings, () => <Page />);
}

/**
 * Builds the route of a name pushed on any navigator, as the route table does: the literal name only;
 * a name no row has gives none. Once the table is in, it builds every route itself.
 */
function onGenerateRoute(settings: RouteSettings): QorRoute<unknown> | undefined {
  if (table !== undefined) return table.QorRouter.onGenerateRoute(settings);
  const { name } = settings;
  if (name === undefined) return undefined;
  return tabRoots.get(name)?.build(settings) ?? pendingRoute(settings, name);
}

export const StartRouter = { onGenerateRoute };
