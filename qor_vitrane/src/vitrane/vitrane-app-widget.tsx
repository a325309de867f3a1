/*
 * Renders the component catalog with the route as its single source of truth. The address is
 * parsed into a CatalogRoute; the tree, knob inputs and addon selects read from it and write back
 * a whole new route, which updates both state and address. Each new route yields a new KnobReader
 * over one lasting KnobRegistry, and the selected builder runs with that reader while the panel
 * lists the registry's knobs. Addons wrap the built preview, and an error boundary encloses the
 * result.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { DesignSystem, QorPriceFormatterConfig, QorThemeProvider, createTheme } from 'component_library';
import {
  KnobReader,
  KnobReaderProvider,
  KnobRegistry,
  useKnobList,
  useKnobs,
  type KnobDefinition,
  type KnobValues,
} from '../knob/knobs.tsx';
import { buildAddons, UseCaseErrorBoundary, type Addon } from './addons.tsx';
import { allUseCases, directories, type TreeNode, type UseCaseNode } from './directories.ts';
import { emptyRoute, formatRoute, parseRoute, type CatalogRoute } from './route.ts';
import { useShowSnackBar } from '../utils/show-snack-bar.tsx';
import type { UseCaseBuilder } from './use-case.ts';
import { isFocusLost, landFocus } from 'component_library/util/focus-landing.ts';
import styles from './catalog.module.css';

function readRoute(): CatalogRoute {
  // Without a location, as when rendering outside a browser, the catalog starts from the empty
  // route.
  return typeof location === 'undefined' ? emptyRoute : parseRoute(location.search);
}

/** The route lives in the address bar, so a reload keeps the selection and every setting. */
function useRoute(): [CatalogRoute, (next: CatalogRoute) => void] {
  const [route, setRoute] = useState(readRoute);
  useEffect(() => {
    // Going back or forward changes the address without passing through update, so the state is
    // read again from it.
    const onPop = () => setRoute(readRoute());
    addEventListener('popstate', onPop);
    return () => removeEventListener('popstate', onPop);
  }, []);
  // Sets state as well as the address because replaceState fires no popstate event. Replacing the
  // current entry also keeps each keystroke or slider step from adding one to the history.
  const update = (next: CatalogRoute) => {
    setRoute(next);
    if (typeof history !== 'undefined')
      history.replaceState(null, '', `${location.pathname}${formatRoute(next)}`);
  };
  return [route, update];
}

function useDarkMode(): boolean {
  // One query and one subscription for the widget's life, not a new pair on every render.
  const [query] = useState(() =>
    typeof matchMedia === 'undefined' ? undefined : matchMedia('(prefers-color-scheme: dark)'),
  );
  // Must keep its identity between renders: useSyncExternalStore subscribes anew whenever it is
  // given a different function.
  const subscribe = useCallback(
    (l: () => void) => {
      query?.addEventListener('change', l);
      return () => query?.removeEventListener('change', l);
    },
    [query],
  );
  // Falls back to light where matchMedia does not exist.
  return useSyncExternalStore(subscribe, () => query?.matches ?? false);
}

/**
 * Splits the route's flat knob map into field values and presence flags. { 'Size': '12', 'Size?':
 * '0' } becomes fields.Size '12' and present.Size false, so a switched-off knob keeps its value
 * for when it is switched on again.
 */
function knobValues(route: CatalogRoute): KnobValues {
  const fields: Record<string, string> = {};
  const present: Record<string, boolean> = {};
  for (const [key, value] of Object.entries(route.knobs)) {
    if (key.endsWith('?')) present[key.slice(0, -1)] = value === '1';
    else fields[key] = value;
  }
  return { fields, present };
}

/**
 * Case-insensitive. A folder matches by its own name or by anything below it, a component by its
 * own name or that of one of its use cases. Tree then shows all use cases of a matching component,
 * not just those that match.
 */
function matches(node: TreeNode, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  if (node.name.toLowerCase().includes(needle)) return true;
  if (node.kind === 'component') return node.useCases.some((u) => u.name.toLowerCase().includes(needle));
  return node.children.some((c) => matches(c, search));
}

/**
 * Calls itself for each folder and applies the search again at every level. The 'f-' and 'c-' key
 * prefixes keep a folder and a component of the same name apart among siblings.
 */
