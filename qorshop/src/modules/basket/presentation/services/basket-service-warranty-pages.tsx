/*
 * Draws the two basket pages on which services and warranties are added to one line: one page for
 * a single kind of offer, and a tabbed one for both. Each wrapper gets a
 * BasketServiceWarrantyViewModel through ViewModelProvider, hands it the line in onInit and draws
 * the body from it once it has a line. Taps go straight to the view model, and while its state is
 * loading the cards are veiled and the footer button is off. Selection, grouping and totals are
 * read from the view model; the components themselves keep little more than the tab controller and
 * the address of an image that failed.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
  QorProminentAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import {
  QorBaseRadioButtonCardWidget,
  QorMultiSelectableCardWidget,
} from 'component_library/component/molecule/card/qor-selectable-card-widgets.tsx';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import {
  QorSnackBarWidget,
  StreamSnackBarWidget,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import {
  QorSnackBarAction,
  TrailingPositionedSnackBarActions,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { QorTabBarWidget } from 'component_library/component/organism/tabs/qor-tab-widgets.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { TabController } from 'component_library/util/tab-controller.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../../l10n/formatting/l10n-formatting.ts';
import type { Locator } from '../../../../locator/locator.ts';
import type { ServicesWarrantiesType } from '../../../product/domain/model/product-enums.ts';
import type { ProductService, ProductWarranty } from '../../../product/domain/model/product.ts';
import { SstViewDetector } from '../../../tracking/presentation/sst-impression-detector.tsx';
import type { BasketItem } from '../../domain/model/basket.ts';
import { buildBasketItemProductTitle } from '../basket-item-title.ts';
import { BasketTotalPriceRowWidget } from '../basket-total-price-row-widget.tsx';
import styles from './basket-service-warranty.module.css';
import { BasketServiceWarrantyViewModel } from './basket-service-warranty-view-model.ts';

type Vm = BasketServiceWarrantyViewModel;

/**
 * A hook, so it must be called unconditionally at the top of a component; the function it returns
 * may be called anywhere. That function takes the price in cents, so 4900 gives "+ " and the
 * formatted amount, the plus marking it as an extra on the line. The format follows vm.salesLine,
 * not the currency stored in the fee.
 */
function usePrice(vm: Vm): (cents: number) => string {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  return (cents) =>
    `+ ${L10nPriceFormattingExtensions.formatPrice(l10n, { amount: cents }, vm.salesLine, config)}`;
}

// ---- cards

/** A radio card with an info button beside its content and, while a change runs, a veil that takes every tap. */
function SelectableCard({
  content,
  label,
  selected,
  enabled,
  loading,
  multiple = false,
  onTap,
  onInfo,
  hint,
}: {
  content: ReactNode;
  label: string;
  selected: boolean;
  enabled: boolean;
  loading: boolean;
  /**
   * True draws a checkbox card that stands on its own; false draws a radio card, which belongs
   * inside a Choices group.
   */
  multiple?: boolean;
  onTap: () => void;
  /**
   * Without it no info button is drawn. On a disabled card the button stays visible but faded, and
   * gets no handler.
   */
  onInfo?: () => void;
  hint?: string;
}) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLDivElement>(null);
  // The card's own node is the radio or checkbox; it takes the offer's name, price and terms.
  useLayoutEffect(() => {
    // With no dependency array this runs after each render, so a changed price, or a swap between
    // radio and checkbox, is labelled again before the browser paints. Without the label the card
    // would be named by whatever its content happens to contain.
    frame.current?.querySelector('[role="radio"], [role="checkbox"]')?.setAttribute('aria-label', label);
  });
  // Only the content is faded here; the card's own frame shows its disabled state through
  // isEnabled.
  const child = (
    <div className={styles.cardContent} style={{ opacity: enabled ? 1 : 0.4 }}>
      {content}
    </div>
  );
  // The info button, the hint and the veil are siblings of the card and not part of its child, so
  // a tap on the info button does not bubble into the card and select the offer. The veil comes
  // last and is hidden from assistive technology, as it carries no meaning of its own.
  return (
    <div className={styles.card} ref={frame}>
      {multiple ? (
        <QorMultiSelectableCardWidget isSelected={selected} isEnabled={enabled} onTap={onTap} child={child} />
      ) : (
        <QorBaseRadioButtonCardWidget isSelected={selected} isEnabled={enabled} onTap={onTap} child={child} />
      )}
      {onInfo !== undefined && (
        <span className={styles.info} style={{ opacity: enabled ? 1 : 0.4 }}>
          <QorIconButtonWidget
            icon="info"
            iconSize="normal"
            size={40}
            semanticsLabel={l10n.basketServiceWarrantyButtonInfoSemanticsLabel}
            onPressed={enabled ? onInfo : undefined}
          />
        </span>
      )}
      {hint !== undefined && (
        <div className={styles.hint}>
          <QorInlineNotificationWidget type="neutral" description={hint} />
        </div>
      )}
      {loading && <div className={styles.overlay} aria-hidden="true" data-testid="service-card-veil" />}
    </div>
  );
}

