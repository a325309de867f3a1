import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Observable } from 'rxjs';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { backgroundTypeToken } from '../../../theme/background-type.ts';
import { QorElevationDecoration } from '../../../theme/elevation.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { useTabIndex, type TabController } from '../../../util/tab-controller.ts';
import { useObservableValue } from '../../../util/use-observable.ts';
import { useMeasureWhenDrawn } from '../../../util/inert-before.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorRoundBorderedImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import type { QorImage } from '../../atom/image/qor-image.ts';
import { QorCountBadgeWidget } from '../../molecule/badge/qor-count-badge-widget.tsx';
import { QorGhostButtonWidget } from '../../molecule/button/qor-ghost-button-widget.tsx';
import styles from './tabs.module.css';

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
  return (
    <div className={styles.scaffold}>
      <div className={styles.pages}>
        {values
          .filter((i) => built.has(i))
          .map((i) => (
            <div key={i} className={styles.page} hidden={i !== selected} role="tabpanel">
              {tabBuilder(i)}
            </div>
          ))}
      </div>
      {/* The bar is the app's navigation landmark; the tabs inside it are the tab list. */}
      <nav className={styles.bar} style={{ backgroundColor: qorColorVar(background) }}>
        <div className={styles.barTabs} role="tablist">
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
      onClick={onTap}
      style={{ ['--qor-icon-color' as string]: qorColorVar(selected ? 'prominent' : 'grey7') }}
    >
      <span aria-hidden="true" className={styles.iconHost}>
        <BadgeTabIcon index={index} selected={selected} stream={stream} iconKeys={iconKeys} />
      </span>
    </button>
  );
}

export interface QorTabBarItem {
  readonly label: string;
  readonly semanticsLabel?: string;
}

/** A text tab bar; only the 1-pixel indicator marks the selected tab. */
export function QorTabBarWidget({
  items,
  tabController,
  scrollable,
  textColor,
  semanticsLabel,
}: {
  items: readonly QorTabBarItem[];
  tabController: TabController;
  scrollable: boolean;
  textColor: QorColor;
  semanticsLabel: string;
}) {
  const selected = useTabIndex(tabController);
  return (
    <QorSemanticsWidget container label={semanticsLabel} style={{ paddingTop: grid(0.5) }}>
      <div
        role="tablist"
        className={`${styles.tabBar} ${scrollable ? styles.tabBarScroll : styles.tabBarFixed}`}
        data-scrollable={scrollable}
      >
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            aria-label={item.semanticsLabel ?? item.label}
            className={styles.textTab}
            onClick={() => tabController.animateTo(index)}
            style={{ paddingRight: scrollable ? grid(2) : 0 }}
          >
            <span className={styles.labelBox} aria-hidden="true">
              <span style={{ paddingBottom: grid(3) }}>
                <QorTextWidget
                  text={item.label}
                  textType="headlineLevel5Medium"
                  textColor={textColor}
                  maxLines={1}
                />
              </span>
              <span
                className={styles.indicator}
                data-testid="qor-tab-indicator"
                style={{ backgroundColor: index === selected ? qorColorVar(textColor) : 'transparent' }}
              />
            </span>
          </button>
        ))}
      </div>
    </QorSemanticsWidget>
  );
}

export interface QorImageTabsWithContentTab {
  readonly image: QorImage;
  readonly label: string;
  readonly content: ReactNode;
  readonly selected: boolean;
}

export interface QorImageTabsWithContentAction {
  readonly label: string;
  readonly onTap: () => void;
  readonly wrapper: (props: { child: ReactNode }) => ReactNode;
}

export class QorImageTabsWithContentParams {
  constructor(
    readonly title: string,
    readonly tabs: readonly QorImageTabsWithContentTab[],
    readonly onTabSelected: (index: number) => void,
    readonly action?: QorImageTabsWithContentAction,
  ) {}

  get selectedTabIndex(): number {
    const index = this.tabs.findIndex((t) => t.selected);
    return index === -1 ? 0 : index;
  }

  get selectedTab(): QorImageTabsWithContentTab | undefined {
    return this.tabs[this.selectedTabIndex];
  }
}

/** Column width, image diameter and height of the background edge for an available width. */
export function imageTabsGeometry(availableWidth: number): {
  width: number;
  t: number;
  d: number;
  b: number;
} {
  const width = Math.min(450, availableWidth);
  const t = width / 4;
  const d = t - 40;
  return { width, t, d, b: d + 24 };
}

