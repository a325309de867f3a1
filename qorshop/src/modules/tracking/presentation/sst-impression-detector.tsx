import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  addImpressionGroupInfo,
  ImpressionDetectorState,
  sharedVisibilityObserver,
  ViewDetectorState,
  type Event,
  type EventMerger,
  type ImpressionDetectorArguments,
  type Tracking,
} from 'tracking';

/** Latest props for callbacks that outlive a render. */
function useLatest<T>(value: T): React.RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Watches the wrapper element with the app's one visibility observer, feeding the state made on mount. */
function useVisibilityState<S extends { onVisibilityChanged(fraction: number): void }>(
  create: () => S,
  mount?: (state: S) => () => void,
): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const factory = useLatest({ create, mount });
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const state = factory.current.create();
    const unmount = factory.current.mount?.(state);
    const stop = sharedVisibilityObserver().observe(element, (fraction) =>
      state.onVisibilityChanged(fraction),
    );
    return () => {
      stop();
      unmount?.();
    };
  }, [factory]);
  return ref;
}

export interface SstImpressionDetectorProps extends ImpressionDetectorArguments {
  readonly children: ReactNode;
  /** For a detector laid over its item rather than around it (in a list whose items must stay direct children). */
  readonly className?: string;
}

/** Sends an item's impression once per page view of its page, while it is visible. */
export function SstImpressionDetector(props: SstImpressionDetectorProps): ReactNode {
  const args = useLatest<ImpressionDetectorArguments>(props);
  const ref = useVisibilityState(
    () => new ImpressionDetectorState(() => args.current),
    (state) => {
      state.mount();
      return () => state.unmount();
    },
  );
  return (
    <div ref={ref} data-impression-detector="" className={props.className}>
      {props.children}
    </div>
  );
}

export interface SstViewDetectorProps {
  readonly detectorKey: string;
  readonly onVisible: () => void;
  readonly children: ReactNode;
  /** For a detector around a whole page, which must pass the page's height on. */
  readonly className?: string;
}

/** Calls back on every change from hidden to visible, bound to no page view. */
export function SstViewDetector({
  detectorKey,
  onVisible,
  children,
  className,
}: SstViewDetectorProps): ReactNode {
  const callback = useLatest(onVisible);
  const ref = useVisibilityState(() => new ViewDetectorState(() => callback.current()));
  return (
    <div ref={ref} data-view-detector={detectorKey} className={className}>
      {children}
    </div>
  );
}

export interface ImpressionGroupScope {
  /** Tags the impression with the group and sends it, not awaited. */
  sendImpression(event: Event): void;
}

const GroupContext = createContext<ImpressionGroupScope | undefined>(undefined);

/** The nearest enclosing group, or nothing when the list has none. */
export function useImpressionGroup(): ImpressionGroupScope | undefined {
  return useContext(GroupContext);
}

export interface SstImpressionDetectorGroupProps {
  readonly tracking: Tracking;
  readonly merger: EventMerger;
  readonly children: ReactNode;
}

/**
 * Owns one impression group of the tracker while mounted. A merger of another class replaces the
 * group (the old one sends what it holds first); another merger of the same class keeps it.
 */
export function SstImpressionDetectorGroup({
  tracking,
  merger,
  children,
}: SstImpressionDetectorGroupProps): ReactNode {
  const mergerClass = merger.constructor;
  const latest = useLatest({ tracking, merger });
  const groupId = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const owner = latest.current;
    const id = owner.tracking.createImpressionGroup(owner.merger) ?? '';
    groupId.current = id;
    // The group goes through the facade current at removal, which flushes what it holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    return () => latest.current.tracking.removeImpressionGroup(id);
  }, [mergerClass, latest]);
  const [scope] = useState<ImpressionGroupScope>(() => ({
    sendImpression: (event) => {
      addImpressionGroupInfo(event, groupId.current ?? '');
      void latest.current.tracking.sendEvent(event);
    },
  }));
  return <GroupContext.Provider value={scope}>{children}</GroupContext.Provider>;
}
