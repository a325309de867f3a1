/*
 * Renders a bundle card and the bottom sheet for exchanging one of its accessories. `BundleWidget`
 * hands the same bundle object to the view model and to `BundleContent`, which derives items,
 * total and button state from it on each render. Taps go to the view model, which mutates the
 * bundle. For alternatives the card passes in a function that opens the sheet; its promise carries
 * the saved option back, so the view model needs no UI code. The loyalty flag is worked out in the
 * content and passed on to prices, tracking and the sheet.
 */
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorOneTimeSelectionProductCardWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-components.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import {
  QorBundleWidget,
  type QorBundleItem,
  type QorBundleSlotConfiguration,
} from 'component_library/component/organism/bundle/qor-bundle-widget.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useState } from 'react';
import type { Event } from 'tracking';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import {
  getEnergyEfficiencyLabelConfiguration,
  getVatAndShippingLabelOfList,
  toQorProductCardItemConfiguration,
} from '../../product/presentation/product-card-configurations.ts';
import type { ProductCollectionBundleItem } from '../../product_collection/domain/model/product-collection.ts';
import { EvaluateUserProfileExtension, UserTypeX } from '../../user/domain/user-profile.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { BundleProductType, type BundleProduct } from '../domain/model/bundle.ts';
import { BundleViewModel, shownTotalPriceCents } from './bundle-view-model.ts';

/** Kinds whose price is a monthly payment. */
const monthlyKinds: ReadonlySet<string> = new Set(['customerAccountUpgrade', 'digitalSubscription']);

/**
 * Reads the profile through a hook, so it has to be called at the top level of a component. The
 * result is a plain boolean that the callbacks of that render keep.
 */
function useIsLoyal(): boolean {
  return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(useUserProfile()), false);
}

/**
 * Turns one product of the bundle into the item the card component draws. `onShowDetails` is
 * passed in, so this function needs no access to the view model.
 */
function bundleItem(
  product: BundleProduct,
  l10n: AppLocalizations,
  context: QorBuildContext,
  isLoyal: boolean,
  onShowDetails: (product: BundleProduct) => void,
): QorBundleItem {
  // Built before the branch because both kinds of item carry it.
  const itemConfiguration = toQorProductCardItemConfiguration(product, l10n, context, isLoyal);
  // Services and warranties share the `service` kind: they get a details link in place of an
  // energy label.
  if (product.bundleProductType !== BundleProductType.product)
    return {
      kind: 'service',
      itemConfiguration,
      showDetails: { label: l10n.productCardShowDetails, onTap: () => onShowDetails(product) },
    };
  return {
    kind: 'product',
    itemConfiguration,
    energyLabel: getEnergyEfficiencyLabelConfiguration(product, context, l10n, context.navigator),
  };
}

/** A bundle of a collection: the selection, its total after the discount and one add button. */
export function BundleWidget({
  item,
  position = 0,
  layoutVariant = 'Collapsed',
}: {
  item: ProductCollectionBundleItem;
  position?: number;
  layoutVariant?: 'Collapsed' | 'Expanded';
}) {
  // `onInit` throws on a second call for the same model, so it belongs in `onModelReady` and not
  // in the builder, which may run again on a redraw.
  return (
    <ViewModelProvider
      type={BundleViewModel}
      onModelReady={(vm) => vm.onInit(item, position, layoutVariant)}
      builder={(vm) => <BundleContent vm={vm} item={item} />}
    />
  );
}

/** One view per card and selection: the event's name, layout, scope and the bundle id. */
function bundleImpressionKey(event: Event, bundleId: string): string {
  // `String` turns an absent layout or scope into the text `undefined`, so the key keeps its four
  // parts. Layout `Expanded` without a scope gives `;Expanded;undefined;` between the event name
  // and the bundle id.
  const p = event.payload;
  return `${p.event};${String(p.layout)};${String(p.scope)};${bundleId};`;
}

