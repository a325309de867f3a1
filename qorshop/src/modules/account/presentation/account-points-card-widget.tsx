/*
 * Shows a member's points as one tappable card, with loading and error views to match the state of
 * the data. The outer component gets a PointsCardViewModel through the provider, starts it once it
 * is ready and picks a view from its state. The success view takes its texts and bar fractions
 * from pointsCardTexts and hands taps back to the model. The error view's retry asks the same
 * model to reload the balance.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { useBackgroundColor } from 'component_library/theme/theme-context.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../l10n/formatting/l10n-formatting.ts';
import { PointsCardViewModel } from '../../point/presentation/points-card-view-model.ts';
import type { AccountUserCardPointsSection } from '../domain/account.ts';
import { pointsCardTexts } from './account-points-card.ts';
import semantics from 'component_library/semantics/semantics.module.css';
import styles from './account-points-card.module.css';
import { AccountErrorWithRetryWidget } from './account-error-with-retry-widget.tsx';

/** The member's points inside the user card: total, progress to the next goal, the details link. */
export function AccountPointsCardWidget({
  section,
  onNotifyError,
}: {
  section: AccountUserCardPointsSection;
  onNotifyError: () => void;
}) {
  // The promise of onInit is dropped, as the callback has nothing to wait for; what the card shows
  // follows from model.state. onNotifyError is handed to the model and isn't called by the card
  // itself.
  return (
    <ViewModelProvider
      type={PointsCardViewModel}
      onModelReady={(model) => void model.onInit(onNotifyError)}
      builder={(model) => (
        <ViewStateBuilderWidget
          state={model.state}
          loadingBuilder={() => (
            <div className={styles.loading} data-testid="loyalty_points_loading_state">
              <QorLoadingDotsWidget />
            </div>
          )}
          idleBuilder={() => <PointsSuccess model={model} section={section} />}
          errorBuilder={() => <PointsError model={model} />}
        />
      )}
    />
  );
}

/**
 * Serves two cases: the model's error state, and an idle state without a balance, which
 * PointsSuccess sends here.
 */
function PointsError({ model }: { model: PointsCardViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <div data-testid="loyalty_points_error_state">
      <AccountErrorWithRetryWidget
        message={l10n.dataWasNotLoaded}
        maxLines={2}
        overflow="ellipsis"
        onRetry={() => void model.reloadUserPointsBalance()}
      />
    </div>
  );
}

/**
 * The whole card is one button. Its drawn lines are aria-hidden and the visually hidden span names
 * it, so a text added to the card must also go into semanticsLabel to be heard by screen readers.
 */
function PointsSuccess({
  model,
  section,
}: {
  model: PointsCardViewModel;
  section: AccountUserCardPointsSection;
}) {
  const l10n = useAppLocalizations();
  const background1 = useBackgroundColor('background1');
  const balance = model.pointsBalance;
  // Idle alone doesn't guarantee a balance, so without one the error card offers a reload. The
  // hooks stand above this return because React needs them to run in the same order on each
  // render.
  if (balance === undefined) return <PointsError model={model} />;
  // The formatter and the upcoming-points text are passed in, which keeps pointsCardTexts free of
  // localization. It leaves bars undefined when the goal is undefined or 0, and the block with the
  // bars and the goal line then disappears.
  const texts = pointsCardTexts(
    balance,
    section,
    (points) => L10nPriceFormattingExtensions.formatPoints(l10n, points),
    l10n.accountUpcomingPoints,
  );
  // The bar fractions lie between 0 and 1 and become CSS widths. With 800 redeemable and 150
  // upcoming points towards a goal of 1500, the redeemable bar is about 53% wide and the upcoming
  // bar, which counts both, about 63%.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: background1 }}
      onClick={() => void model.onPointsDetailClicked(section.pointsLinkUrl)}
      data-testid="loyalty_points_success_state"
    >
      {/* Read as one sentence in its own order; the drawn lines would run the numbers together. */}
      <span className={semantics.visuallyHidden}>{texts.semanticsLabel}</span>
      <span className={styles.row} aria-hidden>
        <span className={styles.title}>{section.pointsTitle}</span>
        <span className={styles.link}>{section.pointsLinkText}</span>
      </span>
      <span className={styles.totalRow} aria-hidden>
        <span className={styles.total} data-testid="loyalty_points_total">
          {texts.total}
        </span>
        <QorIconWidget icon="loyaltyPoints" size="small" color="prominent" />
      </span>
      {texts.bars !== undefined && (
        <>
          <span className={styles.bars} data-testid="loyalty_points_bars" aria-hidden>
            <span className={styles.upcomingBar} style={{ width: `${texts.bars.upcoming * 100}%` }} />
            <span className={styles.redeemableBar} style={{ width: `${texts.bars.redeemable * 100}%` }} />
          </span>
          <span className={styles.row} aria-hidden>
            <span className={styles.upcoming}>
              {texts.upcoming !== undefined && (
                <>
                  <QorIconWidget icon="time" size="small" color="warning" />
                  <span>{texts.upcoming}</span>
                </>
              )}
            </span>
            {balance.goalPoints !== undefined && balance.goalPoints > 0 && (
              <span className={styles.goal}>{texts.goal}</span>
            )}
          </span>
        </>
      )}
    </button>
  );
}