/** The outline behind the selected tab and the content, as an SVG path. */
export function imageTabsOutline(s: number, h: number, i: number, t: number, b: number): string {
  const x = i * t;
  const rx = (t - 24) / 2;
  const ry = (b - 16) / 2;
  const cy = (b - 16) / 2;
  return [
    `M0 ${b}`,
    `L${x} ${b}`,
    `Q${x + 12} ${b} ${x + 12} ${b - 12}`,
    `L${x + 12} ${b / 2}`,
    `L${x + 12} ${cy}`,
    `A${rx} ${ry} 0 0 1 ${x + t - 12} ${cy}`,
    `L${x + t - 12} ${b - 12}`,
    `Q${x + t - 12} ${b} ${x + t} ${b}`,
    `L${s} ${b}`,
    `L${s} ${h}`,
    `L0 ${h}`,
    'L0 0',
    'Z',
  ].join(' ');
}

function useWidthAndHeight(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({
    width: (globalThis as { innerWidth?: number }).innerWidth ?? 390,
    height: 0,
  });
  // On the home under the onboarding, a size asked at mount styled the whole undrawn page.
  useMeasureWhenDrawn(ref, (element) => setSize({ width: element.clientWidth, height: element.clientHeight }));
  return size;
}

/** Up to four circular image tabs over the selected tab's content, joined by one shaped background. */
export function QorImageTabsWithContentWidget({ params }: { params: QorImageTabsWithContentParams }) {
  const l10n = useClLocalizations();
  const theme = useQorTheme();
  const brightness = useQorThemeData().colorScheme.brightness;
  const host = useRef<HTMLDivElement>(null);
  const paint = useRef<HTMLDivElement>(null);
  const outer = useWidthAndHeight(host);
  const area = useWidthAndHeight(paint);
  const { width, t, d, b } = imageTabsGeometry(outer.width);
  const selected = params.selectedTabIndex;
  const path = imageTabsOutline(area.width, area.height, selected, t, b);
  const shadow = new QorElevationDecoration(0, 'one', theme, brightness, `path('${path}')`).shapeDecoration;
  const action = params.action;
  return (
    <div ref={host}>
      <QorSemanticsWidget
        container
        header
        explicitChildNodes
        label={params.title}
        className={styles.imageTabs}
      >
        <div className={styles.titleRow} style={{ padding: `0 ${grid(2)}px` }}>
          <span aria-hidden="true" style={{ flex: '1 1 auto', minWidth: 0 }}>
            <QorTextWidget text={params.title} textType="headlineLevel4" maxLines={1} overflow="ellipsis" />
          </span>
          {action !== undefined &&
            action.wrapper({
              child: (
                <QorGhostButtonWidget
                  label={action.label}
                  onPressed={action.onTap}
                  size="big"
                  textColor="blackWhite"
                  loading={false}
                />
              ),
            })}
        </div>
        <div style={{ height: grid(2) }} />
        <div ref={paint} className={styles.backgroundHost}>
          <div className={styles.backgroundPaint} style={{ filter: shadow.filter }} aria-hidden="true">
            <div
              className={styles.backgroundPaint}
              data-testid="qor-image-tabs-background"
              style={{ backgroundColor: qorColorVar('grey1'), clipPath: `path('${path}')` }}
            />
          </div>
          <div style={{ position: 'relative' }}>
            <div style={{ height: 8 }} />
            <div className={styles.bubbles} style={{ width }}>
              {params.tabs.slice(0, 4).map((tab, index) => (
                <button
                  key={index}
                  type="button"
                  className={styles.bubble}
                  style={{ width: t }}
                  aria-pressed={index === selected}
                  aria-label={`${tab.label}, ${l10n.tabSelectionSemanticsLabel(String(index + 1), String(params.tabs.length))}`}
                  onClick={() => params.onTabSelected(index)}
                >
                  <span aria-hidden="true">
                    <QorRoundBorderedImageWidget
                      image={tab.image}
                      diameter={d}
                      borderColor={index === selected ? 'prominent' : 'grey3'}
                    />
                  </span>
                </button>
              ))}
            </div>
            <div style={{ paddingTop: grid(2) + 16 }}>{params.selectedTab?.content}</div>
          </div>
        </div>
      </QorSemanticsWidget>
    </div>
  );
}
