/*
 * Checks the promotion card through its rendered DOM: node names and roles, where a tap ends up,
 * which rows appear, and which picture address is asked for. Most cases build a card with one of
 * two small builders over shared base props and query it by data attributes or accessible names.
 * Cases about change over time go through a host component whose content is replaced in place, so
 * the card keeps its state and DOM elements between steps. The last group sets a pixel ratio and a
 * test-mode override before rendering, and both are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { renderThemed } from '../../../../testing/render-themed.tsx';
import { overrideIsTest } from '../../../../util/is-test.ts';
import { QorEelClassV2, QorEelTileWidget } from '../../../../index.ts';
import { QorProductCardImageBackgroundColor } from '../teaser_card/qor-teaser-config.ts';
import {
  QorDynamicPromotionWidget,
  dynamicPromotionBackgroundType,
  dynamicPromotionImageLabel,
  type QorDynamicPromotionWidgetDetailParams,
  type QorDynamicPromotionWidgetProps,
} from './qor-dynamic-promotion-widget.tsx';

/**
 * The shared card is a campaign, so a case about the energy label has to pass type "product"
 * itself.
 */
const base = { type: 'campaign', headline: 'Big deals', imageUrl: '/p.png' } as const;

/**
 * Collapsed by default. The given props are spread last and therefore win over the base values.
 */
function card(props: Partial<QorDynamicPromotionWidgetProps> = {}) {
  return <QorDynamicPromotionWidget {...base} shouldExpand={false} {...(props as object)} />;
}

/**
 * Takes the detail content as its own argument because the expanded form requires it; an empty
 * object is enough to open the detail area.
 */
function expanded(detailParams: QorDynamicPromotionWidgetDetailParams, props: object = {}) {
  return <QorDynamicPromotionWidget {...base} shouldExpand detailParams={detailParams} {...props} />;
}

/** Renders a card whose props the test swaps in place, as a parent's rebuild does. */
function renderSwappable(first: ReactNode) {
  // Does nothing until Host renders and puts its state setter here.
  let swap: (ui: ReactNode) => void = () => {};
  // Host stays mounted while its content changes, so React matches the new card with the old one.
  // State such as the card's creation time survives a swap, which a fresh render would lose.
  function Host() {
    const [ui, setUi] = useState(first);
    swap = setUi;
    return ui;
  }
  const result = renderThemed(<Host />);
  // Comes after the spread so that it replaces the render result's own rerender. The act call
  // flushes effects before the next assertion.
  return { ...result, rerender: (ui: ReactNode) => act(() => swap(ui)) };
}

/**
 * Climbs from the drawn picture layer to the semantics node around it, which carries the label.
 * Sort key 2 is the image's; the close button has 1.
 */
const imageNode = (container: HTMLElement) =>
  container.querySelector('[data-promotion-image]')?.closest('[data-sort-key="2"]') as HTMLElement;

