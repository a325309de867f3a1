import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Observable } from 'rxjs';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { backgroundTypeToken } from '../../../theme/background-type.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { landFocusWhenReady } from '../../../util/focus-landing.ts';
import { useTabIndex, type TabController } from '../../../util/tab-controller.ts';
import { moveFocusByArrowKey, tabListItems } from '../../../util/arrow-key-focus.ts';
import { useObservableValue } from '../../../util/use-observable.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorCountBadgeWidget } from '../../molecule/badge/qor-count-badge-widget.tsx';
import styles from './tabs.module.css';

// The tab shell's bar, apart from the other tab widgets: the shell's first frame draws it alone,
// so the start evaluates neither the tab bar nor the image tabs for it.

export interface BottomNavigationIconKeys {
  readonly search: RefObject<HTMLSpanElement | null>;
  readonly basket: RefObject<HTMLSpanElement | null>;
  readonly wishlist: RefObject<HTMLSpanElement | null>;
  readonly account: RefObject<HTMLSpanElement | null>;
}

export interface QorBottomNavigationBarWidgetProps {
  readonly tabController: TabController;
  readonly onTap: (index: number) => void;
  readonly tabBuilder: (index: number) => ReactNode;
  readonly basketCountStream: Observable<number>;
  readonly wishlistCountStream: Observable<number>;
  readonly searchBadgeStream: Observable<number>;
  readonly accountBadgeStream: Observable<number>;
  readonly iconKeys?: BottomNavigationIconKeys;
}

/** What one tab shows and says for its badge value. */
export interface BottomTabView {
  readonly icon: QorIcon;
  /** The badge: a count text, an empty text for a dot, or nothing. */
  readonly badge?: string;
  readonly spokenLabel: string;
}

/** Icon, badge and spoken text of a tab for its selection and badge value (a missing value counts 0). */
export function bottomTabView(
  index: number,
  selected: boolean,
  value: number | undefined,
  l10n: ClLocalizations,
): BottomTabView {
  const n = value ?? 0;
  switch (index) {
    case 0:
      return {
        icon: selected ? 'homeFilled' : 'homeOutlined',
        spokenLabel: l10n.bottomNavigationFirstTabSemanticsLabel,
      };
    case 1:
      // The comparison dot shows only while another tab is selected.
      return {
        icon: 'searchFilled',
        badge: !selected && n >= 1 ? '' : undefined,
        spokenLabel: l10n.bottomNavigationSecondTabSemanticsLabel,
      };
    case 2:
    case 3: {
      const label =
        index === 2
          ? l10n.bottomNavigationThirdTabSemanticsLabel
          : l10n.bottomNavigationFourthTabSemanticsLabel;
      const icon: QorIcon =
        index === 2 ? (selected ? 'cartFilled' : 'cartOutlined') : selected ? 'wishlistActive' : 'wishlist';
      return n >= 1
        ? { icon, badge: String(n), spokenLabel: `${label}, ${l10n.countBadgeNumberSemanticsLabel(n)}` }
        : { icon, spokenLabel: label };
    }
    default:
      return n >= 1
        ? {
            icon: selected ? 'myAccountFilled' : 'myAccountOutlined',
            badge: '',
            spokenLabel: `${l10n.bottomNavigationFifthTabSemanticsLabel}, ${l10n.profileTabBadgeSemanticsLabel}`,
          }
        : {
            icon: selected ? 'myAccountFilled' : 'myAccountOutlined',
            spokenLabel: l10n.bottomNavigationFifthTabSemanticsLabel,
          };
  }
}

function BadgeTabIcon({
  index,
  selected,
  stream,
  iconKeys,
}: {
  index: number;
  selected: boolean;
  stream?: Observable<number>;
  iconKeys: BottomNavigationIconKeys;
}) {
  // The selected and the plain icon of a tab carry the same key.
  const iconRef =
    index === 1
      ? iconKeys.search
      : index === 2
        ? iconKeys.basket
        : index === 3
          ? iconKeys.wishlist
          : index === 4
            ? iconKeys.account
            : undefined;
  const l10n = useClLocalizations();
  const value = useObservableValue(stream ?? noStream, 0);
  const view = bottomTabView(index, selected, value, l10n);
  const icon = <QorIconWidget icon={view.icon} size="normal" />;
  return (
    <span ref={iconRef} className={styles.iconHost} data-badge={view.badge}>
      {view.badge === undefined ? (
        icon
      ) : (
        <QorCountBadgeWidget count={view.badge} child={icon} semanticsLabelBuilder={() => view.spokenLabel} />
      )}
    </span>
  );
}