function OfferContent({
  name,
  price,
  subscription,
  popular,
}: {
  name: string;
  price: string;
  /**
   * Given for warranties only. When it is undefined, the separator is left out together with the
   * text.
   */
  subscription?: string;
  popular: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      {popular && <QorBadgeWidget text={l10n.basketServiceWarrantyPopularityBadge} type="promotion" />}
      <QorTextWidget text={name} textType="bodyLevel1SemiBoldLineHeight16" />
      <span>
        <QorTextWidget text={price} textType="bodyLevel1MediumLineHeight16" inline />
        {subscription !== undefined && (
          <>
            <span aria-hidden="true">
              <QorTextWidget text=" | " textType="bodyLevel1MediumLineHeight16" inline />
            </span>
            <QorTextWidget text={subscription} textType="bodyLevel1MediumLineHeight16" inline />
          </>
        )}
      </span>
    </>
  );
}

/**
 * Tells what a service needs for its setup, but only once that service is selected; before that
 * the card stays short. Undefined means that SelectableCard draws no notification.
 */
function accessoryHint(vm: Vm, service: ProductService): string | undefined {
  return vm.isMandatoryAccessoryRequired(service) && vm.isServiceSelected(service.id)
    ? service.requiredSetupDetails
    : undefined;
}

export function BasketServiceListItemV2Widget({
  vm,
  service,
  position,
}: {
  vm: Vm;
  service: ProductService;
  /**
   * Index within the list the card is drawn in. In the grouped layout it starts at 0 again for
   * each group, and it is passed to the view model with the tap.
   */
  position: number;
}) {
  // One string serves both the visible price and the card's aria-label, so the two cannot drift
  // apart.
  const price = usePrice(vm)(service.fee.price);
  return (
    <SelectableCard
      content={<OfferContent name={service.name} price={price} popular={vm.isServicePopular(service)} />}
      label={`${service.name}, ${price}`}
      selected={vm.isServiceSelected(service.id)}
      enabled={vm.isServiceEnabled(service)}
      loading={vm.state === ViewState.loading}
      onTap={() => void vm.onServiceItemClicked(service, position)}
      onInfo={() => vm.onServiceInfoButtonClicked(service)}
      hint={accessoryHint(vm, service)}
    />
  );
}

/**
 * The warranty card of both pages; the tabbed page turns its info button off through withInfo. It
 * is always enabled, since no fulfilment rule is asked for warranties here, unlike services, whose
 * cards ask vm.isServiceEnabled.
 */
export function BasketWarrantyListItemV2Widget({
  vm,
  warranty,
  position,
  withInfo = true,
}: {
  vm: Vm;
  warranty: ProductWarranty;
  position: number;
  withInfo?: boolean;
}) {
  const price = usePrice(vm)(warranty.fee.price);
  // The same text is shown after the price and read out at the end of the label, where commas take
  // the place of the hidden separator bar.
  const subscription = vm.getWarrantySubscriptionLabel(warranty);
  return (
    <SelectableCard
      content={
        <OfferContent
          name={warranty.name}
          price={price}
          subscription={subscription}
          popular={vm.isWarrantyPopular(warranty)}
        />
      }
      label={`${warranty.name}, ${price}, ${subscription}`}
      selected={vm.isWarrantySelected(warranty.id)}
      enabled
      loading={vm.state === ViewState.loading}
      onTap={() => void vm.onWarrantyItemClicked(warranty, position)}
      onInfo={withInfo ? () => vm.onWarrantyInfoButtonClicked(warranty) : undefined}
    />
  );
}

