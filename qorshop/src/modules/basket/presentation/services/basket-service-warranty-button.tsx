/*
 * Renders the services and warranties controls of a basket row. The slot component at the end
 * picks, by feature toggle, between one summary card for the whole line and one block per kind
 * with entries that can be ticked in place. Selections, counts and progress are read from the
 * `rows` object, and taps are handed back to it. The slot draws again when the page's version
 * changes, so a tick shows its new state only once `rows` reports it. The only thing kept here is
 * the id of the entry whose keyboard focus has to be given back after an update.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorCheckboxWidget } from 'component_library/component/molecule/selection_control/qor-checkbox-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../../l10n/formatting/l10n-formatting.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ServicesWarrantiesType } from '../../../product/domain/model/product-enums.ts';
import type { ProductServiceWarranty } from '../../../product/domain/model/product.ts';
import type { QorBasketItem } from '../../domain/model/basket.ts';
import { MPBasketItem, type BasketItem } from '../../domain/model/basket.ts';
import type { BasketServiceWarrantyPresentationContent } from './basket-service-warranty-frozen-state-delegate.ts';
import { warrantySubscriptionLabel } from './basket-service-warranty-frozen-state-delegate.ts';
import type { BasketServiceWarrantyRows } from './basket-service-warranty-rows.ts';
import styles from './basket-service-warranty.module.css';

/**
 * Binds texts, theme configuration and sales line, so callers pass only the amount. It calls hooks
 * and so must run unconditionally at the top of a component; the function it returns is a plain
 * one and may be used in loops and conditions.
 */
function usePrice(salesLine: SalesLine): (cents: number) => string {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  return (cents) => L10nPriceFormattingExtensions.formatPrice(l10n, { amount: cents }, salesLine, config);
}

