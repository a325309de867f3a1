import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { isFocusLost } from 'component_library/util/focus-landing.ts';
import { focusableElements } from 'component_library/util/focus-trap.ts';
import { SoonStop } from './use-lasting-effect.ts';
import type { Observable } from 'rxjs';
import { Logger } from '../../logging/logger.ts';
import { locator, type Locator, type TypeKey } from '../../locator/locator.ts';
import { ViewState, type ViewModel } from './view-model.ts';
import { ErrorWithRetryWidget } from './error-screen-widgets.tsx';
import styles from './presentation.module.css';

interface ProvidedModel {
  readonly type: TypeKey<unknown>;
  readonly model: ViewModel;
  readonly parent: ProvidedModel | undefined;
}

const ViewModelContext = createContext<ProvidedModel | undefined>(undefined);

/** The view model of the nearest provider of that type. */
export function useViewModel<T extends ViewModel>(type: TypeKey<T>): T {
  for (let p = useContext(ViewModelContext); p !== undefined; p = p.parent) {
    if (p.type === type) return p.model as T;
  }
  throw new TypeError(`No ViewModelProvider of ${String((type as { name?: string }).name ?? type)} above`);
}

/**
 * Takes the model on first use, not when made: StrictMode calls state initialisers twice and drops
 * one result, and the dropped holder must not have taken a model from the locator.
 */
class ModelHolder<T extends ViewModel> {
  private taken: { readonly model: T; readonly owned: boolean } | undefined;
  private ready = false;
  private readonly disposal = new SoonStop();

  constructor(
    private readonly type: TypeKey<T>,
    private readonly source: Locator,
  ) {}

  get model(): T {
    return this.take().model;
  }

  /** Only a model the provider took as a fresh instance is the provider's to dispose. */
  get owned(): boolean {
    return this.take().owned;
  }

  /** True only the first time: `onModelReady` runs once per page instance. */
  markReady(): boolean {
    if (this.ready) return false;
    this.ready = true;
    return true;
  }

  /** StrictMode unmounts and mounts again at once: a disposal still pending is called off. */
  cancelDisposal(): void {
    this.disposal.cancel();
  }

  disposeSoon(): void {
    if (this.owned) this.disposal.schedule(() => this.model.dispose());
  }

  private take(): { readonly model: T; readonly owned: boolean } {
    this.taken ??= {
      model: this.source.get(this.type),
      owned: this.source.lifetimeOf(this.type) === 'factory',
    };
    return this.taken;
  }
}

export interface ViewModelProviderProps<T extends ViewModel> {
  readonly type: TypeKey<T>;
  readonly builder: (viewModel: T) => ReactNode;
  readonly onModelReady?: (viewModel: T) => void;
  /** Tests hand in their own locator. */
  readonly locator?: Locator;
}

/**
 * Takes the page's view model from the locator once per page instance, runs `onModelReady` once,
 * rebuilds on every notification and disposes the model when the page really leaves the tree.
 */
export function ViewModelProvider<T extends ViewModel>(props: ViewModelProviderProps<T>) {
  const [holder] = useState(() => new ModelHolder(props.type, props.locator ?? locator));
  const model = holder.model;
  const onModelReady = props.onModelReady;
  useLayoutEffect(() => {
    if (holder.markReady()) onModelReady?.(model);
  }, [holder, model, onModelReady]);
  useEffect(() => {
    holder.cancelDisposal();
    return () => holder.disposeSoon();
  }, [holder]);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  const parent = useContext(ViewModelContext);
  return (
    <ViewModelContext value={{ type: props.type, model, parent }}>{props.builder(model)}</ViewModelContext>
  );
}

export interface ViewStateBuilderWidgetProps {
  readonly state: ViewState;
  readonly idleBuilder: () => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  readonly errorBuilder?: () => ReactNode;
  /** The inline retry's action when there is no error builder. */
  readonly onRetry?: () => void;
}

function keyOf(node: ReactNode): string | undefined {
  return typeof node === 'object' && node !== null && 'key' in node
    ? ((node as ReactElement).key ?? undefined)
    : undefined;
}

/**
 * Shows the content of the state. A content with a key of its own fades in over 300 ms when the key
 * changes; contents without keys are replaced in place.
 */
