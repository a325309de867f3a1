/*
 * Shows a row of tab buttons and, below a divider, the view that belongs to the selected one. The
 * caller owns the selected index: a click reports the clicked position, and colours,
 * `aria-selected` and the view follow when the index comes back as a prop. Labels and views are
 * matched purely by position.
 */
import type { ReactNode } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorDividerWidget } from '../../atom/indicator/qor-indicator-widgets.tsx';
import styles from './selection-control.module.css';

export interface QorSwitcherWidgetProps {
  readonly labels: readonly string[];
  /**
   * Must run parallel to `labels`: the view at an index belongs to the label at that index.
   */
  readonly views: readonly ReactNode[];
  /**
   * Zero-based. An index outside the lists selects no segment and leaves the panel empty.
   */
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
}

/** Surface and label colours of a segment. */
export function switcherSegmentColors(
  selected: boolean,
  theme: QorTheme,
): { surface: QorColor; label: QorColor } {
  // The unselected surface depends on the design system alone: `grey1` for `kelvo`, `whiteBlack`
  // otherwise.
  if (!selected)
    return { surface: theme.designSystem === 'kelvo' ? 'grey1' : 'whiteBlack', label: 'blackWhite' };
  // White on the prominent colour, except where that colour is white itself (Pellow dark).
  return { surface: 'prominent', label: 'badgeProminentText' };
}

/** A segmented control above the view of the selected segment; the caller holds the index. */
export function QorSwitcherWidget({ labels, views, selectedIndex, onChanged }: QorSwitcherWidgetProps) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const locale = useLocale();
  const radius = theme.borderRadius.base;
  // Only the selected view is rendered, so a view unmounts when another segment is chosen and
  // loses any React state kept inside it.
  return (
    <div className={styles.switcher}>
      <div style={{ height: grid(2) }} />
      <div role="tablist" className={styles.segments} style={{ padding: `0 ${grid(1)}px` }}>
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          const colors = switcherSegmentColors(selected, theme);
          // The spoken position counts from 1, so index 1 of three segments is read as 2 of 3. The
          // button's `aria-label` carries label and position together, and the visible text is
          // hidden from screen readers. Clicking the selected segment reports its index again.
          return (
            <div key={index} className={styles.segmentSlot} style={{ padding: `0 ${grid(1)}px` }}>
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={`${label}, ${l10n.tabSelectionSemanticsLabel(String(index + 1), String(labels.length))}`}
                lang={locale}
                className={`${styles.segment} ${styles.ink}`}
                style={{
                  borderRadius: radius,
                  padding: grid(1),
                  backgroundColor: qorColorVar(colors.surface),
                  ['--qor-splash' as string]: qorColorVar('grey6'),
                }}
                onClick={() => onChanged(index)}
              >
                <span aria-hidden="true">
                  <QorTextWidget
                    text={label}
                    textType="bodyLevel1MediumLineHeight16"
                    textColor={colors.label}
                    textAlign="center"
                  />
                </span>
              </button>
            </div>
          );
        })}
      </div>
      <div style={{ height: grid(2) }} />
      <QorDividerWidget color="grey3" thickness={1} height={1} />
      <div role="tabpanel" className={styles.switcherView}>
        {views[selectedIndex]}
      </div>
    </div>
  );
}