/** The tabbed page's service card: no info button; groups of several choices take checkboxes. */
function BasketServiceListItemWidget({
  vm,
  service,
  position,
  multiple,
}: {
  vm: Vm;
  service: ProductService;
  position: number;
  /**
   * True in the grouped layout, false in the flat one. It only changes how the card looks and
   * which role it has; the tap calls the same view model method either way.
   */
  multiple: boolean;
}) {
  const price = usePrice(vm)(service.fee.price);
  return (
    <SelectableCard
      content={<OfferContent name={service.name} price={price} popular={vm.isServicePopular(service)} />}
      label={`${service.name}, ${price}`}
      multiple={multiple}
      selected={vm.isServiceSelected(service.id)}
      enabled={vm.isServiceEnabled(service)}
      loading={vm.state === ViewState.loading}
      onTap={() => void vm.onServiceItemClicked(service, position)}
      hint={accessoryHint(vm, service)}
    />
  );
}

/** The radio cards of one choice: one tab stop, the arrows move between them. */
function Choices({ label, children }: { label: string; children: ReactNode }) {
  // This element gives only the role and the group's name. It has no key handling of its own, so
  // the cards inside must bring it.
  return (
    <div role="radiogroup" aria-label={label} className={styles.choices}>
      {children}
    </div>
  );
}

/**
 * Renders a list item, so it has to be a direct child of ScrollingList. The link is a button
 * because it runs a callback and has no address to point to.
 */
function BasketServiceWarrantyDetailWidget({
  text,
  link,
  onLink,
}: {
  text: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <li>
      <QorTextWidget text={text} textType="bodyLevel1RegularLineHeight24" maxLines={1} overflow="ellipsis" />
      <button type="button" className={styles.detailLink} onClick={onLink}>
        <QorTextWidget text={link} textType="bodyLevel1MediumLineHeight16" decoration={['underline']} />
      </button>
    </li>
  );
}

/**
 * A notice fixed in the page's flow, apart from the passing messages that StreamSnackBarWidget
 * shows. Its safe-area sides are all off because the surrounding page already places it.
 */
function WarrantyRecurringSubscriptionSnackBar({
  visible,
  onAction,
}: {
  visible: boolean;
  onAction: () => void;
}) {
  const l10n = useAppLocalizations();
  // The hook above runs before this return, so the order of hooks stays the same whether the
  // notice is visible or not.
  if (!visible) return null;
  return (
    <div style={{ padding: '0 16px' }}>
      <QorSnackBarWidget
        visible
        type="info"
        icon="infoSmallFilled"
        message={l10n.warrantyReducedPaymentOptionsTitle}
        actions={
          new TrailingPositionedSnackBarActions(
            new QorSnackBarAction(l10n.warrantyReducedPaymentOptionsCheck, onAction),
          )
        }
        safeAreaConfig={{ left: false, top: false, right: false, bottom: false }}
      />
    </div>
  );
}

/**
 * Must stay the last item of the warranties list: scrolling to the end brings the last item into
 * view, and that is how this hint is reached after a choice lengthens the list.
 */
function ReducedPaymentHint() {
  const l10n = useAppLocalizations();
  return (
    <li>
      <QorInlineNotificationWidget type="neutral" description={l10n.basketReducedPaymentOptionsDesc} />
    </li>
  );
}

/** The list that scrolls; the warranties list lets the view model scroll it to its end. */
function ScrollingList({
  vm,
  scrollsToEnd = false,
  children,
}: {
  vm: Vm;
  scrollsToEnd?: boolean;
  /**
   * These land directly in a ul, so each child has to render an li or nothing.
   */
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The function that registerScrollToEnd returns is handed to React as the cleanup, so the view
  // model does not keep a callback into a list that has left the page. The callback reads the ref
  // when it is called, and so finds the last item of that moment, not the one present at
  // registration.
  useEffect(() => {
    if (!scrollsToEnd) return undefined;
    // The page scrolls in whichever ancestor holds it: its last entry is brought into view.
    return vm.registerScrollToEnd(() =>
      ref.current
        ?.querySelector(':scope > ul > li:last-child')
        ?.scrollIntoView?.({ block: 'end', behavior: 'smooth' }),
    );
  }, [vm, scrollsToEnd]);
  return (
    <div className={styles.body} ref={ref}>
      <ul className={styles.list}>{children}</ul>
    </div>
  );
}

/**
 * Done only leaves the page: each tap on a card has already sent its change, so there is nothing
 * left to submit. While a change runs the button has no handler, and cannot close the page before
 * the answer arrives.
 */
function Footer({ vm }: { vm: Vm }) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  const navigator = useQorNavigator();
  const loading = vm.state === ViewState.loading;
  // Undefined when the view model holds no basket. The fallbacks to 0 and '' below only fill that
  // gap; whether the row is shown at all is decided by vm.isTotalPriceValid.
  const amount = vm.basket?.summary.amountToPayExcludingGiftCards;
  return (
    <div className={styles.footer}>
      {vm.isTotalPriceValid && (
        <BasketTotalPriceRowWidget
          label={l10n.totalPrice}
          amount={L10nPriceFormattingExtensions.formatPrice(
            l10n,
            { amount: amount?.price ?? 0 },
            vm.salesLine,
            config,
          )}
          vatAndShipping={vm.basket?.getVatAndShippingString(l10n) ?? ''}
        />
      )}
      <QorPrimaryButtonWidget
        label={l10n.done}
        large
        loading={loading}
        onPressed={loading ? undefined : () => void navigator?.maybePop()}
      />
    </div>
  );
}

