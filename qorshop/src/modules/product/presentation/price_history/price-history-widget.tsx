/*
 * Shows a product's price history in a bottom sheet. Opening it mounts the widget, whose provider
 * supplies a view model and starts the load once that model is ready. The body then picks a
 * shimmer, the chart or a retry panel from the model's state and history, and a retry runs through
 * the same model again.
 */
import { QorLoadingShimmerWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorRichTextWidget, QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { formatPrice } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { PriceFormatter } from '../../../../util/price-formatter.ts';
import { PriceHistoryChart } from './price-history-chart.tsx';
import { PriceHistoryViewModel } from './price-history-view-model.ts';

/**
 * `flex: 'none'` keeps the gap from shrinking when the column around it runs short of height.
 */
const gap = (units: number) => <div style={{ height: grid(units), flex: 'none' }} />;

function PriceHistoryBody({ viewModel }: { viewModel: PriceHistoryViewModel }) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  // History amounts are converted to cents before they are formatted. The lowest-price line and
  // the chart's tooltip share this function, so they show a price in the same way.
  const format = (amount: number) =>
    formatPrice(config, PriceFormatter.convertPriceToCents(amount), {
      currencySymbol: viewModel.currencySymbol,
    });
  const history = viewModel.priceHistory;
  let chart;
  // The order of the checks matters. Loading comes first, so a retry shows the shimmer even over
  // an earlier history. A held history comes before the error, so a failed reload still shows the
  // chart. The last branch takes both an error and an answer without data; a history with no
  // entries goes to the chart, which has its own empty message.
  if (viewModel.state === ViewState.loading) chart = <QorLoadingShimmerWidget />;
  else if (history !== undefined)
    chart = (
      <PriceHistoryChart history={history} formatPrice={format} currencySymbol={viewModel.currencySymbol} />
    );
  else
    chart = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QorTextWidget text={l10n.priceHistoryErrorMessage} textType="bodyLevel2Medium" textAlign="center" />
        {gap(3)}
        <QorPrimaryButtonWidget
          icon="refresh"
          label={l10n.retry}
          large
          onPressed={() => void viewModel.onRetryClicked()}
        />
      </div>
    );
  // The chart's box has a fixed aspect ratio, so the text below keeps its place while the content
  // changes. The lowest price depends on the history alone: during a reload it still shows the
  // earlier value, and the dots appear only when there is none.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', padding: `${grid(1)}px ${grid(2)}px ${grid(4)}px` }}
      aria-busy={viewModel.state === ViewState.loading}
    >
      <QorTextWidget text={l10n.priceHistoryDescription} textType="bodyLevel2Regular" />
      {gap(1)}
      <QorRichTextWidget
        spans={[
          { text: `${l10n.priceHistoryLowest} `, textType: 'bodyLevel2Regular' },
          { text: history === undefined ? '...' : format(history.minPrice), textType: 'bodyLevel2Semibold' },
        ]}
      />
      {gap(4)}
      <div style={{ width: '100%', aspectRatio: '1.37751004' }} data-testid="price-history-chart-area">
        {chart}
      </div>
      {gap(3)}
      <QorTextWidget text={l10n.priceHistoryAlgorithmTitle} textType="bodyLevel1MediumLineHeight24" />
      {gap(1)}
      <QorTextWidget text={l10n.priceHistoryAlgorithmDescription} textType="bodyLevel2Regular" />
      {gap(2)}
    </div>
  );
}

/** The price-history sheet of one product. */
export function PriceHistoryWidget({ productId }: { productId: string }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // Closing pops the root navigator because `openInBottomSheet` puts the sheet there; without a
  // navigator the button does nothing. The promise of `onInit` can be dropped, since loading turns
  // its failures into the error state.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.priceHistoryTitle}
          actionText={l10n.close}
          onAction={() => context.navigator?.root.maybePop()}
          maxTitleLines={2}
        />
      }
      child={
        <ViewModelProvider
          type={PriceHistoryViewModel}
          onModelReady={(viewModel) => void viewModel.onInit(productId)}
          builder={(viewModel) => <PriceHistoryBody viewModel={viewModel} />}
        />
      }
    />
  );
}

// Attached to the component, so a caller needs just the one import to open the sheet.
PriceHistoryWidget.openInBottomSheet = (context: QorBuildContext, productId: string): Promise<unknown> => {
  // Without a navigator there is nowhere to show the sheet, so the promise resolves at once with
  // undefined.
  if (context.navigator === undefined) return Promise.resolve(undefined);
  return showQorModalBottomSheet(() => <PriceHistoryWidget productId={productId} />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
  });
};
