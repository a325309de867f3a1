/*
 * Renders two bottom sheets for the wishlist: one lists the alerts of an item with their current
 * state, the other introduces the alerts. Each has a `show…` function that opens the modal and a
 * widget that creates the view model through `ViewModelProvider` and passes the props to `onInit`.
 * A body component then reads its texts, icons and flags from that view model. Taps in the first
 * sheet go back through the view model, which was given the caller's callbacks, while the second
 * closes itself through the navigator. Both `show…` functions return a promise without a value.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import {
  QorListTileDivider,
  QorListTileIconPrefix,
  QorListTileIconSuffix,
  QorListTileTextSubtitle,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { BrightnessSvgWidget, DesignVariantWidget } from '../../../../widget/design-variant-widgets.tsx';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import type { AvailabilityAlertState } from '../../domain/use_case/availability-alert-use-cases.ts';
import type { PriceAlertState } from '../../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import type { WishlistAlertOnboardingType } from '../../domain/use_case/wishlist-alert-onboarding-use-cases.ts';
import { AlertProductTileWidget } from './availability-alert-sheets.tsx';
import {
  ManageAlertsBottomSheetViewModel,
  WishlistAlertOnboardingBottomSheetViewModel,
} from './manage-alerts-view-models.ts';
// The pictures these sheets show, provided to the asset table as they load.
import 'component_library/assets/wishlist-alert-illustrations.ts';

/**
 * Shared by both sheets and spread first, so options written after it add to these or override
 * them.
 */
const sheetOptions = { useRootNavigator: true, useSafeArea: true, isScrollControlled: true } as const;

/**
 * One alert kind: its name, its state and the way into its flow, read as one button. The button is
 * named by the words it shows, so the spoken name holds them; the state sentence describes it.
 */
function ItemWidget({
  title,
  subtitle,
  icon,
  semanticsLabel,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: QorIcon;
  semanticsLabel: string;
  onTap: () => void;
}) {
  // The semantics wrapper alone handles the tap, and the tile inside gets no handler. Passing
  // `onTap` to both would risk a button within a button and a callback that runs twice.
  return (
    <QorSemanticsWidget button hint={semanticsLabel} onTap={onTap}>
      <QorListTileWidget.iconSuffix
        title={title}
        titleTextStyle="bodyLevel1SemiBoldLineHeight16"
        titleTextColor="blackWhite"
        titleMaxLines={2}
        prefix={
          new QorListTileIconPrefix(icon, 'blackWhite', undefined, { left: 0, top: 0, right: 0, bottom: 0 })
        }
        subtitle={new QorListTileTextSubtitle(subtitle, 'bodyLevel2Regular', 'grey7', 2, 'ellipsis')}
        suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
        backgroundType="background4"
        divider={QorListTileDivider.bottom}
        onTap={undefined}
      />
    </QorSemanticsWidget>
  );
}

/**
 * Generic over the item type, so a caller can pass a more specific kind of product, such as a
 * wishlist item, without a cast.
 */
export interface ManageAlertsSheetProps<P extends ProductAggregate> {
  readonly item: P;
  readonly availabilityAlertState: AvailabilityAlertState;
  /**
   * Must be given even when there is no price alert state; `undefined` is then passed on to the
   * view model, which decides what the row shows.
   */
  readonly priceAlertState: PriceAlertState | undefined;
  readonly onAvailabilityAlertPressed: () => void;
  readonly onPriceAlertPressed: () => void;
}

/** The item's price and availability alerts, each opening its own sheet. */
export function ManageAlertsBottomSheetWidget<P extends ProductAggregate>(props: ManageAlertsSheetProps<P>) {
  // The body is built only once the view model reports that it is initialised, and until then
  // nothing is rendered. This keeps the body from reading the product and labels before `onInit`
  // has supplied them. The arguments of `onInit` go by position, with both callbacks between the
  // two states, so they have to stay in that order.
  return (
    <ViewModelProvider
      type={ManageAlertsBottomSheetViewModel}
      onModelReady={(vm) =>
        vm.onInit(
          props.availabilityAlertState,
          props.onAvailabilityAlertPressed,
          props.onPriceAlertPressed,
          props.priceAlertState,
          props.item,
        )
      }
      builder={(vm) => (vm.isInitialised ? <ManageAlertsBody vm={vm} /> : null)}
    />
  );
}

/**
 * The two rows depend on separate flags, so the sheet can show both, one or neither below the
 * product tile. Texts that depend on the alert state come from the view model, fixed titles from
 * the localizations.
 */