function Tree({
  nodes,
  route,
  onSelect,
}: {
  nodes: readonly TreeNode[];
  route: CatalogRoute;
  onSelect: (u: UseCaseNode) => void;
}) {
  return (
    <ul>
      {nodes
        .filter((n) => matches(n, route.search))
        .map((node) =>
          node.kind === 'folder' ? (
            <li key={`f-${node.name}`}>
              <span className={styles.folder}>▾ {node.name}</span>
              <Tree nodes={node.children} route={route} onSelect={onSelect} />
            </li>
          ) : (
            <li key={`c-${node.name}`}>
              <span className={styles.componentName}>{node.name}</span>
              <ul>
                {node.useCases.map((u) => (
                  <li key={u.path}>
                    <button
                      type="button"
                      className={styles.useCaseLink}
                      data-path={u.path}
                      aria-current={u.path === route.path ? 'page' : undefined}
                      onClick={() => onSelect(u)}
                    >
                      {u.name}
                    </button>
                  </li>
                ))}
              </ul>
            </li>
          ),
        )}
    </ul>
  );
}

function KnobInput({
  knob,
  route,
  setKnob,
}: {
  knob: KnobDefinition;
  route: CatalogRoute;
  setKnob: (changes: Record<string, string | undefined>) => void;
}) {
  const values = knobValues(route);
  // A flag stored in the route wins; until the user touches the checkbox, the knob's own starting
  // state counts.
  const present = values.present[knob.label] ?? knob.startsWithValue;
  // Replaces characters other than letters, digits and underscore, so 'Icon size' gives
  // 'knob-Icon_size'.
  const id = `knob-${knob.label.replace(/\W/g, '_')}`;
  // Kinds with a single input use the first field; 'padding' and 'validation' go through all
  // fields below.
  const field = knob.fields[0];
  // The initial value is used only while the route has no entry. A cleared input stores an empty
  // string, which ?? keeps, so the field does not jump back to its initial value.
  const value = (name: string, initial: string) => values.fields[name] ?? initial;
  // The flag is stored under the label plus '?', the form knobValues splits off again.
  const toggle = knob.optional ? (
    <input
      type="checkbox"
      className={styles.check}
      aria-label={`${knob.label} has a value`}
      checked={present}
      onChange={(e) => setKnob({ [`${knob.label}?`]: e.target.checked ? '1' : '0' })}
    />
  ) : null;
  let input: ReactNode = null;
  // An optional knob that is switched off shows just its checkbox. A knob without fields gets no
  // input.
  if (field !== undefined && (present || !knob.optional)) {
    const current = value(field.name, field.initial);
    // Values travel through the route as strings, so each case compares or converts text.
    switch (knob.kind) {
      case 'boolean':
        input = (
          <input
            id={id}
            type="checkbox"
            role="switch"
            className={styles.check}
            checked={current === 'true'}
            onChange={(e) => setKnob({ [field.name]: String(e.target.checked) })}
          />
        );
        break;
      case 'choice':
        input = (
          <select
            id={id}
            className={styles.input}
            value={current}
            onChange={(e) => setKnob({ [field.name]: e.target.value })}
          >
            {knob.options?.map((o) => (
              <option key={o} value={o}>
                {o}
              </option>
            ))}
          </select>
        );
        break;
      // With divisions the step is the range split evenly: min 0, max 10 and 5 divisions give 2.
      // Otherwise whole numbers move by 1 and doubles move freely. The output shows doubles to one
      // decimal, but the route keeps the full value.
      case 'intSlider':
      case 'doubleSlider':
        input = (
          <>
            <input
              id={id}
              type="range"
              className={styles.input}
              min={knob.min}
              max={knob.max}
              step={
                knob.divisions !== undefined && knob.min !== undefined && knob.max !== undefined
                  ? (knob.max - knob.min) / knob.divisions
                  : knob.kind === 'intSlider'
                    ? 1
                    : 'any'
              }
              value={current}
              onChange={(e) => setKnob({ [field.name]: e.target.value })}
            />
            <output htmlFor={id}>{knob.kind === 'intSlider' ? current : Number(current).toFixed(1)}</output>
          </>
        );
        break;
      // For this kind the first two options are not choices but the earliest and latest moment
      // allowed.
      case 'dateTime':
        input = (
          <input
            id={id}
            type="datetime-local"
            className={styles.input}
            min={knob.options?.[0]}
            max={knob.options?.[1]}
            value={current}
            onChange={(e) => setKnob({ [field.name]: e.target.value })}
          />
        );
        break;
      case 'color':
        input = (
          <input
            id={id}
            type="text"
            className={styles.input}
            value={current}
            onChange={(e) => setKnob({ [field.name]: e.target.value })}
          />
        );
        break;
      // One input per field, each named by its own aria-label, since a single label element cannot
      // point at several inputs; the label below therefore drops its htmlFor. In 'validation' the
      // second field is a choice from the options.
      case 'padding':
      case 'validation':
        input = knob.fields.map((f, i) =>
          knob.kind === 'validation' && i === 1 ? (
            <select
              key={f.name}
              aria-label={f.name}
              className={styles.input}
              value={value(f.name, f.initial)}
              onChange={(e) => setKnob({ [f.name]: e.target.value })}
            >
              {knob.options?.map((o) => (
                <option key={o}>{o}</option>
              ))}
            </select>
          ) : (
            <input
              key={f.name}
              aria-label={f.name}
              className={styles.input}
              value={value(f.name, f.initial)}
              inputMode="decimal"
              onChange={(e) => setKnob({ [f.name]: e.target.value })}
            />
          ),
        );
        break;
      // The remaining kinds share a text input. For 'int' and 'double' the input mode only
      // suggests a keyboard; the typed text is stored unchanged.
      default:
        input = (
          <input
            id={id}
            className={styles.input}
            inputMode={knob.kind === 'int' || knob.kind === 'double' ? 'decimal' : undefined}
            value={current}
            onChange={(e) => setKnob({ [field.name]: e.target.value })}
          />
        );
    }
  }
  return (
    <div className={styles.row}>
      <label htmlFor={knob.kind === 'padding' || knob.kind === 'validation' ? undefined : id}>
        {knob.label}
      </label>
      {toggle}
      {input}
      {knob.description !== undefined && <span className={styles.description}>{knob.description}</span>}
    </div>
  );
}