// ---- the one-kind page

function UnavailableServicesHint() {
  // Returns no list item of its own, because the flat layout wraps it in an li while the grouped
  // one places it inside the li of a group.
  const l10n = useAppLocalizations();
  return (
    <QorInlineNotificationWidget type="neutral" description={l10n.basketServicesNotAvailableDescription} />
  );
}

function Intro({ text }: { text: string }) {
  return (
    <li>
      <QorTextWidget text={text} textType="bodyLevel1RegularLineHeight24" />
    </li>
  );
}

/**
 * Two layouts behind one switch. The flat one puts all services into a single radio group; the
 * grouped one gives each group its own, so the arrow keys stay within a group. Each layout has its
 * own detectorKey, so the two are told apart when the list becomes visible.
 */
function BasketServiceV2Widget({ vm }: { vm: Vm }) {
  const l10n = useAppLocalizations();
  // The flat layout uses firstUnavailableServiceGroupId only as a yes or no: if there is such a
  // group, the hint stands once above all the cards, not beside the blocked ones.
  if (!vm.canShowMultipleServiceGroups)
    return (
      <SstViewDetector
        detectorKey="BasketServicePageV2ViewDetector"
        className={styles.body}
        onVisible={vm.onServicesVisible}
      >
        <ScrollingList vm={vm}>
          <Intro text={l10n.basketStandaloneServiceIntro} />
          {vm.firstUnavailableServiceGroupId !== undefined && (
            <li>
              <UnavailableServicesHint />
            </li>
          )}
          <li>
            <Choices label={l10n.basketSummaryServices}>
              {vm.services.map((service, position) => (
                <BasketServiceListItemV2Widget
                  key={service.id}
                  vm={vm}
                  service={service}
                  position={position}
                />
              ))}
            </Choices>
          </li>
        </ScrollingList>
      </SstViewDetector>
    );
  // The id of the group that gets the hint. servicesPageGroupedServices lists blocked groups
  // behind open ones, so one hint covers the rest of the page: with G1 blocked and G2 open the
  // order is G2, then the hint inside G1.
  const firstUnavailable = vm.firstUnavailableServiceGroupId;
  // The plus sign belongs to the later of two groups and is skipped at index 0, so three groups
  // show two signs. The hint comes after the sign and before the group's header.
  return (
    <SstViewDetector
      detectorKey="BasketMultiServicePageV2ViewDetector"
      className={styles.body}
      onVisible={vm.onServicesVisible}
    >
      <ScrollingList vm={vm}>
        <Intro text={l10n.basketStandaloneMultiServiceIntro} />
        {[...vm.servicesPageGroupedServices].map(([id, group], index) => (
          <li key={id} className={styles.group}>
            {index > 0 && (
              <div className={styles.groupDivider} aria-hidden="true">
                <QorIconWidget icon="plus" size="small" />
              </div>
            )}
            {id === firstUnavailable && <UnavailableServicesHint />}
            <QorTextWidget
              text={l10n.basketStandaloneServiceGroupHeader}
              textType="bodyLevel1SemiBoldLineHeight16"
            />
            <Choices label={l10n.basketStandaloneServiceGroupHeader}>
              {group.map((service, position) => (
                <BasketServiceListItemV2Widget
                  key={service.id}
                  vm={vm}
                  service={service}
                  position={position}
                />
              ))}
            </Choices>
          </li>
        ))}
      </ScrollingList>
    </SstViewDetector>
  );
}

