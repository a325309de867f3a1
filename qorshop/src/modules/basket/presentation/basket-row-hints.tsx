import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorEelTileWidget } from 'component_library/component/molecule/energy_label/qor-eel-widgets.tsx';
import { QorScaleDownToFit } from 'component_library/util/measure.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import { toComponentConfiguration } from '../../product/presentation/product-card-configurations.ts';
import { BasketViewModel } from './basket-view-model.ts';
import styles from './basket-view-widget.module.css';

/**
 * A line's energy label with its data-sheet link below; both open in the web view the way the
 * product cards open them. A data-sheet text longer than the box is scaled down, not let out over
 * the row's margin.
 */
export function BasketItemEelContainerWidget({
  energyEfficiency,
}: {
  readonly energyEfficiency: EnergyEfficiency | undefined;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  if (energyEfficiency === undefined) return <div className={styles.eel} />;
  const label = toComponentConfiguration(energyEfficiency, l10n, navigator, {
    showDataSheet: true,
    dataSheetAlignment: 'right',
    dataSheetOrientation: 'vertical',
  });
  return (
    <div className={styles.eel}>
      <QorScaleDownToFit>
        <QorEelTileWidget
          eelClass={label.eelClass}
          dataSheetAlignment="right"
          dataSheetOrientation="vertical"
          onEelTap={label.onEelTap}
          onDataSheetTap={label.onDataSheetTap}
        />
      </QorScaleDownToFit>
    </div>
  );
}

/**
 * The hint that an old appliance can be handed back: own-stock lines lead to the shop's page,
 * marketplace lines to the marketplace's. Faded with an unavailable line, it still opens.
 */
export function ElektroGHintWidget({
  marketplace,
  available,
}: {
  readonly marketplace: boolean;
  readonly available: boolean;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <div className={styles.elektroG} style={{ opacity: available ? 1 : 0.4 }}>
      <QorIconWidget icon="recycle" size="small" color="success" />
      <button
        type="button"
        role="link"
        className={styles.elektroGLink}
        onClick={() => vm.onElektroGHintClicked(marketplace)}
      >
        <QorTextWidget text={l10n.elektroGHint} textType="smallLevel1Medium" decoration={['underline']} />
      </button>
    </div>
  );
}

/** The link to the shop's page on handing back an old device, under the basket's lines. */
export function WasteDisposalHintWidget({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.wasteDisposal}>
      <QorIconWidget icon="recycle" size="small" />
      <button type="button" role="link" className={styles.wasteDisposalLink} onClick={onPressed}>
        <QorTextWidget
          text={l10n.basketWasteDisposalCtaLabel}
          textType="smallLevel1Medium"
          decoration={['underline']}
          maxLines={1}
          overflow="ellipsis"
        />
      </button>
    </div>
  );
}
