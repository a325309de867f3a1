/*
 * Draws the closable banner and reports each time it becomes fully visible. An
 * IntersectionObserver created on mount compares each report with the previous state and calls the
 * handler only on the change from partly to wholly visible; closing is left to the parent through
 * onClose.
 */
import { useEffect, useRef } from 'react';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { isUndrawnReport } from 'component_library/util/inert-before.ts';
import styles from './search-results.module.css';

export interface DismissibleBottomBannerWidgetProps {
  readonly message: string;
  readonly linkText: string;
  readonly closeLabel: string;
  readonly onTap: () => void;
  readonly onClose: () => void;
  /** Each time the whole banner comes into view. */
  readonly onFullyVisible?: () => void;
}

/** A strip at the bottom of the results that leads somewhere and can be closed. */
export function DismissibleBottomBannerWidget({
  message,
  linkText,
  closeLabel,
  onTap,
  onClose,
  onFullyVisible,
}: DismissibleBottomBannerWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the latest handler, so a new function from the parent does not require a new observer; a
  // fresh observer would start over and report a banner that is already in view.
  const seen = useRef(onFullyVisible);
  useEffect(() => {
    seen.current = onFullyVisible;
  }, [onFullyVisible]);
  useEffect(() => {
    const node = ref.current;
    // Where the platform has no IntersectionObserver, the banner still shows but reports nothing.
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    let whole = false;
    const observer = new IntersectionObserver(
      ([entry]) => {
        // Leaves before the state is touched: full view, undrawn, full view again gives one call.
        if (entry === undefined || isUndrawnReport(entry)) return;
        const now = entry.intersectionRatio >= 1;
        // Ratios of 1, 0.4 and 1 give two calls, while two reports of 1 in a row give one.
        if (now && !whole) seen.current?.();
        whole = now;
      },
      { threshold: 1 },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className={styles.bottomBanner}
      data-testid="coupon-banner"
      style={{ background: qorColorVar('whiteBlack'), gap: grid(1), padding: `${grid(1)}px ${grid(2)}px` }}
    >
      <button type="button" className={styles.bottomBannerTap} onClick={onTap} style={{ gap: grid(1) }}>
        <QorIconWidget icon="couponsLogo" size="large" />
        <span style={{ display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
          <QorTextWidget text={message} textType="bodyLevel1SemiBoldLineHeight16" />
          <QorTextWidget text={linkText} textType="actionLevel2InlineLinkMedium" />
        </span>
      </button>
      <QorIconButtonWidget icon="cross" iconSize="normal" onPressed={onClose} semanticsLabel={closeLabel} />
    </div>
  );
}
