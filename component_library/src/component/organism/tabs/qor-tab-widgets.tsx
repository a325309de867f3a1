/*
 * Draws two ways of choosing a tab and passes on the exports of the bottom bar's module. The text
 * tab bar holds no selection of its own: it reads the index from the tab controller and sends
 * clicks back to it. The image tabs take their selection from the params and report a tap through
 * a callback, so the caller must hand in new params for the change to show. Their background is a
 * path computed from measured sizes, and the geometry, the outline and the drawn columns have to
 * agree on the same column width.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { QorElevationDecoration } from '../../../theme/elevation.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { useTabIndex, type TabController } from '../../../util/tab-controller.ts';
import { useMeasureWhenDrawn } from '../../../util/inert-before.ts';
import { moveFocusByArrowKey, tabListItems } from '../../../util/arrow-key-focus.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorRoundBorderedImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import type { QorImage } from '../../atom/image/qor-image.ts';
import { QorGhostButtonWidget } from '../../molecule/button/qor-ghost-button-widget.tsx';
import styles from './tabs.module.css';

export * from './qor-bottom-navigation-bar-widget.tsx';

export interface QorTabBarItem {
  readonly label: string;
  /**
   * Replaces the label for screen readers when given; the visible text stays the label.
   */
  readonly semanticsLabel?: string;
}

/**
 * A text tab bar; only the 1-pixel indicator marks the selected tab. The bar is one stop of Tab, its
 * selected tab; the arrow keys, Home and End move to another and select it.
 */
export function QorTabBarWidget({
  items,
  tabController,
  scrollable,
  textColor,
  semanticsLabel,
}: {
  items: readonly QorTabBarItem[];
  tabController: TabController;
  /**
   * Chooses between two style classes and adds grid(2) of space to the right of each tab; a fixed
   * bar adds none.
   */
  scrollable: boolean;
  textColor: QorColor;
  semanticsLabel: string;
}) {
  // The selected index drives aria-selected, the tab stop and the indicator together, so they
  // cannot disagree.
  const selected = useTabIndex(tabController);
  // Each tab draws an indicator, transparent when unselected, so selecting another tab changes a
  // colour and not the layout. The visible label is aria-hidden because the button's aria-label
  // already speaks it.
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
            tabIndex={index === selected ? 0 : -1}
            className={styles.textTab}
            onClick={() => tabController.animateTo(index)}
            onKeyDown={(e) => moveFocusByArrowKey(e, e.currentTarget, tabListItems)}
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
  /**
   * Meant for one tab at a time: with several flagged the first one wins, with none the first tab
   * counts as selected.
   */
  readonly selected: boolean;
}

export interface QorImageTabsWithContentAction {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Called as a plain function during render, and just when there is an action, so it must not use
   * hooks itself. It receives the finished button and returns what stands in its place.
   */
  readonly wrapper: (props: { child: ReactNode }) => ReactNode;
}

export class QorImageTabsWithContentParams {
  constructor(
    readonly title: string,
    readonly tabs: readonly QorImageTabsWithContentTab[],
    readonly onTabSelected: (index: number) => void,
    readonly action?: QorImageTabsWithContentAction,
  ) {}

  /**
   * Falls back to 0 when no tab is flagged, so the outline has a column to rise behind even then.
   */
  get selectedTabIndex(): number {
    const index = this.tabs.findIndex((t) => t.selected);
    return index === -1 ? 0 : index;
  }

  get selectedTab(): QorImageTabsWithContentTab | undefined {
    // Undefined when the list of tabs is empty, since index 0 then finds nothing.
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
  // Four columns share at most 450 pixels, however many tabs there are. A width of 390 gives t =
  // 97.5, d = 57.5 and b = 81.5; a width of 600 is cut to 450 and gives 112.5, 72.5 and 96.5. The
  // diameter is positive only for widths above 160.
  const width = Math.min(450, availableWidth);
  const t = width / 4;
  const d = t - 40;
  return { width, t, d, b: d + 24 };
}

/** The outline behind the selected tab and the content, as an SVG path. */
export function imageTabsOutline(s: number, h: number, i: number, t: number, b: number): string {
  // Left edge of the selected column: index 1 with a column of 97.5 starts at 97.5, and its raised
  // part runs from 109.5 to 183, 12 pixels inside the column on both sides.
  const x = i * t;
  // Half the distance between the arc's two ends, which makes the arc exactly half an ellipse.
  // With t = 97.5 it is 36.75, 8 more than the radius of the 57.5 image.
  const rx = (t - 24) / 2;
  const ry = (b - 16) / 2;
  // Equal to ry, so the top of the arc touches y = 0. Changing one without the other would push
  // the arch out of the box or leave it short of the top.
  const cy = (b - 16) / 2;
  // Runs along the edge at b, rounds the corner up into the selected column, arches over it and
  // mirrors the way down, then goes round the content. The last leg up to 0 0 and back along the
  // left side encloses no area.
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
  // The window's width, or 390 where there is none, stands in until the element is measured, so
  // the first render already has usable columns. The height starts at 0 and comes with the
  // measurement.
  const [size, setSize] = useState({
    width: (globalThis as { innerWidth?: number }).innerWidth ?? 390,
    height: 0,
  });
  // On the home under the onboarding, a size asked at mount styled the whole undrawn page.
  useMeasureWhenDrawn(ref, (element) =>
    setSize({ width: element.clientWidth, height: element.clientHeight }),
  );
  return size;
}

/** Up to four circular image tabs over the selected tab's content, joined by one shaped background. */
export function QorImageTabsWithContentWidget({ params }: { params: QorImageTabsWithContentParams }) {
  const l10n = useClLocalizations();
  const theme = useQorTheme();
  const brightness = useQorThemeData().colorScheme.brightness;
  // Two elements are measured: the host's width sets the columns, while the box behind tabs and
  // content gives the outline its full width and height.
  const host = useRef<HTMLDivElement>(null);
  const paint = useRef<HTMLDivElement>(null);
  const outer = useWidthAndHeight(host);
  const area = useWidthAndHeight(paint);
  // The same t sizes the buttons and places the arch, which keeps the raised part behind the
  // selected image.
  const { width, t, d, b } = imageTabsGeometry(outer.width);
  const selected = params.selectedTabIndex;
  const path = imageTabsOutline(area.width, area.height, selected, t, b);
  // Built from the very path that clips the background, so the shadow follows the arch.
  const shadow = new QorElevationDecoration(0, 'one', theme, brightness, `path('${path}')`).shapeDecoration;
  const action = params.action;
  // The shadow filter sits on the element around the clipped one. CSS applies a clip path after
  // the filter, so on a single element the clip would cut the shadow away. The visible title is
  // aria-hidden because the container's label speaks it.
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
