import { useMemo, type ReactNode } from 'react';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorGhostButtonWidget,
  ghostButtonVerticalPadding,
} from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { qorIconSizeLength } from 'component_library/component/atom/icon/qor-icon.ts';
import { QorBorderedCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { radioColors } from 'component_library/component/molecule/selection_control/qor-radio-button-widget.tsx';
import { qorColorVar, type QorColor } from 'component_library/theme/qor-color.ts';
import { grid } from 'component_library/theme/grid.ts';
import type { QorTheme } from 'component_library/theme/qor-theme.ts';
import {
  getTextHeight,
  getTextWidth,
  numberOfDisplayedLines,
  type MeasureContext,
} from 'component_library/theme/text/text-measure.ts';
import type { QorTextType } from 'component_library/theme/text/qor-text-type.ts';
import { useMeasureContext, useQorTheme } from 'component_library/theme/theme-context.tsx';
import { iconScaleFactor } from 'component_library/util/accessibility.tsx';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { groupedNumber } from '../../../l10n/formatting/number-text.ts';
import type { Market } from '../domain/market.ts';
import { MarketExtension, type TimeZone } from '../domain/market-extension.ts';
import type { PickupAvailabilityView, PickupAvailabilityViewProps } from './pickup-availability-view.ts';
import styles from './market-selector.module.css';

/** The current time; tests hand in their own. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

/** Lines the tiles of a list give the store's name and its opening state; both wrap to two at most. */
export interface MarketTileLines {
  readonly name: number;
  readonly opening: number;
}

const oneLineEach: MarketTileLines = { name: 1, opening: 1 };

/** The most lines a name or an opening state takes; a longer one ends in an ellipsis. */
const maxTileLines = 2;

/**
 * Every tile of a list has one height, its gap to the next included, so the list can be windowed:
 * room for a two-line address, and for the availability line when a store of the list has one.
 * The lines grow with the text size and the spacing shrinks on a narrow screen, so the height is
 * the sum of the tile's own lines, never less than the list's usual one: a fixed height cut off the
 * opening line and the way to the store page at large text.
 */
export function marketTileExtent(
  markets: readonly Market[],
  theme: QorTheme,
  context: MeasureContext,
  lines: MarketTileLines = oneLineEach,
): number {
  const availability = markets.some(
    (market) => market.pickupPromise !== undefined || market.availability?.pickup !== undefined,
  );
  const text = (type: QorTextType, count: number) => getTextHeight(theme, context, type, count);
  const icon = tileIconLength(context);
  const name = grid(0.25) + text(nameTextType, lines.name) + grid(1);
  const address = Math.max(icon, text('bodyLevel2Regular', 2)) + grid(1);
  const opening = Math.max(icon, text('bodyLevel2Regular', lines.opening)) + grid(1);
  const pickup = availability ? grid(2) + text('bodyLevel2Medium', 1) : 0;
  const details =
    grid(1) + 2 * ghostButtonVerticalPadding('small', true) + Math.max(icon, text('actionLevel2Medium', 1));
  const card = 2 * tileBorderWidth + 2 * grid(2) + name + address + opening + pickup + details;
  return Math.max(grid(availability ? 28 : 24), Math.ceil(card + grid(2)));
}

const nameTextType: QorTextType = 'bodyLevel1SemiBoldLineHeight24';

const tileIconLength = (context: MeasureContext) =>
  iconScaleFactor(context.textScaleFactor) * qorIconSizeLength('small');

/**
 * The lines the longest name and opening state of the list take on a tile as wide as `width`: at
 * large text on a narrow phone, one line left neither the day nor the hour a store opens, nor which
 * of a town's stores a tile is.
 */
export function marketTileLines(
  markets: readonly Market[],
  l10n: AppLocalizations,
  now: Date,
  width: number,
  theme: QorTheme,
  context: MeasureContext,
): MarketTileLines {
  const scale = context.textScaleFactor;
  // The tile's insets, border and padding on both sides, then the radio and its gap.
  const linesWidth = width - 4 * grid(2) - 2 * tileBorderWidth - radioLength - grid(1);
  const openingWidth = linesWidth - tileIconLength(context) - grid(0.5);
  const linesOf = (text: string, maxWidth: number, type: QorTextType) =>
    Math.min(maxTileLines, numberOfDisplayedLines(text, Math.max(1, maxWidth), type, scale));
  let name = 1;
  let opening = 1;
  for (const market of markets) {
    const distance = distanceText(l10n, market);
    const nameWidth =
      distance === undefined
        ? linesWidth
        : linesWidth - grid(1) - getTextWidth(theme, context, distance, 'bodyLevel2Regular');
    name = Math.max(name, linesOf(market.displayNameShort, nameWidth, nameTextType));
    const openingText = openingTimesText(l10n, market, now);
    if (openingText !== undefined)
      opening = Math.max(opening, linesOf(openingText, openingWidth, 'bodyLevel2Regular'));
  }
  return { name, opening };
}

/** The extent of the tiles of this list at the current text size and screen width. */
export function useMarketTileExtent(markets: readonly Market[]): number {
  const theme = useQorTheme();
  const { textScaleFactor } = useMeasureContext();
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  // Every store's texts are measured once per list, size and minute (opening states change on the
  // minute), not on each redraw of the page around the list.
  const minute = Math.floor(systemClock().getTime() / 60_000);
  return useMemo(() => {
    const context = { textScaleFactor };
    const lines = marketTileLines(markets, l10n, new Date(minute * 60_000), width, theme, context);
    return marketTileExtent(markets, theme, context, lines);
  }, [markets, l10n, minute, width, theme, textScaleFactor]);
}

const radioLength = 24;

const tileBorderWidth = 2;

function PlainPickupAvailability({ availability }: PickupAvailabilityViewProps) {
  const l10n = useAppLocalizations();
  if (availability.kind === 'hidden' || availability.kind === 'disabledNoStore') return null;
  const text =
    availability.kind === 'unavailable'
      ? l10n.pickUpAvailabilityUnavailableInStore
      : l10n.pickUpAvailabilityInStore;
  return (
    <QorTextWidget
      text={text}
      textType="bodyLevel2Medium"
      textColor={availability.kind === 'unavailable' ? 'grey6' : 'success'}
    />
  );
}

function PickupAvailabilityLine({
  view,
  ...props
}: PickupAvailabilityViewProps & { view: PickupAvailabilityView | undefined }) {
  if (view === undefined) return <PlainPickupAvailability {...props} />;
  return <>{view(props)}</>;
}

export interface MarketSelectorTileWidgetProps {
  readonly market: Market;
  readonly currentMarket: Market | undefined;
  readonly onTap: (market: Market) => void;
  readonly onDetailsTap: (market: Market) => void;
  readonly clock?: Clock;
  readonly zone?: TimeZone;
  /** The product widgets' availability line, once they are loaded. */
  readonly pickupView?: PickupAvailabilityView;
  /**
   * Names the tile's controls within one list. A tile is drawn anew as its store moves to the head
   * of the list; under the same id, focus given back to its details button finds the new one.
   */
  readonly idScope?: string;
}

/** One store of the selector's list: a card that ticks the store, with a way to its page. */
export function MarketSelectorTileWidget({
  market,
  currentMarket,
  onTap,
  onDetailsTap,
  clock = systemClock,
  zone,
  pickupView,
  idScope,
}: MarketSelectorTileWidgetProps) {
  const selectedById = currentMarket !== undefined && currentMarket.id === market.id;
  // The border shows the very store ticked; the announced state only asks for its id.
  const ticked = market.equals(currentMarket);
  return (
    <div className={styles.tile} style={{ padding: `0 ${grid(2)}px ${grid(2)}px` }}>
      {/* The card is the tile's group: the store's pressed button and its details button sit in it. */}
      <QorBorderedCardWidget
        className={styles.tileCard}
        backgroundType="background1"
        borderWidth={tileBorderWidth}
        borderColor={ticked ? 'blackWhite' : 'grey3'}
        child={
          // The whole card ticks the store; the button inside gives keyboards and screen readers the same.
          <div
            className={styles.tileRow}
            style={{ padding: grid(2), boxSizing: 'border-box', height: '100%', cursor: 'pointer' }}
            onClick={() => onTap(market)}
          >
            <RadioMark selected={selectedById} />
            <div className={styles.tileLines}>
              <button
                type="button"
                className={styles.tileButton}
                aria-pressed={selectedById}
                style={{ height: 'auto', flexDirection: 'column' }}
              >
                <NameAndDistance market={market} />
                <MarketLocation market={market} />
                <OpeningTimes market={market} clock={clock} zone={zone} />
                <ProductAvailability market={market} pickupView={pickupView} />
              </button>
              <MarketDetailsButton
                market={market}
                onDetailsTap={onDetailsTap}
                id={idScope === undefined ? undefined : `${idScope}-details-${market.id}`}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The radio's look; the card's button carries the state, so it is hidden from assistive technologies. */
function RadioMark({ selected }: { selected: boolean }) {
  const colors = radioColors(selected, true);
  const circle = (size: number, color: QorColor | 'background1') => (
    <span
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: color === 'background1' ? qorColorVar('grey0') : qorColorVar(color),
      }}
    />
  );
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
        width: radioLength,
        height: radioLength,
        flex: 'none',
        alignSelf: 'flex-start',
        marginTop: grid(0.25),
      }}
    >
      {circle(radioLength, colors.ring)}
      {circle(20, colors.fill)}
      {circle(12, colors.dot)}
    </span>
  );
}

