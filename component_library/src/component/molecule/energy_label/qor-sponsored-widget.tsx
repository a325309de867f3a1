import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import type { QorSemanticsAction } from '../../../semantics/qor-semantics-action.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import { TextDecoration } from '../../../theme/text/qor-text-type.ts';
import { useQorNavigator, type QorNavigatorState } from '../../../util/navigator.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from '../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import styles from './energy-label.module.css';

/** What "sponsored" means, in a sheet whose close text pops it. */
export function SponsoredInfoWidget({ navigator }: { navigator?: QorNavigatorState }) {
  const l10n = useClLocalizations();
  const own = useQorNavigator();
  const nav = navigator ?? own;
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.sponsoredDisclaimerTitle}
          maxTitleLines={2}
          titleOverflow="ellipsis"
          dragIndicator={false}
          actionText={l10n.close}
          onAction={() => nav?.maybePop()}
        />
      }
      child={
        <div style={{ padding: `0 ${grid(2)}px ${grid(4)}px` }}>
          <QorTextWidget text={l10n.sponsoredDisclaimerLabel} textType="bodyLevel2Regular" />
        </div>
      }
    />
  );
}

/** Opens the explanation of sponsored placements. */
export function showSponsoredInfo(context: QorBuildContext): Promise<unknown> {
  return showQorModalBottomSheet(() => <SponsoredInfoWidget navigator={context.navigator} />, context, {
    isScrollControlled: true,
  });
}

export function getSponsoredHeight(theme: QorTheme, context: MeasureContext): number {
  return getTextHeight(theme, context, 'smallLevel2Medium', 1);
}

/** The action a card that merges its content offers in place of the label's link. */
export function getSponsoredCustomSemanticsActions(
  l10n: ClLocalizations,
  context: QorBuildContext,
): readonly QorSemanticsAction[] {
  return [
    {
      label: l10n.sponsorProductOpenSponsorDetailsCustomSemanticsActionLabel,
      callback: () => void showSponsoredInfo(context),
    },
  ];
}

export interface QorSponsoredWidgetProps {
  /** `blackWhite` when absent. */
  readonly textColor?: QorColor;
  /** When the surrounding card is the link, the label is not announced as one. */
  readonly excludeLinkSemantics?: boolean;
}

/** The underlined "sponsored" label of paid placements; a tap explains it. */
export function QorSponsoredWidget({
  textColor = 'blackWhite',
  excludeLinkSemantics = false,
}: QorSponsoredWidgetProps) {
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  return (
    <QorSemanticsWidget
      inline
      link={!excludeLinkSemantics}
      onTap={() => void showSponsoredInfo(context)}
      className={styles.sponsored}
    >
      <QorTextWidget
        text={l10n.sponsoredLabel}
        textType="smallLevel2Medium"
        textColor={textColor}
        decoration={TextDecoration.underline}
        maxLines={1}
        overflow="ellipsis"
        inline
      />
    </QorSemanticsWidget>
  );
}

QorSponsoredWidget.getHeight = getSponsoredHeight;
QorSponsoredWidget.getCustomSemanticsActions = getSponsoredCustomSemanticsActions;
