/*
 * Draws a logo picture 64 wide and 14 high, both multiplied by the user's text scale, and gives
 * screen readers one localized label in place of the picture's own semantics. The same height can
 * be had from a measuring context alone, so a layout can reserve room before rendering.
 */
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import type { MeasureContext } from '../../../theme/text/text-measure.ts';
import { QorSvgImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import styles from './energy-label.module.css';

export function getSustainableHeight(context: MeasureContext): number {
  // Keep equal to the height passed to the picture below; at a text scale of 1.5 both give 21.
  return 14 * context.textScaleFactor;
}

/** The maker's sustainability mark, read as "sustainable product". */
export function QorSustainableWidget() {
  const l10n = useClLocalizations();
  const { textScaleFactor } = useAccessibility();
  return (
    <QorSemanticsWidget
      inline
      image
      excludeSemantics
      label={l10n.sustainableSemanticsLabel}
      className={styles.sustainable}
    >
      <QorSvgImageWidget
        assetPath="assets/images/verdanto_logo.svg"
        asPicture
        width={64 * textScaleFactor}
        height={14 * textScaleFactor}
      />
    </QorSemanticsWidget>
  );
}

QorSustainableWidget.height = getSustainableHeight;