function NameAndDistance({ market }: { market: Market }) {
  const distance = distanceText(useAppLocalizations(), market);
  return (
    <div className={styles.nameRow} style={{ paddingTop: grid(0.25), paddingBottom: grid(1) }}>
      <span className={styles.name}>
        <QorTextWidget
          text={market.displayNameShort}
          textType={nameTextType}
          textColor="blackWhite"
          maxLines={maxTileLines}
          overflow="ellipsis"
        />
      </span>
      {distance === undefined ? null : (
        <span style={{ paddingTop: grid(0.5), flex: 'none' }}>
          <QorTextWidget
            text={distance}
            textType="bodyLevel2Regular"
            textColor="blackWhite"
            textAlign="right"
          />
        </span>
      )}
    </div>
  );
}

function MarketLocation({ market }: { market: Market }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.iconLine} style={{ paddingBottom: grid(1) }}>
      <QorIconWidget icon="locationSettings" size="small" semanticsLabel={l10n.addressIconSemanticsLabel} />
      <span style={{ width: '60vw', maxWidth: '100%' }}>
        <QorTextWidget
          text={MarketExtension.fullAddress(market)}
          textType="bodyLevel2Regular"
          textColor="blackWhite"
          maxLines={2}
          overflow="ellipsis"
        />
      </span>
    </div>
  );
}