/**
 * The visibility handler is passed as a bare reference, here as in the service lists, so a view
 * model method that uses "this" has to be bound to its instance. This list also registers for
 * scrolling to the end, which the service lists do not.
 */
function BasketWarrantyV2Widget({ vm }: { vm: Vm }) {
  const l10n = useAppLocalizations();
  return (
    <SstViewDetector
      detectorKey="BasketWarrantyPageV2ViewDetector"
      className={styles.body}
      onVisible={vm.onWarrantiesVisible}
    >
      <ScrollingList vm={vm} scrollsToEnd>
        <Intro text={l10n.basketStandaloneWarrantyIntro} />
        <li>
          <Choices label={l10n.basketSummaryWarranties}>
            {vm.warranties.map((warranty, position) => (
              <BasketWarrantyListItemV2Widget
                key={warranty.id}
                vm={vm}
                warranty={warranty}
                position={position}
              />
            ))}
          </Choices>
        </li>
        {vm.showWarrantyRecurringSubscriptionHint && <ReducedPaymentHint />}
      </ScrollingList>
    </SstViewDetector>
  );
}

function ProductHeader({ vm }: { vm: Vm }) {
  // Holds the address that failed and not a flag, so a new image still gets its try: if a.jpg
  // fails it is hidden, but when the line later gives b.jpg the two differ and the image is drawn
  // again.
  const [failed, setFailed] = useState<string>();
  const line = vm.basketItem;
  // The fallback title is passed only when the line has no product; otherwise the title is built
  // from the product alone.
  const title = buildBasketItemProductTitle(
    line.product === undefined ? fallbackTitleOf(line) : undefined,
    line.product,
  );
  // Without a title the whole header goes, the image included, since the image has an empty alt
  // text and would tell a screen reader nothing.
  if (title === '') return null;
  const image = vm.productImageUrl;
  return (
    <div className={styles.header}>
      {image !== undefined && image !== failed && (
        <img
          src={image}
          alt=""
          aria-hidden="true"
          style={{ opacity: vm.isProductAvailable ? 1 : 0.4 }}
          onError={() => setFailed(image)}
        />
      )}
      <QorTextWidget
        text={title}
        textType="bodyLevel1SemiBoldLineHeight16"
        maxLines={2}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * The cast is there because BasketItem does not offer this field directly. On a line without it
 * the result is simply undefined.
 */
function fallbackTitleOf(line: BasketItem): string | undefined {
  return (line as { fallbackTitle?: string }).fallbackTitle;
}

function BasketServiceWarrantyPageV2Widget({ vm, type }: { vm: Vm; type: ServicesWarrantiesType }) {
  // The parts below read the line, the product header first of all, so nothing is drawn while the
  // view model has none.
  if (!vm.hasLine) return null;
  // The notice also asks for the type, because the view model's flag does not depend on which page
  // is open and could otherwise show it above the services.
  return (
    <div className={styles.page}>
      <ProductHeader vm={vm} />
      <WarrantyRecurringSubscriptionSnackBar
        visible={type === 'warranties' && vm.isWarrantyRecurringSubscriptionSnackBarVisible}
        onAction={vm.onWarrantyRecurringSubscriptionSnackBarClicked}
      />
      {type === 'warranties' ? <BasketWarrantyV2Widget vm={vm} /> : <BasketServiceV2Widget vm={vm} />}
      <Footer vm={vm} />
      <StreamSnackBarWidget stream={vm.snackBarDataStream} />
    </div>
  );
}

/** One kind of offer for one line, each card with its own details link. */
export function BasketServiceWarrantyPageV2WrapperWidget({
  basketItem,
  type,
  locator: source,
}: {
  basketItem: BasketItem;
  type: ServicesWarrantiesType;
  /**
   * Left out, the provider falls back on its own choice of locator.
   */
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // The test is whether the property exists, not what it holds: a line with an empty services
  // array is not a marketplace line, while one without the property is.
  const marketplace = !('services' in basketItem);
  // The kind is asked first, so the marketplace wording can replace only the warranty title. A
  // marketplace line opened with 'services' would still get the services title.
  const title =
    type === 'services'
      ? l10n.basketSummaryServices
      : marketplace
        ? l10n.warrantyForMarketplacePageTitle
        : l10n.basketSummaryWarranties;
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        // The large title bar is the page's banner, as the plain app bar is.
        <header>
          <QorProminentAppBarWidget title={title} onBack={() => void navigator?.maybePop()} />
        </header>
      }
      body={
        <ViewModelProvider
          type={BasketServiceWarrantyViewModel}
          locator={source}
          onModelReady={(vm) => vm.onInit(basketItem)}
          builder={(vm) => <BasketServiceWarrantyPageV2Widget vm={vm} type={type} />}
        />
      }
    />
  );
}

// ---- the tabbed page

function BasketServiceWidget({ vm }: { vm: Vm }) {
  // The tabbed counterpart of BasketServiceV2Widget, with one details link at the top in place of
  // an info button on each card. In the grouped layout the cards are checkboxes and stand outside
  // any radiogroup, so each is its own tab stop.
  const l10n = useAppLocalizations();
  // Built before the branch because both layouts begin with it.
  const detail = (
    <BasketServiceWarrantyDetailWidget
      text={l10n.serviceWarrantyServiceDetail}
      link={l10n.serviceWarrantyMoreInfo}
      onLink={() => vm.onMoreInfoButtonClicked('services')}
    />
  );
  if (!vm.canShowMultipleServiceGroups)
    return (
      <SstViewDetector detectorKey="BasketServicesViewDetector" onVisible={vm.onServicesVisible}>
        <ScrollingList vm={vm}>
          {detail}
          <li>
            <Choices label={l10n.serviceWarrantyOurServices}>
              {vm.services.map((service, position) => (
                <BasketServiceListItemWidget
                  key={service.id}
                  vm={vm}
                  service={service}
                  position={position}
                  multiple={false}
                />
              ))}
            </Choices>
          </li>
        </ScrollingList>
      </SstViewDetector>
    );
  // The header about choosing one service appears only in groups of two or more, since a single
  // card has no rival. Groups of one and three services therefore show one header, over the
  // second, and one rule between them.
  return (
    <ScrollingList vm={vm}>
      {detail}
      <li>
        <QorTextWidget
          text={l10n.multipleServiceSelectionHintTitle}
          textType="bodyLevel1SemiBoldLineHeight16"
        />
        <QorTextWidget
          text={l10n.multipleServiceSelectionHintBody}
          textType="bodyLevel1RegularLineHeight24"
        />
      </li>
      {[...vm.groupedServices].map(([id, group], index) => (
        <li key={id} className={styles.group}>
          {index > 0 && (
            <hr style={{ width: '100%', border: 0, borderTop: '1px solid var(--qor-color-grey3)' }} />
          )}
          {group.length > 1 && (
            <QorTextWidget
              text={l10n.multipleServiceSelectionGroupSingleSelectionHeader}
              textType="bodyLevel1SemiBoldLineHeight16"
            />
          )}
          {group.map((service, position) => (
            <BasketServiceListItemWidget
              key={service.id}
              vm={vm}
              service={service}
              position={position}
              multiple
            />
          ))}
        </li>
      ))}
    </ScrollingList>
  );
}

/**
 * A marketplace line changes the text and the link at the top, not the cards. They are the same
 * ones the one-kind page uses, without their info buttons.
 */
function BasketWarrantyWidget({ vm }: { vm: Vm }) {
  const l10n = useAppLocalizations();
  return (
    <SstViewDetector detectorKey="BasketWarrantiesViewDetector" onVisible={vm.onWarrantiesVisible}>
      <ScrollingList vm={vm} scrollsToEnd>
        <BasketServiceWarrantyDetailWidget
          text={vm.isMarketplaceLine ? l10n.warrantyForMarketplaceDetail : l10n.serviceWarrantyDetail}
          link={vm.isMarketplaceLine ? l10n.warrantyForMarketplaceMoreInfo : l10n.serviceWarrantyMoreInfo}
          onLink={() => vm.onMoreInfoButtonClicked('warranties')}
        />
        <li>
          <Choices label={l10n.serviceWarrantyOurWarranty}>
            {vm.warranties.map((warranty, position) => (
              <BasketWarrantyListItemV2Widget
                key={warranty.id}
                vm={vm}
                warranty={warranty}
                position={position}
                withInfo={false}
              />
            ))}
          </Choices>
        </li>
        {vm.showWarrantyRecurringSubscriptionHint && <ReducedPaymentHint />}
      </ScrollingList>
    </SstViewDetector>
  );
}

/**
 * Turns the requested kind into a tab position. A negative index means the view model has no tab
 * for that kind, and becomes 0, so asking for services on a page with only warranties opens the
 * warranties.
 */
function initialTabIndex(vm: Vm, type: ServicesWarrantiesType | undefined): number {
  const index = type === 'services' ? vm.servicesTabIndex : type === 'warranties' ? vm.warrantiesTabIndex : 0;
  return index < 0 ? 0 : index;
}

function BasketServiceWarrantyPageWidget({ vm, type }: { vm: Vm; type: ServicesWarrantiesType | undefined }) {
  const l10n = useAppLocalizations();
  // Fixed for the page's life: later basket changes never rebuild the tabs.
  const [controller] = useState(() => {
    // The view model must already hold its line here, because this runs once, on the first render,
    // and both the index and the number of tabs are taken from it.
    const index = initialTabIndex(vm, type);
    // The tab bar follows the controller but the body follows vm.selectedTabIndex, so a start
    // other than 0 has to be told to both. Without this call the bar would mark one tab while the
    // body showed another.
    if (index !== 0) vm.setInitialTabIndex(index);
    return new TabController(vm.isTabBarShown ? 2 : 1, index);
  });
  // This is the way from a tap on a tab to the body: the controller changes, the listener tells
  // the view model, and its selectedTabIndex picks the page. The value returned by addListener
  // serves as the effect's cleanup.
  useEffect(() => controller.addListener(() => vm.onTabChange(controller.index)), [controller, vm]);
  const configuration = vm.tabConfiguration;
  // The order must match the labels of the tab bar below, warranties first and services second.
  // Any configuration other than the two named ones shows the services alone.
  const pages =
    configuration === 'both'
      ? [<BasketWarrantyWidget key="w" vm={vm} />, <BasketServiceWidget key="s" vm={vm} />]
      : configuration === 'warrantiesOnly'
        ? [<BasketWarrantyWidget key="w" vm={vm} />]
        : [<BasketServiceWidget key="s" vm={vm} />];
  // Only the selected page is mounted. The index is limited to the last page, so a
  // selectedTabIndex of 1 with a single page gives min(1, 0) = 0 and not an empty body. The
  // tabpanel role is set only when there are tabs it could belong to.
  return (
    <div className={styles.page}>
      <WarrantyRecurringSubscriptionSnackBar
        visible={vm.isWarrantyRecurringSubscriptionSnackBarVisible}
        onAction={vm.onWarrantyRecurringSubscriptionSnackBarClicked}
      />
      {vm.isTabBarShown && (
        <QorTabBarWidget
          items={[{ label: l10n.serviceWarrantyOurWarranty }, { label: l10n.serviceWarrantyOurServices }]}
          tabController={controller}
          scrollable
          textColor="blackWhite"
          semanticsLabel={l10n.serviceWarrantyBeFlexible}
        />
      )}
      <div
        role={vm.isTabBarShown ? 'tabpanel' : undefined}
        className={styles.page}
        style={{ minHeight: 0, flex: 1 }}
      >
        {pages[Math.min(vm.selectedTabIndex, pages.length - 1)]}
      </div>
      <Footer vm={vm} />
      <StreamSnackBarWidget stream={vm.snackBarDataStream} />
    </div>
  );
}

/** Both kinds of offer for one line under two tabs. */
export function BasketServiceWarrantyPageWrapperWidget({
  basketItem,
  type,
  locator: source,
}: {
  basketItem: BasketItem;
  /**
   * Left out, the page opens on its first tab.
   */
  type?: ServicesWarrantiesType;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Decided by the property's presence, as on the one-kind page, and from the argument itself,
  // because the app bar is drawn outside the view model's provider.
  const marketplace = !('services' in basketItem);
  // hasLine is checked here and not inside BasketServiceWarrantyPageWidget, because that component
  // fixes its tabs on its first render. Mounted before the line is there, it would keep the wrong
  // number of tabs for the rest of its life.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={marketplace ? l10n.warrantyForMarketplacePageTitle : l10n.serviceWarrantyBeFlexible}
          leadingIcon={QorAppBarLeadingIcon.close}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <ViewModelProvider
          type={BasketServiceWarrantyViewModel}
          locator={source}
          onModelReady={(vm) => vm.onInit(basketItem)}
          builder={(vm) => (vm.hasLine ? <BasketServiceWarrantyPageWidget vm={vm} type={type} /> : null)}
        />
      }
    />
  );
}
