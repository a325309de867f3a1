/** Everything the catalog keeps in its address: the selected use case, the search, addon settings and knobs. */
export interface CatalogRoute {
  readonly path: string;
  readonly search: string;
  readonly addons: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /**
   * A key ending in '?' holds an optional knob's on or off flag, as '1' or '0'; other keys hold
   * field values.
   */
  readonly knobs: Readonly<Record<string, string>>;
}

export const emptyRoute: CatalogRoute = { path: '/', search: '', addons: {}, knobs: {} };

export function parseRoute(query: string): CatalogRoute {
  const params = new URLSearchParams(query);
  const addons: Record<string, Record<string, string>> = {};
  const knobs: Record<string, string> = {};
  for (const [key, value] of params) {
    // Everything after the prefix is the key, so dots in a knob's name survive.
    if (key.startsWith('knob.')) knobs[key.slice(5)] = value;
    else if (key.startsWith('addon.')) {
      const rest = key.slice(6);
      const dot = rest.indexOf('.');
      // Skips keys with no second dot or an empty addon name. 'addon.theme.mode' has rest
      // 'theme.mode' and dot 5, giving addon 'theme' and field 'mode'; further dots would stay in
      // the field.
      if (dot <= 0) continue;
      const addon = rest.slice(0, dot);
      (addons[addon] ??= {})[rest.slice(dot + 1)] = value;
    }
  }
  return { path: params.get('path') ?? '/', search: params.get('q') ?? '', addons, knobs };
}

export function formatRoute(route: CatalogRoute): string {
  const params = new URLSearchParams();
  // Defaults are left out and parseRoute fills them in again, so emptyRoute formats to an empty
  // string.
  if (route.path !== '/') params.set('path', route.path);
  if (route.search !== '') params.set('q', route.search);
  for (const [addon, settings] of Object.entries(route.addons)) {
    for (const [field, value] of Object.entries(settings)) params.set(`addon.${addon}.${field}`, value);
  }
  for (const [field, value] of Object.entries(route.knobs)) params.set(`knob.${field}`, value);
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}
