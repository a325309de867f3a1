/*
 * Shows a coupon's redemption terms in a modal bottom sheet. The text is split into plain runs and
 * web addresses, and a tap on an address is handed to the caller's opener instead of the browser.
 * The caller's actions object also receives the report that the terms were viewed, sent once the
 * sheet has mounted.
 */
import { useEffect } from 'react';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { linkedTextParts } from '../linked-text.ts';
import styles from './coupon-sheets.module.css';

/** What the terms sheet reports back to the detail that opened it. */
export interface CouponRedemptionTermsActions {
  trackRedemptionTermsView(): void;
  readonly openTermsLink: (href: string) => void;
}

/**
 * The builder closes over one actions object, so drawing the sheet again does not count as another
 * view.
 */
export function showCouponRedemptionTermsSheet(
  legalText: string,
  actions: CouponRedemptionTermsActions,
  context: QorBuildContext,
): Promise<unknown> {
  return showQorModalBottomSheet(
    () => <CouponRedemptionTermsBottomSheetWidget legalText={legalText} actions={actions} />,
    context,
    { isScrollControlled: true, useRootNavigator: true },
  );
}

/** The coupon's redemption terms; every opening counts as a view. */
export function CouponRedemptionTermsBottomSheetWidget({
  legalText,
  actions,
}: {
  legalText: string;
  actions: CouponRedemptionTermsActions;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  // Runs after mounting and again whenever `actions` is a different object, so a caller that
  // renders this widget directly has to keep the object stable.
  useEffect(() => actions.trackRedemptionTermsView(), [actions]);
  return (
    <div className={styles.sheet} data-testid="coupon_terms_sheet">
      <QorBottomSheetWidget
        header={
          <QorBottomSheetLargeTitleHeaderWidget
            title={l10n.couponRedemptionTermsTitle}
            actionText={l10n.close}
            onAction={() => void navigator?.maybePop()}
          />
        }
        child={
          <div className={styles.content}>
            <TermsText text={legalText} onOpenLink={actions.openTermsLink} />
          </div>
        }
      />
    </div>
  );
}

/** Back-end terms as text with their web addresses as links, opened through the app's link opener. */
function TermsText({ text, onOpenLink }: { text: string; onOpenLink: (href: string) => void }) {
  // The index is enough as a key, because the runs come from the text in fixed order and hold no
  // state.
  return (
    <p className={styles.termsText}>
      {linkedTextParts(text).map((part, i) =>
        'href' in part ? (
          <a
            key={i}
            href={part.href}
            onClick={(event) => {
              // Stops the browser from following the `href` itself; otherwise the page would
              // navigate in addition to the app's opener.
              event.preventDefault();
              onOpenLink(part.href);
            }}
          >
            {part.text}
          </a>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </p>
  );
}