function ManageAlertsBody({ vm }: { vm: ManageAlertsBottomSheetViewModel }) {
  const l10n = useAppLocalizations();
  // The sheet takes at most 75% of the viewport height. The content below the header has its own
  // vertical overflow, so long text or large type can scroll there.
  return (
    <div
      style={{ maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}
      data-testid="manage-alerts-sheet"
    >
      <QorBottomSheetWidget
        header={
          <QorBottomSheetLargeTitleHeaderWidget
            title={l10n.manageAlertsBottomSheetTitle}
            maxTitleLines={2}
            actionText={l10n.manageAlertsBottomSheetCloseLabel}
            onAction={() => vm.closeBottomSheet()}
          />
        }
        child={
          <div style={{ overflowY: 'auto', padding: `${grid(3)}px ${grid(2)}px ${grid(5)}px` }}>
            <AlertProductTileWidget product={vm.product} />
            <div style={{ height: grid(3) }} />
            {vm.isPriceAlertEnabled && (
              <ItemWidget
                title={l10n.manageAlertsBottomSheetPriceAlertLabel}
                subtitle={vm.priceAlertStateLabel}
                icon={vm.priceAlertIcon}
                semanticsLabel={vm.priceAlertSemanticsLabel}
                onTap={() => vm.onPriceAlertPressed()}
              />
            )}
            {vm.isAvailabilityAlertEnabled && (
              <ItemWidget
                title={l10n.manageAlertsBottomSheetAvailabilityAlertLabel}
                subtitle={vm.availabilityAlertStateLabel}
                icon={vm.availabilityAlertIcon}
                semanticsLabel={vm.availabilityAlertSemanticsLabel}
                onTap={() => vm.onAvailabilityAlertPressed()}
              />
            )}
          </div>
        }
      />
    </div>
  );
}

export function showManageAlertsBottomSheet<P extends ProductAggregate>(
  context: QorBuildContext,
  props: ManageAlertsSheetProps<P>,
): Promise<void> {
  // Dragging is switched off for this sheet only; the onboarding sheet keeps the default. The
  // final `then` drops whatever the modal resolves with, so callers learn that it closed but not
  // how.
  return showQorModalBottomSheet<undefined>(() => <ManageAlertsBottomSheetWidget {...props} />, context, {
    ...sheetOptions,
    enableDrag: false,
  }).then(() => undefined);
}

/**
 * The brand is the start of the file name: 'kv' gives
 * `assets/images/kv_wishlist_alert_onboarding_light.svg` and its dark twin. Both have the same
 * height, so a change of brightness does not move the text below. A new brand needs both files
 * under this naming pattern.
 */
const illustration = (brand: 'kv' | 'pw') => (
  <BrightnessSvgWidget
    light={{ assetPath: `assets/images/${brand}_wishlist_alert_onboarding_light.svg`, height: 160 }}
    dark={{ assetPath: `assets/images/${brand}_wishlist_alert_onboarding_dark.svg`, height: 160 }}
  />
);

/** Introduces the alerts once; however it closes, the caller marks it seen. */
export function WishlistAlertOnboardingBottomSheetWidget({ type }: { type: WishlistAlertOnboardingType }) {
  // Unlike the alerts sheet, this one builds its body without an `isInitialised` check, so the
  // view model's headline and description must be readable whenever the builder runs.
  return (
    <ViewModelProvider
      type={WishlistAlertOnboardingBottomSheetViewModel}
      onModelReady={(vm) => vm.onInit(type)}
      builder={(vm) => <OnboardingBody vm={vm} />}
    />
  );
}

/**
 * The header action and the large button do the same thing, so the sheet gives no sign of which
 * one was used.
 */
function OnboardingBody({ vm }: { vm: WishlistAlertOnboardingBottomSheetViewModel }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // Does nothing when the context has no navigator. `maybePop` lets the route have a say in
  // whether it closes, and its result is not waited for.
  const close = () => void context.navigator?.maybePop();
  // The picture and texts scroll inside a box between 30% and 50% of the viewport height. The
  // button sits outside that box, so it does not scroll away with a long description.
  return (
    <div data-testid="wishlist-alert-onboarding-sheet" style={{ padding: `0 ${grid(2)}px ${grid(5)}px` }}>
      <QorBottomSheetWidget
        header={
          <QorBottomSheetRegularTitleHeaderWidget
            actionText={l10n.wishlistAlertOnboardingBottomSheetCloseLabel}
            actionColor="blackWhite"
            onAction={close}
          />
        }
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {/* A tab stop of its own: at large text the description scrolls, and holds no control. */}
            <div tabIndex={0} style={{ minHeight: '30vh', maxHeight: '50vh', overflowY: 'auto' }}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                }}
              >
                <DesignVariantWidget kelvo={illustration('kv')} pellow={illustration('pw')} />
                <div style={{ height: grid(3) }} />
                <QorTextWidget text={vm.bottomSheetHeadline} textType="headlineLevel1" textAlign="center" />
                <div style={{ height: grid(3) }} />
                <div style={{ padding: `0 ${grid(2)}px` }}>
                  <QorTextWidget
                    text={vm.bottomSheetDescription}
                    textType="bodyLevel1RegularLineHeight24"
                    textAlign="center"
                  />
                </div>
              </div>
            </div>
            <div style={{ height: grid(3) }} />
            <QorPrimaryButtonWidget
              large
              label={l10n.wishlistAlertOnboardingBottomSheetButtonLabel}
              onPressed={close}
            />
          </div>
        }
      />
    </div>
  );
}

/** `headline` names the sheet, which has no title of its own. */
export function showWishlistAlertOnboardingBottomSheet(
  context: QorBuildContext,
  type: WishlistAlertOnboardingType,
  headline: string,
): Promise<void> {
  // The headline has to come from the caller, because the view model that holds the sheet's own
  // headline exists only once the sheet is being built.
  return showQorModalBottomSheet<undefined>(
    () => <WishlistAlertOnboardingBottomSheetWidget type={type} />,
    context,
    { ...sheetOptions, semanticsLabel: headline },
  ).then(() => undefined);
}
