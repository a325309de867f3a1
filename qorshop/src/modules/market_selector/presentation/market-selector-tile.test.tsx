/*
 * Checks one store tile as rendered, then the arithmetic that sizes a whole list of such tiles.
 * The rendering tests go through the tile helper, which fixes the clock and time zone and hands
 * back spies for both callbacks. The sizing tests call marketTileLines and marketTileExtent
 * directly, under a screen width they set themselves and clear afterwards. Nearly all cases start
 * from one shared store and vary it with copyWith.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setViewWidthSource } from 'component_library/theme/grid.ts';
import { QorTheme } from 'component_library/theme/qor-theme.ts';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { MarketSelectorTileWidget, marketTileExtent, marketTileLines } from './market-selector-tile.tsx';
import {
  Market,
  MarketAddress,
  MarketAvailability,
  MarketOpening,
  MarketOpeningTimes,
  MarketPickupPromise,
  MarketPosition,
} from '../domain/market.ts';
import { namedTimeZone } from '../domain/market-extension.ts';

/**
 * Handed to the tile so that its opening text doesn't hang on the zone of the machine running the
 * tests.
 */
const berlin = namedTimeZone('Europe/Berlin');
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;

/**
 * Has a pickup availability but no pickup promise, so the tile takes its second availability
 * branch. The opening hours are one hour behind Berlin's winter time: a close of 18:00 is shown as
 * 19:00.
 */
const store = new Market({
  id: '1001',
  displayName: 'Kelvo Berlin-Zentrum',
  displayNameShort: 'Berlin-Zentrum',
  phoneNumber: '',
  position: new MarketPosition(52.52, 13.405, 1.234),
  address: new MarketAddress('Bahnhofstraße', '10115', 'Berlin', '4'),
  // 09:00–19:00 local in winter.
  openingTimes: new MarketOpeningTimes(
    weekdays.map((day) => new MarketOpening(day, '08:00', '18:00')),
    [],
    [],
  ),
  availability: new MarketAvailability(undefined, {
    availabilityType: 'inStore',
    earliest: new Date('2025-03-12T12:00:00Z'),
    latest: new Date('2025-03-12T14:00:00Z'),
  }),
});

// A Wednesday in March, 10:00 in Berlin.
const wednesdayMorning = () => new Date('2025-03-12T09:00:00Z');

/**
 * Renders without a pickupView, so the availability line is the tile's own plain text, and without
 * an idScope, so the details button gets no id.
 */
function tile(market: Market, current: Market | undefined) {
  const onTap = vi.fn();
  const onDetailsTap = vi.fn();
  const view = renderPage(
    <MarketSelectorTileWidget
      market={market}
      currentMarket={current}
      onTap={onTap}
      onDetailsTap={onDetailsTap}
      clock={wednesdayMorning}
      zone={berlin}
    />,
  );
  return { ...view, onTap, onDetailsTap };
}

