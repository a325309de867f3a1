/*
 * Draws the home page's points notice from its view model. The provider's ready callback starts
 * the model, and the builder draws the notice only while the model is idle and has points to show.
 * Tapping the link or dismissing goes back to the model, which then hides the notice.
 */
import { useCallback } from 'react';
import {
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { dateText } from '../../../l10n/messages/date-text.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { HomePointsExpirationViewModel, showsPointsNotice } from './home-points-expiration-view-model.ts';
import styles from './home-page.module.css';

/** The notice of a member's points about to expire; nothing while the feature is off. */
export function HomePointsExpirationWidget() {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, even if the toggle changes in between.
  const onModelReady = useCallback((vm: HomePointsExpirationViewModel) => void vm.onInit(), []);
  if (!Features.isEnabled(FeatureToggles.myPointsExpiration)) return null;
  return (
    <ViewModelProvider
      type={HomePointsExpirationViewModel}
      onModelReady={onModelReady}
      builder={(vm) => (showsPointsNotice(vm) ? <PointsNotice vm={vm} /> : null)}
    />
  );
}

function PointsNotice({ vm }: { vm: HomePointsExpirationViewModel }) {
  const l10n = useAppLocalizations();
  // The builder mounts this only with an expiration present, so the empty text merely satisfies
  // the type.
  const date =
    vm.expiration === undefined ? '' : dateText(l10n.localeName, vm.expiration.date, 'dd. MMM yyyy');
  // Read once per render: the getter consults the clock each time, and the type, title,
  // description and link label must agree on one answer.
  const warning = vm.showWarning;
  return (
    <div className={styles.growIn} data-testid="home_points_expiration">
      <div style={{ padding: `${grid(1)}px ${grid(2)}px ${grid(3)}px` }}>
        <QorInlineNotificationWidget
          type={warning ? 'warning' : 'neutral'}
          title={
            warning
              ? l10n.homePointsExpirationWarningTitle(vm.amount, date)
              : l10n.homePointsExpirationTitle(vm.amount, date)
          }
          description={
            warning
              ? l10n.homePointsExpirationWarningDescription(vm.amount, date)
              : l10n.homePointsExpirationDescription(vm.amount, date)
          }
          action={
            new InlineNotificationLinkAction(
              warning ? l10n.homePointsExpirationWarningCta : l10n.homePointsExpirationCta,
              () => void vm.onLinkAction(),
            )
          }
          isDismissible
          onDismiss={() => void vm.dismissNotification()}
        />
      </div>
    </div>
  );
}