const noStream: Observable<number> = {
  subscribe: () => ({ unsubscribe: () => undefined }),
} as unknown as Observable<number>;

/**
 * What the bottom bar takes of the scaffold's height where the device has no inset at its foot:
 * its 50 px and its 1 px top border, as the stylesheet draws them. The pages get the rest.
 */
export const qorBottomBarExtent = 51;

/** The app's five-tab bottom bar around the tab pages; a page is built the first time its tab shows. */
export function QorBottomNavigationBarWidget({
  tabController,
  onTap,
  tabBuilder,
  basketCountStream,
  wishlistCountStream,
  searchBadgeStream,
  accountBadgeStream,
  iconKeys,
}: QorBottomNavigationBarWidgetProps) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const selected = useTabIndex(tabController);
  const search = useRef<HTMLSpanElement>(null);
  const basket = useRef<HTMLSpanElement>(null);
  const wishlist = useRef<HTMLSpanElement>(null);
  const account = useRef<HTMLSpanElement>(null);
  const keys = iconKeys ?? { search, basket, wishlist, account };
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  const streams = [undefined, searchBadgeStream, basketCountStream, wishlistCountStream, accountBadgeStream];
  const background = backgroundTypeToken('background2', theme) ?? 'whiteBlack';
  const values = [0, 1, 2, 3, 4];
  const pages = useRef(new Map<number, HTMLDivElement>());
  const shown = useRef(selected);
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (shown.current === selected) return undefined;
    shown.current = selected;
    // A tab chosen by code (a link, a notification) hides the page that had focus, or leaves it on a
    // tab of the bar no longer chosen; the new page takes it, as a pushed page does. A tap on the bar,
    // or its arrow keys, keep it on the chosen tab.
    const active = document.activeElement;
    const hiddenPage = [...pages.current.entries()].some(
      ([index, page]) => index !== selected && active !== null && page.contains(active),
    );
    const otherTab =
      active !== null &&
      bar.current?.contains(active) === true &&
      active.getAttribute('aria-selected') !== 'true';
    // The browser lets go of focus in a hidden page only at its next frame; let go now.
    if (hiddenPage || otherTab) (active as HTMLElement).blur();
    return landFocusWhenReady(() => pages.current.get(selected));
  }, [selected]);
  return (
    <div className={styles.scaffold}>
      <div className={styles.pages}>
        {values
          .filter((i) => built.has(i))
          .map((i) => (
            <div
              key={i}
              ref={(element) => {
                if (element === null) pages.current.delete(i);
                else pages.current.set(i, element);
              }}
              className={styles.page}
              hidden={i !== selected}
              role="tabpanel"
            >
              {tabBuilder(i)}
            </div>
          ))}
      </div>
      {/* The bar is the app's navigation landmark; the tabs inside it are the tab list. */}
      <nav className={styles.bar} style={{ backgroundColor: qorColorVar(background) }}>
        <div ref={bar} className={styles.barTabs} role="tablist">
          {values.map((i) => (
            <BottomTab
              key={i}
              index={i}
              selected={i === selected}
              stream={streams[i]}
              iconKeys={keys}
              onTap={() => onTap(i)}
              l10n={l10n}
            />
          ))}
        </div>
      </nav>
    </div>
  );
}

function BottomTab({
  index,
  selected,
  stream,
  iconKeys,
  onTap,
  l10n,
}: {
  index: number;
  selected: boolean;
  stream?: Observable<number>;
  iconKeys: BottomNavigationIconKeys;
  onTap: () => void;
  l10n: ClLocalizations;
}) {
  const value = useObservableValue(stream ?? noStream, 0);
  const spoken = bottomTabView(index, selected, value, l10n).spokenLabel;
  return (
    <button
      type="button"
      role="tab"
      className={styles.tab}
      aria-selected={selected}
      aria-label={spoken}
      tabIndex={selected ? 0 : -1}
      onClick={onTap}
      onKeyDown={(e) => moveFocusByArrowKey(e, e.currentTarget, tabListItems)}
      style={{ ['--qor-icon-color' as string]: qorColorVar(selected ? 'prominent' : 'grey7') }}
    >
      <span aria-hidden="true" className={styles.iconHost}>
        <BadgeTabIcon index={index} selected={selected} stream={stream} iconKeys={iconKeys} />
      </span>
    </button>
  );
}