/**
 * Shows the stored value or the setting's initial one. A change copies the route, the addons map
 * and that addon's own settings, so the addon's other fields and the other addons keep their
 * values.
 */
function AddonSettings({
  addons,
  route,
  setRoute,
}: {
  addons: readonly Addon[];
  route: CatalogRoute;
  setRoute: (r: CatalogRoute) => void;
}) {
  return (
    <>
      {addons.flatMap((addon) =>
        addon.settings.map((setting) => {
          // Combines addon and field, because two addons may use the same field name.
          const id = `addon-${addon.name}-${setting.field}`;
          return (
            <div className={styles.row} key={id}>
              <label htmlFor={id}>{setting.label}</label>
              <select
                id={id}
                className={styles.input}
                value={route.addons[addon.name]?.[setting.field] ?? setting.initial}
                onChange={(e) =>
                  setRoute({
                    ...route,
                    addons: {
                      ...route.addons,
                      [addon.name]: { ...route.addons[addon.name], [setting.field]: e.target.value },
                    },
                  })
                }
              >
                {setting.options.map((o) => (
                  <option key={o}>{o}</option>
                ))}
              </select>
            </div>
          );
        }),
      )}
    </>
  );
}

/** Builds the selected use case with its knobs and the catalog's snack bar. */
function UseCaseView({ builder }: { builder: UseCaseBuilder }) {
  // Being a component of its own, this reads the knobs beneath KnobReaderProvider. The builder is
  // called during this render, so an error it throws reaches the surrounding UseCaseErrorBoundary
  // instead of taking down the whole catalog.
  const knobs = useKnobs();
  const showSnackBar = useShowSnackBar();
  return <>{builder({ knobs, showSnackBar })}</>;
}

/**
 * Gives an addon a value for each setting it declares: the stored one, or else the initial. Stored
 * fields the addon does not declare are left out, so leftovers in an address do not reach it.
 */
function settingsOf(addon: Addon, route: CatalogRoute): Record<string, string> {
  const stored = route.addons[addon.name] ?? {};
  return Object.fromEntries(addon.settings.map((s) => [s.field, stored[s.field] ?? s.initial]));
}