function distanceText(l10n: AppLocalizations, market: Market): string | undefined {
  const distance = market.position?.distanceInKm;
  return distance === undefined
    ? undefined
    : l10n.distanceInKmTag(groupedNumber(l10n.localeName, distance, 2, 2));
}

/** The opening line's text at `now`. */
export function openingTimesText(
  l10n: AppLocalizations,
  market: Market,
  now: Date,
  zone?: TimeZone,
): string | undefined {
  if (market.openingTimes === undefined || market.openingTimes.regular.length === 0) return undefined;
  const label = MarketExtension.getTimingLabelFromTime(market, now, zone);
  switch (label.kind) {
    case 'openWithClosing':
      return l10n.marketSelectorTileScheduleLabelAtOpenHours(label.closingTime);
    case 'openWithoutClosing':
      return l10n.marketSelectorTileScheduleLabelIsOpen;
    case 'closedWithOpen':
      return l10n.marketSelectorTileScheduleLabelIsClosed(label.nextOpening, label.nextOpening);
    case 'closedWithoutOpen':
      return label.description === undefined || label.description === ''
        ? l10n.marketSelectorTileScheduleLabelIsClosedWithoutDescription
        : l10n.marketSelectorTileScheduleLabelIsClosedWithDescription(label.description);
  }
}

function OpeningTimes({ market, clock, zone }: { market: Market; clock: Clock; zone?: TimeZone }) {
  const l10n = useAppLocalizations();
  const text = openingTimesText(l10n, market, clock(), zone);
  if (text === undefined) return null;
  return (
    <div className={styles.iconLine} style={{ paddingBottom: grid(1), maxWidth: '100%' }}>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <QorIconWidget icon="time" size="small" />
      </span>
      <QorTextWidget
        text={text}
        textType="bodyLevel2Regular"
        textColor="blackWhite"
        maxLines={maxTileLines}
        overflow="ellipsis"
      />
    </div>
  );
}

function ProductAvailability({
  market,
  pickupView,
}: {
  market: Market;
  pickupView: PickupAvailabilityView | undefined;
}) {
  let view: ReactNode = null;
  if (market.pickupPromise !== undefined) {
    view = (
      <PickupAvailabilityLine
        view={pickupView}
        availability={MarketExtension.pickupPromiseAvailability(market)}
        isPromise
      />
    );
  } else if (market.availability?.pickup !== undefined) {
    view = (
      <PickupAvailabilityLine
        view={pickupView}
        availability={MarketExtension.pickupAvailability(market)}
        isPromise={false}
      />
    );
  }
  if (view === null) return null;
  return <div style={{ padding: `${grid(1)}px 0` }}>{view}</div>;
}

function MarketDetailsButton({
  market,
  onDetailsTap,
  id,
}: {
  market: Market;
  onDetailsTap: (market: Market) => void;
  id: string | undefined;
}) {
  const l10n = useAppLocalizations();
  return (
    // Opens the store's page without ticking it.
    <div
      className={styles.detailsButton}
      style={{ paddingTop: grid(1) }}
      onClick={(event) => event.stopPropagation()}
    >
      <QorGhostButtonWidget
        label={l10n.marketSelectorTileGoToMarket}
        icon="chevronRightSmall"
        textColor="blackWhite"
        size="small"
        loading={false}
        onPressed={() => onDetailsTap(market)}
        id={id}
      />
    </div>
  );
}