describe('the dynamic promotion card', () => {
  // An empty alt text counts as none: both it and undefined give the bare headline, with no
  // leading space.
  it.each([
    ['A shop front', 'A shop front Big deals'],
    ['', 'Big deals'],
    [undefined, 'Big deals'],
  ])('names its image node from alt text %o', (alt, label) => {
    expect(dynamicPromotionImageLabel(alt, 'Big deals')).toBe(label);
    const { container } = renderThemed(card({ imageAltText: alt }));
    expect(imageNode(container).getAttribute('aria-label')).toBe(label);
  });

  // The undefined row covers the fallback to the brand surface; the primary row reaches the same
  // surface through its own colour value.
  it.each([
    [undefined, 'brand'],
    [QorProductCardImageBackgroundColor.black, 'accent'],
    [QorProductCardImageBackgroundColor.grey, 'background2'],
    [QorProductCardImageBackgroundColor.primary, 'brand'],
    [QorProductCardImageBackgroundColor.white, 'background1'],
  ])('puts a product picture on the surface of %o', (color, surface) => {
    expect(dynamicPromotionBackgroundType(color)).toBe(surface);
  });

  // With no detail params the picture's wrapper has no click handler, so the click bubbles to the
  // card just as the headline's does, giving two calls.
  it('without detail content sends every tap, the image included, to the card', () => {
    const onCardClicked = vi.fn();
    const { container } = renderThemed(card({ onCardClicked }));
    fireEvent.click(container.querySelector('[data-promotion-image]') as HTMLElement);
    fireEvent.click(screen.getByText('Big deals'));
    expect(onCardClicked).toHaveBeenCalledTimes(2);
  });

  it('without a card tap is no tap target at all', () => {
    const { container } = renderThemed(card());
    expect(container.querySelector('[role="button"]')).toBeNull();
    expect(container.querySelector('[tabindex]')).toBeNull();
  });

  // What counts is that detail params exist, not that they hold an action. The wrapper stops the
  // click in either case, so an empty object still keeps it from the card.
  it('with detail content lets the image take its taps, with or without an image action', () => {
    const onCardClicked = vi.fn();
    const onPromotionImageClicked = vi.fn();
    const { container, rerender } = renderSwappable(
      card({ onCardClicked, detailParams: { onPromotionImageClicked } }),
    );
    fireEvent.click(container.querySelector('[data-promotion-image]') as HTMLElement);
    expect(onPromotionImageClicked).toHaveBeenCalledOnce();
    rerender(card({ onCardClicked, detailParams: {} }));
    fireEvent.click(container.querySelector('[data-promotion-image]') as HTMLElement);
    // Covers both clicks, as the same mock was passed to the card before and after the swap.
    expect(onCardClicked).not.toHaveBeenCalled();
  });

  // Collapsed, the drawn label is inert and its two callbacks are lifted out into plain buttons
  // beside the card. Expanded, the label takes its own taps again and those buttons go away, so no
  // action is offered twice.
  it('reaches a collapsed energy label only through the two actions beside the card', () => {
    const onEelTap = vi.fn();
    const onDataSheetTap = vi.fn();
    const eelTile = (
      <QorEelTileWidget
        eelClass={QorEelClassV2.e}
        dataSheetAlignment="left"
        dataSheetOrientation="vertical"
        onEelTap={onEelTap}
        onDataSheetTap={onDataSheetTap}
      />
    );
    const { container, rerender } = renderSwappable(card({ type: 'product', eelTile }));
    expect(container.querySelector('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open Eel Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open Eel data sheet' }));
    expect([onEelTap.mock.calls.length, onDataSheetTap.mock.calls.length]).toEqual([1, 1]);
    rerender(expanded({}, { type: 'product', eelTile }));
    expect(container.querySelector('[inert]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open Eel Details' })).toBeNull();
  });

  // The same tile is passed both times; the type alone decides whether it is drawn.
  it('shows the energy label for a product promotion only', () => {
    const eelTile = (
      <QorEelTileWidget
        eelClass={QorEelClassV2.e}
        dataSheetAlignment="left"
        dataSheetOrientation="vertical"
      />
    );
    const { container, rerender } = renderSwappable(card({ eelTile }));
    const label = () => container.querySelector('[data-asset-path="assets/images/eel_class_e.svg"]');
    expect(label()).toBeNull();
    rerender(card({ type: 'product', eelTile }));
    expect(label()).not.toBeNull();
  });

  it('reads the close button before the image and offers the image tap only when expanded', () => {
    const onCloseClicked = vi.fn();
    const onPromotionImageClicked = vi.fn();
    // No card tap is passed here on purpose: with one, the card itself is the button and the image
    // node gives up its role.
    const { container } = renderThemed(expanded({ onPromotionImageClicked }, { onCloseClicked }));
    // The query returns nodes in document order, so this also proves that the close button
    // precedes the image in the markup.
    const [close, image] = [...container.querySelectorAll('[data-sort-key]')];
    expect(close?.getAttribute('aria-label')).toBe('Close');
    expect(image?.getAttribute('role')).toBe('button');
    fireEvent.click(close as HTMLElement);
    expect(onCloseClicked).toHaveBeenCalledOnce();
    fireEvent.keyDown(image as HTMLElement, { key: 'Enter' });
    expect(onPromotionImageClicked).toHaveBeenCalledOnce();
  });

  it('shows no close button without a close action, yet still its divider', () => {
    const { container } = renderThemed(expanded({}));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(container.querySelector('[data-promotion-divider]')).not.toBeNull();
  });

  // Each row lists a name, the params, the texts that must appear and those that must not. The
  // legal row needs both label and content, and the content itself is never drawn, hence "Terms
  // apply" is absent even in the full case.
  it.each<[string, QorDynamicPromotionWidgetDetailParams, string[], string[]]>([
    [
      'every row',
      {
        description: 'Save now',
        promotionLabel: 'See offer',
        promotionCodeLabel: 'Code:',
        promotionCode: '123456',
        legalInfoLabel: 'Legal',
        legalInfoContent: 'Terms apply',
      },
      ['Save now', 'See offer', 'Code: 123456', 'Legal'],
      ['Terms apply'],
    ],
    ['a code without its label', { promotionCode: '123456' }, ['123456'], [' 123456']],
    ['a legal label without content', { legalInfoLabel: 'Legal' }, [], ['Legal']],
    ['legal content without a label', { legalInfoContent: 'Terms apply' }, [], ['Terms apply']],
  ])('draws the detail rows of %s', (_, params, shown, absent) => {
    const { container } = renderThemed(expanded(params));
    const text = container.querySelector('[data-promotion-detail]')?.textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
    // Without a description or label the code is the first text in the area, so a stray separator
    // before it would show up here.
    if (params.promotionCode !== undefined && params.promotionCodeLabel === undefined)
      expect(text.startsWith('123456')).toBe(true);
  });

  it('sends the detail taps to their actions and passes rows through their wrappers', () => {
    const calls: string[] = [];
    const params: QorDynamicPromotionWidgetDetailParams = {
      promotionLabel: 'See offer',
      promotionCode: '123456',
      legalInfoLabel: 'Legal',
      legalInfoContent: 'Terms',
      onPromotionLinkClicked: () => calls.push('link'),
      onCopyCodeClicked: () => calls.push('copy'),
      onInfoLinkClicked: () => calls.push('info'),
      promotionUrlWrapper: (c) => <div data-wrapped="url">{c}</div>,
      promotionCodeWrapper: (c) => <div data-wrapped="code">{c}</div>,
      legalInfoWrapper: (c) => <div data-wrapped="legal">{c}</div>,
    };
    const { container } = renderThemed(expanded(params));
    fireEvent.click(screen.getByText('See offer'));
    fireEvent.click(screen.getByText('123456'));
    fireEvent.click(screen.getByText('Legal'));
    expect(calls).toEqual(['link', 'copy', 'info']);
    // Document order again: link, code, legal info, whatever order the wrappers are given in.
    expect(
      [...container.querySelectorAll('[data-wrapped]')].map((e) => e.getAttribute('data-wrapped')),
    ).toEqual(['url', 'code', 'legal']);
  });

  // The detail area plays its reveal when it mounts, so keeping the same element is what prevents
  // a second reveal. Collapsing unmounts it even though the params are still passed, and the next
  // expansion builds a new element.
  it('keeps its open detail area across a rebuild and drops it at once when collapsed', () => {
    const { container, rerender } = renderSwappable(expanded({ promotionCode: '123456' }));
    const area = container.querySelector('[data-promotion-detail]');
    rerender(expanded({ promotionCode: '123456', isPromotionCodeCopied: true }));
    // The same element: its reveal is not started again.
    expect(container.querySelector('[data-promotion-detail]')).toBe(area);
    rerender(card({ detailParams: { promotionCode: '123456' } }));
    expect(container.querySelector('[data-promotion-detail]')).toBeNull();
    rerender(expanded({ promotionCode: '123456' }));
    expect(container.querySelector('[data-promotion-detail]')).not.toBe(area);
  });

  it('shows the divider of a card expanded after its first 400 ms without fading', () => {
    // Installed before the render, since the card reads its creation time from this clock on first
    // mount. Timers other than performance stay real.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const { container, rerender } = renderSwappable(card());
      vi.advanceTimersByTime(1000);
      rerender(expanded({}));
      const divider = container.querySelector<HTMLElement>('[data-promotion-divider]');
      // The divider mounts 1000 ms after the card; the elapsed time is capped at 400, so its delay
      // of -400ms starts the fade at its end.
      expect(divider?.style.animationDelay).toBe('-400ms');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a promotion asks for its picture in the size the card draws it at', () => {
  afterEach(() => {
    overrideIsTest(undefined);
    vi.unstubAllGlobals();
  });

  const media = 'https://www.kelvo.de.localhost/media';
  const product = `${media}/pim/2831045/1/app_975_675_png`;
  const campaign = `${media}/cms/promo/app_975_675_jpg`;

  // Worked through for the first row: half of 328 is 164 px, times a ratio of 3 is 492, so 480
  // would fall short and 640 is expected. The height keeps the 975 to 675 shape: 640 × 675 / 975
  // rounds to 443. A campaign must fill the layer's height of about 257 px, which takes a picture
  // about 372 px wide, more than the card's 328, hence 480 at a ratio of 1.
  it.each([
    // A product's picture is contained in the card's middle half: 164 × 129 px on a 328 px card.
    ['product', product, 328, 3, [`${media}/pim/2831045/1/app_640_443_png`]],
    ['product', product, 328, 1, [`${media}/pim/2831045/1/app_320_222_png`]],
    ['product', product, 288, 3, [`${media}/pim/2831045/1/app_480_332_png`]],
    // A campaign's wider picture covers the whole card, its sides cut.
    ['campaign', campaign, 328, 1, [`${media}/cms/promo/app_480_332_jpg`]],
    ['campaign', campaign, 328, 3, [`${media}/cms/promo/app_960_665_jpg`]],
    // Without a width the address stays; while the caller measures, no picture is asked yet.
    ['product', product, undefined, 3, [product]],
    ['product', product, null, 3, []],
    ['campaign', campaign, null, 3, []],
  ] as const)('a %s card %s %s px wide at a pixel ratio of %d', (type, imageUrl, width, ratio, addresses) => {
    overrideIsTest(false);
    vi.stubGlobal('devicePixelRatio', ratio);
    // The address depends on type, width and pixel ratio, not on the form, so both forms must give
    // the same list.
    for (const shouldExpand of [false, true]) {
      const { container, unmount } = renderThemed(
        shouldExpand ? (
          <QorDynamicPromotionWidget
            type={type}
            headline="Deal"
            imageUrl={imageUrl}
            width={width}
            shouldExpand
            detailParams={{}}
          />
        ) : (
          <QorDynamicPromotionWidget
            type={type}
            headline="Deal"
            imageUrl={imageUrl}
            width={width}
            shouldExpand={false}
          />
        ),
      );
      // Compares the whole list, so a null width has to leave no img element at all, not one with
      // an empty address.
      expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(addresses);
      unmount();
    }
  });
});