export function ViewStateBuilderWidget(props: ViewStateBuilderWidgetProps) {
  let content: ReactNode;
  switch (props.state) {
    case ViewState.idle:
      content = props.idleBuilder();
      break;
    case ViewState.loading:
      content = props.loadingBuilder();
      break;
    case ViewState.error:
      content =
        props.errorBuilder !== undefined ? (
          props.errorBuilder()
        ) : (
          <ErrorWithRetryWidget onRetry={props.onRetry ?? noRetry} color="blackWhite" elevated />
        );
      break;
  }
  const switchRef = useFocusKeptAcrossStates(props.state);
  return <ContentSwitch content={content} busy={props.state === ViewState.loading} switchRef={switchRef} />;
}

/**
 * Focus in a state's content when the next state replaced it (a retry pressed, a form that failed)
 * would fall to the document's top: it goes to the heading or first control of the content that
 * came instead, once that content is no loading indicator.
 */
function useFocusKeptAcrossStates(state: ViewState): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(state);
  // Focus leaving by removal fires no event, so this stays true once focus went into the content.
  const held = useRef(false);
  useLayoutEffect(() => {
    const doc = ref.current?.ownerDocument;
    if (doc === undefined) return;
    const onFocusIn = (e: FocusEvent) => {
      held.current = e.target instanceof Node && ref.current?.contains(e.target) === true;
    };
    doc.addEventListener('focusin', onFocusIn, true);
    return () => doc.removeEventListener('focusin', onFocusIn, true);
  }, []);
  // A passive effect runs after the new content's own, so content that places the focus itself (a
  // list's first row after a pick) keeps it; this only catches focus still on nothing.
  useEffect(() => {
    if (shown.current === state) return;
    shown.current = state;
    const element = ref.current;
    if (!held.current || state === ViewState.loading || element === null) return;
    if (isFocusLost(element.ownerDocument)) landFocusInContent(element);
  }, [state]);
  return ref;
}

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The content's first heading, so a screen reader reads what came instead, else its first control. */
function landFocusInContent(root: HTMLElement): void {
  const drawn = (e: HTMLElement) =>
    e.getClientRects().length > 0 && e.closest('[inert], [aria-hidden="true"]') === null;
  const headings = [...root.querySelectorAll<HTMLElement>(headingSelector)];
  for (const target of [...headings, ...focusableElements(root)].filter(drawn)) {
    if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    if (root.ownerDocument.activeElement === target) return;
  }
}

function noRetry(): void {
  Logger.w('An error state without a retry was shown');
}

/** Fades in a content whose key differs from the one before (300 ms). */
export function ContentSwitch({
  content,
  busy,
  switchRef,
}: {
  content: ReactNode;
  busy?: boolean;
  switchRef?: RefObject<HTMLDivElement | null>;
}) {
  const key = keyOf(content);
  return (
    <div
      ref={switchRef}
      key={key ?? '\u0000unkeyed'}
      className={key === undefined ? styles.switcher : `${styles.switcher} ${styles.fadeIn}`}
      aria-busy={busy === true ? true : undefined}
      data-content-key={key}
    >
      {content}
    </div>
  );
}

export interface StreamListenerWidgetProps<T> {
  readonly stream: Observable<T>;
  readonly onData: (item: T) => void;
  readonly children?: ReactNode;
}

/**
 * Runs `onData` for each item while mounted. The same stream object keeps the subscription (a new
 * `onData` alone does not resubscribe); a failing handler is reported and later items still arrive.
 */
export function StreamListenerWidget<T>({ stream, onData, children }: StreamListenerWidgetProps<T>) {
  useStreamListener(stream, onData);
  return <>{children}</>;
}

export function useStreamListener<T>(stream: Observable<T>, onData: (item: T) => void): void {
  const handler = useRef(onData);
  useLayoutEffect(() => {
    handler.current = onData;
  });
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (item) => {
        try {
          handler.current(item);
        } catch (error) {
          Logger.e(error, undefined, 'Handling a stream item failed');
        }
      },
      error: (error: unknown) => Logger.e(error, undefined, 'A stream a view listens to failed'),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
}