/** The component catalog: tree, workbench and settings panel, all kept in the route. */
export function VitraneAppWidget() {
  const [route, setRoute] = useRoute();
  const dark = useDarkMode();
  // A new theme object is made only when the colour scheme flips, not on each knob change.
  const ownTheme = useMemo(
    () => createTheme(dark ? 'dark' : 'light', DesignSystem.kelvo, QorPriceFormatterConfig.defaultConfig),
    [dark],
  );
  // Read once at the start: the tree opens when the address names no use case and stays closed
  // when it leads straight to one.
  const [treeOpen, setTreeOpen] = useState(route.path === '/');
  // One registry for the widget's life. The reader and the knob list must share it, or the panel
  // would not show the knobs of the running use case.
  const [registry] = useState(() => new KnobRegistry());
  // Passed as a function, so React calls it on the first render and keeps the array.
  const [addons] = useState(buildAddons);
  const useCases = useMemo(() => allUseCases(directories()), []);
  // A path that no longer exists finds nothing, and the catalog shows its home text without a
  // settings panel.
  const selected = useCases.find((u) => u.path === route.path);
  const knobs = useKnobList(registry);
  // Depends on the whole route, so a changed knob hands the builder a new reader with the new
  // values.
  const reader = useMemo(() => new KnobReader(registry, knobValues(route)), [registry, route]);

  const header = useRef<HTMLElement>(null);
  // A counter rather than a flag, so each pick runs the effect below, even when the same entry is
  // picked again. Zero means nothing has been picked yet, which leaves focus alone on page load.
  const [picked, setPicked] = useState(0);
  // The picked entry went with the tree: the keyboard goes on from the use case's title.
  useEffect(() => {
    // Runs after the tree has been removed, and moves focus only if it was lost; focus placed
    // elsewhere in the meantime stays there.
    if (picked > 0 && header.current !== null && isFocusLost(document)) landFocus(header.current, true);
  }, [picked]);

  // Knobs belong to one use case, so both the registry and the stored values are emptied before
  // another is shown. Search and addon settings carry over through the spread.
  const select = (u: UseCaseNode) => {
    registry.clear();
    setRoute({ ...route, path: u.path, knobs: {} });
    setTreeOpen(false);
    setPicked((n) => n + 1);
  };
  // Merges changes into the stored knobs. Undefined removes an entry, so its initial value applies
  // again, while an empty string is stored as a value.
  const setKnob = (changes: Record<string, string | undefined>) => {
    // Works on a copy: the current route must stay unchanged, and the reader's memo relies on a
    // new object to notice the change.
    const next = { ...route.knobs };
    for (const [k, v] of Object.entries(changes)) {
      if (v === undefined) delete next[k];
      else next[k] = v;
    }
    setRoute({ ...route, knobs: next });
  };

  let preview: ReactNode = null;
  if (selected !== undefined) {
    preview = (
      <KnobReaderProvider value={reader}>
        <UseCaseView builder={selected.builder} />
      </KnobReaderProvider>
    );
    // Wrapping from last to first leaves the first addon outermost: for [A, B], B wraps the
    // preview and A wraps B. The array is copied because reverse works in place and would flip the
    // stored order on each render.
    for (const addon of [...addons].reverse()) preview = addon.wrap(preview, settingsOf(addon, route));
    // The two keys do different jobs. A new path remounts the boundary and everything in it, so no
    // state leaks between use cases. Any other route change only alters resetKey, which keeps a
    // healthy preview mounted and lets a failed one try again.
    preview = (
      <UseCaseErrorBoundary key={route.path} resetKey={formatRoute(route)}>
        {preview}
      </UseCaseErrorBoundary>
    );
  }

  // The preview is rendered whether or not the tree is open, so toggling the tree does not reset
  // the use case's state. The settings panel appears only once a use case is selected.
  return (
    <QorThemeProvider theme={ownTheme} className={styles.app}>
      <header ref={header} className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-expanded={treeOpen}
          onClick={() => setTreeOpen((o) => !o)}
        >
          {treeOpen ? 'Close' : 'Components'}
        </button>
        <span className={styles.title} data-route-title>
          {selected === undefined ? 'Vitrane' : `${selected.name}`}
        </span>
      </header>
      <main className={styles.main}>
        <section className={styles.preview} aria-label="Preview">
          {treeOpen && (
            <nav className={styles.tree} aria-label="Components">
              <input
                className={styles.input}
                type="search"
                aria-label="Search"
                placeholder="Search"
                value={route.search}
                onChange={(e) => setRoute({ ...route, search: e.target.value })}
                style={{ width: '100%', marginBottom: 8 }}
              />
              <Tree nodes={directories()} route={route} onSelect={select} />
            </nav>
          )}
          {selected === undefined ? (
            <div className={styles.home}>Choose a use case from the components.</div>
          ) : (
            preview
          )}
        </section>
        {selected !== undefined && (
          <aside className={styles.panel} aria-label="Settings">
            <div className={styles.panelHeading}>Knobs</div>
            {knobs.length === 0 ? (
              <div>No knobs</div>
            ) : (
              knobs.map((k) => <KnobInput key={k.label} knob={k} route={route} setKnob={setKnob} />)
            )}
            <div className={styles.panelHeading}>Addons</div>
            <AddonSettings addons={addons} route={route} setRoute={setRoute} />
          </aside>
        )}
      </main>
    </QorThemeProvider>
  );
}
