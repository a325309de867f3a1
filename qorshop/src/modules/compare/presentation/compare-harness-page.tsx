/*
 * Draws a test page with a fixed set of products, a checkbox for each, and the compare bar around
 * them. The view model provider creates the checkbox view model and starts it through
 * onModelReady, and the list then reads its ticks from that model and sends taps back to it. The
 * bar comes from the overlay and has a view model of its own, so ticks and bar share no state on
 * this page.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorCheckBoxTileWidget } from 'component_library/component/molecule/selection_control/qor-checkbox-widget.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import { CompareCheckboxViewModel } from './compare-checkbox-view-model.ts';
import { CompareOverlayWidget } from './compare-overlay-widget.tsx';

// Sandbox products of one kind, and one id the shop no longer sells.
const harnessProducts: readonly ComparePreviewItem[] = [
  ['4100001', 'Lumeno OLED-TV One 100 48 Zoll'],
  ['4100002', 'Varex OLED-TV Pro 110 55 Zoll'],
  ['4100003', 'Oktan OLED-TV Max 120 65 Zoll'],
  ['4100004', 'Seyra OLED-TV Air 130 77 Zoll'],
  ['7777777', 'Auslaufmodell Fernseher 50 Zoll'],
].map(([id, title]) => new ComparePreviewItem(id!, `/de/product/-${id}.html`, title!, undefined));

/** Testers tick products for comparison here until the result cards do it. */
export function CompareHarnessPage() {
  const navigator = useQorNavigator();
  // The overlay sits inside the scaffold body and around the provider, so the app bar stays
  // outside the area that the compare bar shares with the list.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Compare list"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <CompareOverlayWidget>
          <ViewModelProvider
            type={CompareCheckboxViewModel}
            onModelReady={(model) => model.onInit()}
            builder={(model) => <HarnessList model={model} />}
          />
        </CompareOverlayWidget>
      }
    />
  );
}

/**
 * Holds no tick state of its own: a tap goes to the model, and the box changes when the builder
 * runs again with new ids.
 */
function HarnessList({ model }: { model: CompareCheckboxViewModel }) {
  const l10n = useAppLocalizations();
  // Border-box sizing counts the padding within the full height, so the list scrolls inside this
  // element instead of growing past its parent.
  return (
    <div
      style={{ padding: grid(2), height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}
      data-testid="compare-harness"
    >
      <QorTextWidget text="Sandbox products" textType="headlineLevel4" />
      <ul style={{ listStyle: 'none', padding: 0 }}>
        {harnessProducts.map((item) => {
          // Read once per row, so the label's wording and the checked state cannot disagree within
          // one render.
          const ticked = model.isProductInCompareList(item.id);
          return (
            <li key={item.id} style={{ paddingBlock: grid(1) }}>
              <QorTextWidget text={item.title} textType="bodyLevel1SemiBoldLineHeight16" />
              <QorCheckBoxTileWidget
                label={`${ticked ? l10n.comparingProductsLabel : l10n.compareProductsLabel}: ${item.title}`}
                checked={ticked}
                // A tick over the maximum is refused with a message, so the box stays tappable.
                enabled
                onChanged={(value) => void model.onProductCompareCheckboxClicked(value, item)}
              />
            </li>
          );
        })}
      </ul>
      <StreamSnackBarWidget stream={model.snackBarDataStream} />
    </div>
  );
}