describe('MarketSelectorTileWidget', () => {
  it('shows name and distance, address, opening state, availability and the way to the store page', () => {
    const { container, onTap, onDetailsTap, l10n } = tile(store, undefined);
    const text = container.textContent ?? '';
    expect(text).toContain('Berlin-Zentrum');
    // The distance of 1.234 is formatted with exactly two decimals, hence 1.23.
    expect(text).toContain(l10n.distanceInKmTag('1.23'));
    expect(text).toContain('Bahnhofstraße, 10115 Berlin');
    expect(text).toContain(l10n.marketSelectorTileScheduleLabelAtOpenHours('19:00'));
    expect(text).toContain(l10n.pickUpAvailabilityInStore);
    // The details button sits inside the card's clickable row. Its wrapper stops the click from
    // bubbling; without that, this click would tick the store as well and the onTap check below
    // would fail.
    fireEvent.click(screen.getByRole('button', { name: l10n.marketSelectorTileGoToMarket }));
    expect(onDetailsTap).toHaveBeenCalledWith(store);
    expect(onTap).not.toHaveBeenCalled();
    // The store button has no click handler of its own: the click on the name bubbles up to the
    // row, which calls onTap.
    fireEvent.click(screen.getByText('Berlin-Zentrum'));
    expect(onTap).toHaveBeenCalledWith(store);
  });

  it('leaves out what the store does not know; a promise wins over the product availability', () => {
    // Without position, opening times, promise or availability, the tile drops those lines; the
    // address line's icon is still drawn.
    const bare = new Market({ id: '2', displayName: 'Kelvo X', displayNameShort: 'X', phoneNumber: '' });
    const { container, l10n, unmount } = tile(bare, undefined);
    expect(container.textContent).not.toContain('Km');
    expect(container.textContent).not.toContain(l10n.pickUpAvailabilityInStore);
    expect(container.querySelector('[data-asset-path], svg')).not.toBeNull();
    unmount();
    const promised = store.copyWith({
      pickupPromise: new MarketPickupPromise(
        new Date('2025-03-13T10:00:00Z'),
        new Date('2025-03-13T12:00:00Z'),
      ),
    });
    expect(tile(promised, undefined).container.textContent).toContain(l10n.pickUpAvailabilityInStore);
  });

  // Two comparisons are kept apart here: aria-pressed asks only for an equal id, while the border
  // asks market.equals. A ticked store whose phone number differs is therefore announced as
  // selected but keeps the grey border.
  it.each([
    { name: 'the ticked store', current: store, pressed: 'true', bold: true },
    {
      name: 'the same id with other fields',
      current: store.copyWith({ phoneNumber: '030 1' }),
      pressed: 'true',
      bold: false,
    },
    { name: 'another store', current: store.copyWith({ id: '1002' }), pressed: 'false', bold: false },
    { name: 'nothing ticked', current: undefined, pressed: 'false', bold: false },
  ])('against $name: announced selected $pressed, bold border $bold', ({ current, pressed, bold }) => {
    const { container } = tile(store, current);
    // The store button comes before the details button in the document, so it is the first one
    // found.
    const button = within(container).getAllByRole('button')[0] as HTMLElement;
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    // The row inside the card also has a style containing "border" (its box-sizing), so this
    // relies on the card being the outer element and thus the first match.
    const card = container.querySelector('[style*="border"]') as HTMLElement;
    expect(card.style.border.includes('blackWhite')).toBe(bold);
  });

  it('is one bordered group holding the pressed store button and its details button, nothing nested', () => {
    const { container, l10n } = tile(store, store);
    const groups = within(container).getAllByRole('group');
    expect(groups).toHaveLength(1);
    const buttons = within(groups[0] as HTMLElement).getAllByRole('button');
    // The details button carries no aria-pressed at all, which reads as null rather than 'false'.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', null]);
    expect(buttons[1]?.textContent).toContain(l10n.marketSelectorTileGoToMarket);
    expect(buttons[0]?.querySelector('button')).toBeNull();
  });
});

describe('the lines of a list of store tiles', () => {
  const theme = new QorTheme('light', 'kelvo');
  // Open until 19:00 in Berlin that morning: "Open - Closes at 19:00".
  // The spacing follows the phone's width, as on the phone.
  const lines = (width: number, textScaleFactor: number, markets = [store]) => {
    // The width goes in twice: as the source the grid spacing is computed from, and as the
    // argument the text has to fit into. Both must agree for the result to match a real phone.
    setViewWidthSource(() => width);
    return marketTileLines(markets, testLocalizations, wednesdayMorning(), width, theme, { textScaleFactor });
  };
  // The width source outlives a single test, so it is cleared to keep one case's phone from
  // shaping the next.
  afterEach(() => setViewWidthSource(undefined));

  it.each([
    { phone: 'a 390 px phone at normal text', width: 390, scale: 1, name: 1, opening: 1 },
    { phone: 'a 320 px phone at normal text', width: 320, scale: 1, name: 1, opening: 1 },
    { phone: 'a 320 px phone at 150 % text', width: 320, scale: 1.5, name: 2, opening: 2 },
  ])('on $phone the name takes $name and the opening state $opening', ({ width, scale, name, opening }) => {
    expect(lines(width, scale)).toEqual({ name, opening });
  });

  it('gives a name or an opening state two lines at most, and a store without them one', () => {
    const long = store.copyWith({ displayNameShort: 'Kapfenberg-Nord im Einkaufszentrum an der Mur' });
    // At double text size the long name would need more room than it gets; the count is cut to
    // two, where the tile shows an ellipsis.
    expect(lines(320, 2, [long])).toEqual({ name: 2, opening: 2 });
    const bare = new Market({ id: '2', displayName: 'Kelvo X', displayNameShort: 'X', phoneNumber: '' });
    // Without opening times there is no text to measure, so the opening count stays at its
    // starting value of 1, which still reserves one line.
    expect(lines(320, 1.5, [bare])).toEqual({ name: 1, opening: 1 });
  });

  it('makes every tile of the list taller by the lines the longest of them needs', () => {
    const context = { textScaleFactor: 1.5 };
    // Has to run before the two extents: it also sets the screen width to 320, and both must be
    // computed with the same grid spacing for their difference to come from the lines alone.
    const wrapping = lines(320, 1.5);
    // With no lines passed, the extent assumes one line each for name and opening state.
    const single = marketTileExtent([store], theme, context);
    const wrapped = marketTileExtent([store], theme, context, wrapping);
    // One more line of the name (24 px) and of the opening state (16 px), scaled.
    expect(Math.abs(wrapped - single - 1.5 * (24 + 16))).toBeLessThanOrEqual(1);
  });
});