/** The selected offers of a line, warranties first, each told as its place in the list. */
function SelectedList({ rows, line }: { rows: BasketServiceWarrantyRows; line: BasketItem }) {
  // These hooks must stay above the early return for an empty list. Below it, the number of hook
  // calls would change as soon as the first offer is selected, which React does not allow.
  const l10n = useAppLocalizations();
  const price = usePrice(rows.salesLine);
  const entries = rows.getSelectedServicesAndWarranties(line);
  if (entries.length === 0)
    return (
      <QorTextWidget
        text={rows.getServicesAndWarrantiesButtonText(line)}
        textType="bodyLevel1RegularLineHeight24"
        textColor="grey7"
      />
    );
  // Popularity is judged among all offers of the same kind on the line, not just the selected
  // ones. The cast is unchecked and relies on service entries coming only from lines that have a
  // `services` list.
  const all = (offer: ProductServiceWarranty): readonly ProductServiceWarranty[] =>
    offer.kind === 'warranty' ? line.warranties : (line as QorBasketItem).services;
  return (
    <ul className={styles.rowEntries}>
      {entries.map((offer, index) => (
        <li key={offer.id} aria-label={rows.serviceAndWarrantyCounterSemanticsLabel(index, entries.length)}>
          <QorTextWidget text={offer.name} textType="bodyLevel1SemiBoldLineHeight16" />
          <span className={styles.selectedEntryLine}>
            <span>
              <QorTextWidget text={price(offer.fee.price)} textType="smallLevel1Regular" inline />
              {offer.kind === 'warranty' && (
                <>
                  <span aria-hidden="true">
                    <QorTextWidget text=" | " textType="smallLevel1Regular" inline />
                  </span>
                  <QorTextWidget
                    text={warrantySubscriptionLabel(offer, l10n)}
                    textType="smallLevel1Regular"
                    inline
                  />
                </>
              )}
            </span>
            {rows.isServicePopular(offer, all(offer)) && (
              <QorBadgeWidget text={l10n.basketServiceWarrantyPopularityBadge} type="promotion" />
            )}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The row's card listing what was chosen; a tap opens the tabbed page. Dimmed, but tappable, when unavailable. */
export function BasketServiceWarrantyButtonWidget({
  rows,
  line,
  available,
}: {
  rows: BasketServiceWarrantyRows;
  line: BasketItem;
  available: boolean;
}) {
  // Read before the list it sums up; the list itself stays the name's visible part.
  const label = rows.buildServiceWarrantyButtonSemanticsLabel(line);
  // The summary is added as text inside the button, because an `aria-label` there would replace
  // the listed offers in the accessible name. When it is undefined, no prefix is added.
  return (
    <div className={styles.rowButton} style={{ opacity: available ? 1 : 0.4 }}>
      <button
        type="button"
        className={styles.rowButtonTap}
        onClick={() => rows.openLegacyPage(line)}
        data-testid="basket-service-warranty-button"
      >
        <span className={styles.rowButtonLabel}>
          {label !== undefined && <span className={styles.srOnly}>{`${label}: `}</span>}
          <SelectedList rows={rows} line={line} />
        </span>
        <QorIconWidget icon="chevronRightSmall" size="small" />
      </button>
    </div>
  );
}

/**
 * Keeps no tick of its own: the checkbox mirrors `entry.isSelected`. The text beside it is a
 * second, larger tap target for the same action, taken out of the tab order and hidden from screen
 * readers so that the offer is not met twice.
 */
function ContentEntry({
  entry,
  salesLine,
  busy,
  onItem,
  onInfo,
}: {
  entry: BasketServiceWarrantyPresentationContent;
  salesLine: SalesLine;
  /**
   * Disables the checkbox only. The text and info buttons have no check of their own and depend on
   * the surrounding block being inert while an update runs.
   */
  busy: boolean;
  /**
   * Gets the id but not the wanted state, so the receiver has to work out whether the tap selects
   * or deselects.
   */
  onItem: (id: string) => void;
  onInfo: (url: string) => void;
}) {
  const l10n = useAppLocalizations();
  const price = usePrice(salesLine);
  // An entry with the label "yearly" reads "+ price | yearly"; one without a label, such as a
  // service, shows the price part alone.
  const text = `+ ${price(entry.fee.price)}`;
  // The `data-offer-id` attribute is what the parent block searches for when it returns focus, so
  // the two must change together.
  return (
    <li className={busy ? styles.busy : undefined} data-offer-id={entry.id}>
      <div className={styles.rowEntry}>
        <QorCheckboxWidget
          enabled={!busy}
          checked={entry.isSelected}
          onChanged={() => onItem(entry.id)}
          semanticsLabel={entry.name}
        />
        <button
          type="button"
          className={styles.rowEntryText}
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => onItem(entry.id)}
        >
          {entry.isPopular && (
            <QorBadgeWidget text={l10n.basketServiceWarrantyPopularityBadge} type="promotion" />
          )}
          <QorTextWidget text={entry.name} textType="bodyLevel1SemiBoldLineHeight16" />
          <QorTextWidget
            text={entry.subscriptionLabel === undefined ? text : `${text} | ${entry.subscriptionLabel}`}
            textType="smallLevel1Regular"
          />
        </button>
        <QorIconButtonWidget
          icon="info"
          iconSize="small"
          size={32}
          semanticsLabel={l10n.basketServiceWarrantyButtonInfoSemanticsLabel}
          onPressed={() => onInfo(entry.detailsUrl)}
        />
      </div>
      {entry.isSelected && entry.requiredAccessoryDetails !== undefined && (
        <div style={{ padding: '0 12px' }}>
          <QorInlineNotificationWidget type="neutral" description={entry.requiredAccessoryDetails} />
        </div>
      )}
    </li>
  );
}

/** One kind's button: a header with the number of offers and, when something is listed, ticks in place. */
export function BasketServiceWarrantyButtonV2Widget({
  available,
  salesLine,
  type,
  count,
  content,
  updating,
  onInfo,
  onItem,
  onOpenPage,
}: {
  /**
   * When false, the block is dimmed and also inert, unlike the summary card, which can still be
   * tapped.
   */
  available: boolean;
  salesLine: SalesLine;
  type: ServicesWarrantiesType;
  /**
   * Independent of the length of `content`: a count of 3 with one listed entry shows "(3)" above a
   * single row.
   */
  count: number;
  /**
   * May be empty; then the list and the button below it are left out and the header alone opens
   * the page.
   */
  content: readonly BasketServiceWarrantyPresentationContent[];
  updating: boolean;
  onInfo: (url: string) => void;
  onItem: (id: string) => void;
  onOpenPage: () => void;
}) {
  const l10n = useAppLocalizations();
  const warranties = type === 'warranties';
  // Either reason makes the block inert, but the 0.4 opacity follows `available` alone, so a
  // running update does not apply it.
  const blocked = !available || updating;
  const frame = useRef<HTMLDivElement>(null);
  // The block is inert while the change is sent, which drops the focus of the tick just pressed.
  const refocus = useRef<string | undefined>(undefined);
  // Focus has to be read before `onItem`, since that call can start the update that makes the
  // block inert. If focus is outside the block, the stored id is cleared, so a later unblocking
  // does not pull focus here.
  const tick = (id: string) => {
    refocus.current = frame.current?.contains(document.activeElement) === true ? id : undefined;
    onItem(id);
  };
  // Runs after a render in which `blocked` changed. Ticking A turns it true, and the effect
  // returns with the id still stored; when it turns false again, the id is taken and the focus
  // placed.
  useEffect(() => {
    const id = refocus.current;
    if (blocked || id === undefined) return;
    // Cleared before the checks below, so one tick gives focus back at most once, even if the user
    // has moved on.
    refocus.current = undefined;
    // With nothing focused, browsers report the body or null. Any other element means the user
    // went elsewhere during the update, and focus is left there.
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    if (!focusLost) return;
    // Comparing the dataset value avoids building a selector from the id, which would need
    // escaping. If the entry is no longer listed, nothing is focused.
    const entry = [...(frame.current?.querySelectorAll<HTMLElement>('[data-offer-id]') ?? [])].find(
      (element) => element.dataset.offerId === id,
    );
    // Focus lands on the checkbox even when the text was tapped, as the text button is not a tab
    // stop. The lookup needs the checkbox widget to render an explicit `role="checkbox"`
    // attribute.
    entry?.querySelector<HTMLElement>('[role="checkbox"]')?.focus();
  }, [blocked]);
  return (
    <div
      ref={frame}
      className={`${styles.rowButton} ${blocked ? styles.blocked : ''}`}
      style={{ opacity: available ? 1 : 0.4 }}
      data-testid={`basket-${type}-button`}
      inert={blocked ? true : undefined}
    >
      <button
        type="button"
        className={styles.rowButtonTap}
        aria-label={
          warranties
            ? l10n.basketAddWarrantyButtonSemanticsLabel(count)
            : l10n.basketAddServiceButtonSemanticsLabel(count)
        }
        onClick={onOpenPage}
      >
        <QorIconWidget icon={warranties ? 'shieldCheck' : 'tools'} size="small" />
        <span className={styles.rowButtonLabel} aria-hidden="true">
          <QorTextWidget
            text={warranties ? l10n.basketAddWarrantyButtonLabel : l10n.basketAddServiceButtonLabel}
            textType="bodyLevel1SemiBoldLineHeight16"
          />
        </span>
        <span aria-hidden="true">
          <QorTextWidget text={`(${count})`} textType="bodyLevel1RegularLineHeight24" textColor="grey7" />
        </span>
        <QorIconWidget icon="chevronRightSmall" size="small" />
      </button>
      {content.length > 0 && (
        <div className={styles.rowBody}>
          <ul className={styles.rowEntries}>
            {content.map((entry) => (
              <ContentEntry
                key={entry.id}
                entry={entry}
                salesLine={salesLine}
                busy={updating}
                onItem={tick}
                onInfo={onInfo}
              />
            ))}
          </ul>
          <div className={styles.rowCta}>
            <QorGhostButtonWidget
              label={
                warranties
                  ? l10n.basketAddWarrantyButtonViewCtaLabel(count)
                  : l10n.basketAddServiceButtonViewCtaLabel(count)
              }
              size="small"
              textColor="blackWhite"
              loading={updating}
              onPressed={onOpenPage}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** What a basket row shows for its services and warranties, by the redesign toggle and the line's kind. */
export function BasketRowServiceWarrantySlot({
  rows,
  page,
  line,
  available,
}: {
  rows: BasketServiceWarrantyRows;
  /** The basket page's view model: the slot redraws on its changes although its row is memoised. */
  page: { subscribe: (listener: () => void) => () => void; getVersion: () => number };
  line: BasketItem;
  available: boolean;
}) {
  // Both functions are passed detached from `page`, so they must work without `this`. The number
  // is not used here; a changed value is what triggers the redraw. The hook must stay above the
  // early returns.
  useSyncExternalStore(page.subscribe, page.getVersion, page.getVersion);
  const redesigned = Features.isEnabled(FeatureToggles.servicesWarrantiesRedesign);
  if (!redesigned)
    return rows.shouldShowServiceWarrantyButton(line) ? (
      <BasketServiceWarrantyButtonWidget rows={rows} line={line} available={available} />
    ) : null;
  // The progress flag is read without naming a line or kind, so a warranty change also blocks the
  // services block, and the same holds for other rows sharing this `rows` object. The info handler
  // is passed detached and must not rely on `this`.
  const shared = {
    available,
    salesLine: rows.salesLine,
    updating: rows.isServiceWarrantyChangeInProgress,
    onInfo: rows.onServiceWarrantyInfoButtonClicked,
  };
  // Whether the block appears depends on the line itself, while its entries come from the frozen
  // content looked up by line id. A line with warranties but no frozen entries therefore shows
  // just the header.
  const warranties = line.warranties.length > 0 && (
    <BasketServiceWarrantyButtonV2Widget
      {...shared}
      type="warranties"
      count={rows.getAvailableWarrantiesCount(line)}
      content={rows.getFrozenWarrantiesButtonContent(line.id)}
      onItem={(id) => void rows.onWarrantyItemClicked(line, id)}
      onOpenPage={() => void rows.openWarrantyPage(line)}
    />
  );
  // Must come before the cast below, which is unchecked: marketplace lines show warranties only.
  // `|| null` turns the `false` of an empty warranty list into an empty render.
  if (line instanceof MPBasketItem) return warranties || null;
  const qor = line as QorBasketItem;
  // Services stand above warranties, and each block is left out when the line has no offers of
  // that kind.
  return (
    <>
      {qor.services.length > 0 && (
        <BasketServiceWarrantyButtonV2Widget
          {...shared}
          type="services"
          count={rows.getAvailableServicesCount(qor)}
          content={rows.getFrozenServicesButtonContent(line.id)}
          onItem={(id) => void rows.onServiceItemClicked(qor, id)}
          onOpenPage={() => void rows.openServicePage(line)}
        />
      )}
      {warranties}
    </>
  );
}