function BundleContent({ vm, item }: { vm: BundleViewModel; item: ProductCollectionBundleItem }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const isLoyal = useIsLoyal();
  const details = (product: BundleProduct) => vm.onShowDetailsClicked(product, isLoyal);
  // One converter for the main product, the selected accessories and their alternatives, so they
  // are drawn with the same loyalty flag.
  const toItem = (product: BundleProduct) => bundleItem(product, l10n, context, isLoyal, details);
  // Rebuilt on each render, because `selectOption` changes the slot in place and no React state
  // records it.
  const slots: QorBundleSlotConfiguration[] = item.accessorySlots.map((slot) => {
    // Captured per render, so a tap opens the option that was on screen. A service or warranty
    // gets no tap handler for its item, as its details are reached through `showDetails`.
    const selected = slot.selectedOption;
    return {
      item: toItem(selected),
      onItemTap:
        selected.bundleProductType === BundleProductType.product
          ? () => vm.onProductClicked(selected, isLoyal)
          : undefined,
      alternatives: slot.otherAlternatives.map(toItem),
      // The view model decides what the sheet offers: it calls the passed function with the slot's
      // `options` and the current one, whereas the card itself lists `otherAlternatives`.
      onAlternativesButtonClicked: () =>
        void vm.onAlternativesButtonClicked(
          slot,
          (options, current) => showBundleAlternatives(options, current, context, isLoyal),
          isLoyal,
        ),
    };
  });
  // A bundle that may not be priced keeps its price's place empty and cannot be added.
  const total = shownTotalPriceCents(item, isLoyal);
  // The tax and shipping label and the price suffix are judged over the whole selection. The
  // monthly suffix needs every product to be of a monthly kind: one `digitalSubscription` next to
  // a product of kind `other` shows the total without it.
  const selected = item.selectedProducts;
  return (
    <SstImpressionDetector
      eventBuilder={() => vm.buildBundleViewEvent(isLoyal)}
      impressionKeyBuilder={(event) => bundleImpressionKey(event, item.id)}
      onImpression={(event) => vm.sendBundleViewEvent(event)}
    >
      <div data-testid="bundle-card" data-bundle-id={item.id}>
        <StreamSnackBarWidget stream={vm.snackBarDataStream} />
        <QorBundleWidget
          mainItem={toItem(item.product)}
          onMainItemTap={() => vm.onProductClicked(item.product, isLoyal)}
          slots={slots}
          price={
            total === undefined
              ? undefined
              : {
                  priceInCent: total,
                  priceInfo: getVatAndShippingLabelOfList(selected, l10n, isLoyal),
                  suffix: selected.every((p) => monthlyKinds.has(p.product.kindOfProduct))
                    ? l10n.priceMonthlyPaymentSuffix
                    : undefined,
                }
          }
          addToCartButton={{
            isEnabled: total !== undefined,
            isLoading: vm.isAddingToBasket,
            // Hands over the texts with the tap, as the view model keeps none.
            onTap: () => void vm.onAddToBasketClicked(l10n, isLoyal),
          }}
        />
      </div>
    </SstImpressionDetector>
  );
}

/** The slot's options to choose from; resolves with the saved one, or undefined when closed. */
export function showBundleAlternatives(
  options: readonly BundleProduct[],
  selected: BundleProduct,
  context: QorBuildContext,
  isLoyal: boolean,
): Promise<BundleProduct | undefined> {
  // The sheet can be dismissed or dragged away, which resolves without a product; the view model
  // takes that as no change.
  return showQorModalBottomSheet<BundleProduct>(
    () => <BundleAlternativesBottomSheetWidget options={options} selected={selected} isLoyal={isLoyal} />,
    context,
    {
      isDismissible: true,
      showDragHandle: false,
      isScrollControlled: true,
      useRootNavigator: true,
      enableDrag: true,
    },
  );
}

/**
 * The choice stays a draft in this component until it is saved: tapping a card changes only
 * `selection`, and the slot is untouched until the view model receives the result. Closing through
 * the header pops without a value and so discards the draft.
 */
export function BundleAlternativesBottomSheetWidget({
  options,
  selected,
  isLoyal,
}: {
  options: readonly BundleProduct[];
  selected: BundleProduct;
  isLoyal: boolean;
}) {
  const l10n = useAppLocalizations();
  // The navigator may be absent, in which case the close and save handlers do nothing.
  const navigator = useQorBuildContext().navigator;
  // Starts at the current option, so saving without a tap returns that same option. `useState`
  // reads its argument on the first render only; a later change of `selected` would not move the
  // mark.
  const [selection, setSelection] = useState<BundleProduct | undefined>(selected);
  // The list scrolls on its own: its height is capped to leave room for the divider and the save
  // button below. Keys join id and index, because the same product id twice would otherwise give
  // duplicate keys. The mark uses `equals` and not identity, the same comparison the view model
  // makes to decide whether the selection changed. Saving pops with the draft, which becomes the
  // result of `showBundleAlternatives`.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.bundleAlternativesBottomSheetHeader}
          maxTitleLines={2}
          actionText={l10n.close}
          onAction={() => navigator?.maybePop()}
        />
      }
      child={
        <div data-testid="bundle-alternatives-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
          <div
            role="list"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: grid(1),
              padding: `${grid(1)}px ${grid(2)}px`,
              maxHeight: `calc(80vh - ${grid(1) + grid(4) + grid(2) + 48}px)`,
              overflowY: 'auto',
            }}
          >
            {options.map((option, index) => (
              <div role="listitem" key={`${option.product.id}-${index}`}>
                <QorOneTimeSelectionProductCardWidget
                  productImageUrl={option.product.image?.getUrl({ scaleParameter: 'mobile_200_200_png' })}
                  title={option.product.title}
                  priceInCents={option.getDisplayPrice(isLoyal)}
                  isSelected={selection?.equals(option) === true}
                  isEnabled
                  onTap={() => setSelection(option)}
                />
              </div>
            ))}
          </div>
          <QorDividerWidget color="grey3" height={1} thickness={1} />
          <div style={{ padding: `${grid(2)}px` }}>
            <QorPrimaryButtonWidget
              large
              label={l10n.bundleAlternativesBottomSheetSaveButton}
              onPressed={selection === undefined ? undefined : () => navigator?.maybePop(selection)}
            />
          </div>
        </div>
      }
    />
  );
}
