/*
 * Covers accessible names, roles and custom actions of a semantics node, then the default
 * component strings, then how text styles resolve and how text renders. Cases that need a platform
 * or a theme mount through `renderThemed`; the others use the bare `render`, with at most a
 * localization or hidden-content provider around the node. The last cases render the same text
 * with and without a processor and compare the two blocks, unmounting after each reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { QorSemanticsWidget, needsIosOnTapTextFieldWorkaround } from './qor-semantics-widget.tsx';
import { HiddenDrawnContent } from './drawn-content.ts';
import { cardTexts } from '../component/molecule/card/product_card/qor-product-card-widget.tsx';
import { customSemanticsActionMap, toSemanticsAction } from './qor-semantics-action.ts';
import { QorLocalizationsScope } from '../l10n/cl-localizations-context.tsx';
import { DefaultClLocalizations } from '../l10n/default-cl-localizations.ts';
import { renderThemed } from '../testing/render-themed.tsx';
import { QorRichTextWidget, QorTextWidget } from '../component/atom/text/qor-text-widget.tsx';
import {
  QorTextProcessorDelegate,
  QorTextProcessorProviderWidget,
} from '../component/atom/text/qor-text-processor.tsx';
import { toTextStyle } from '../theme/text/qor-text-type.ts';
import { getTextHeight } from '../theme/text/text-measure.ts';
import { QorTheme } from '../theme/qor-theme.ts';

describe('QorSemanticsWidget', () => {
  it('tags spoken texts with the locale and treats an empty label as none', () => {
    render(
      <QorLocalizationsScope locale="de-DE">
        <QorSemanticsWidget label="Preis" hint="Doppeltippen" />
        <QorSemanticsWidget label="">
          <span>child</span>
        </QorSemanticsWidget>
      </QorLocalizationsScope>,
    );
    const node = screen.getByLabelText('Preis');
    expect(node.getAttribute('lang')).toBe('de-DE');
    // The hint is not an attribute of the node: it sits in a separate element whose id
    // `aria-describedby` names. If that link is broken, the text is undefined and the comparison
    // fails without an exception.
    expect(document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Doppeltippen',
    );
    // `closest` starts at the span and climbs through all its ancestors, so null proves that no
    // `aria-label` attribute was written, not even an empty one.
    expect(screen.getByText('child').closest('[aria-label]')).toBeNull();
  });

  it('turns custom actions into reachable controls and taps into a button', () => {
    const open = vi.fn();
    const tap = vi.fn();
    render(
      <QorSemanticsWidget
        button
        label="Card"
        onTap={tap}
        excludeSemantics
        customSemanticsActions={new Map([['Open details', open]])}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open details' }));
    expect(open).toHaveBeenCalledOnce();
    // Checked before Enter is pressed below, since that press does call `tap`. A click on the
    // action that bubbled into the node's own handler would show up here.
    expect(tap).not.toHaveBeenCalled();
    // `fireEvent` dispatches just the key event and no click follows from it, so the node has to
    // react to the key itself.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Card' }), { key: 'Enter' });
    expect(tap).toHaveBeenCalledOnce();
  });

  it('keeps the custom actions of an image node in reach', () => {
    const share = vi.fn();
    render(
      <>
        <QorSemanticsWidget image label="Photo" customSemanticsActions={new Map([['Share', share]])} />
        <QorSemanticsWidget image label="Logo" />
      </>,
    );
    // An image's content is hidden from assistive technologies, so the node is a group.
    const photo = screen.getByRole('group', { name: 'Photo' });
    // `within` limits the search to the group, so the action has to be a descendant of the photo's
    // node and not merely somewhere on the page.
    fireEvent.click(within(photo).getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledOnce();
    // With no custom actions there is nothing to keep in reach, and the same flag gives the plain
    // `img` role.
    expect(screen.getByRole('img', { name: 'Logo' })).toBeTruthy();
  });

  it('keeps one entry per label with the later callback, and accepts only argument-free functions', () => {
    const first = () => 1;
    const second = () => 2;
    const map = customSemanticsActionMap([
      { label: 'A', callback: first },
      { label: 'B', callback: first },
      { label: 'A', callback: second },
    ]);
    // The second 'A' replaces the callback but not the position: a Map keeps a key where it was
    // first inserted. Deleting and adding it again would give B, A.
    expect([...map.keys()]).toEqual(['A', 'B']);
    expect(map.get('A')).toBe(second);
    // A function that declares a parameter is turned away with undefined; an argument-free one
    // becomes an entry whose first element is the label.
    expect(toSemanticsAction((x: number) => x, 'L')).toBeUndefined();
    expect(toSemanticsAction(first, 'L')?.[0]).toBe('L');
  });

  it.each(['iOS', 'android'] as const)('a tap on a text field runs its handler once on %s', (platform) => {
    const tap = vi.fn();
    renderThemed(
      <QorSemanticsWidget textField label="Search" onTap={tap}>
        <span>field</span>
      </QorSemanticsWidget>,
      { platform },
    );
    fireEvent.click(screen.getByText('field'));
    // The click starts on the child and bubbles up. The exact count catches a second call as well
    // as a missing one, which matters on iOS, where a text field with a tap handler takes the
    // workaround tested below.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', true, true],
    ['android', true, false],
    ['iOS', false, false],
  ] as const)(
    'on %s a text field with tap handler %s needs the workaround: %s',
    (platform, withTap, needed) => {
      // `textField` is true in every row, so the rows show that neither iOS alone nor a handler
      // alone is enough: only the two together need the workaround.
      expect(
        needsIosOnTapTextFieldWorkaround(platform, {
          textField: true,
          onTap: withTap ? () => undefined : undefined,
        }),
      ).toBe(needed);
    },
  );
});

describe('QorSemanticsWidget in hidden drawn content', () => {
  it.each([
    [
      'a labelled node stands for its children without a hidden wrapper',
      { label: 'Price 5 euros' },
      true,
      'Price 5 euros',
      0,
    ],
    ['a node without a label keeps its children hidden', { container: true }, true, '', 1],
    [
      'outside hidden content a labelled node keeps its hidden wrapper',
      { label: 'Price 5 euros' },
      false,
      'Price 5 euros',
      1,
    ],
  ] as const)('%s', (_, flags, hidden, text, wrappers) => {
    const { container } = render(
      <HiddenDrawnContent.Provider value={hidden}>
        <QorSemanticsWidget excludeSemantics {...flags}>
          <span>5,00 €</span>
        </QorSemanticsWidget>
      </HiddenDrawnContent.Provider>,
    );
    // The drawn card's name: a labelled element counts by its label, hidden ones not at all.
    expect(cardTexts(container)).toBe(text);
    // Counts the hidden wrappers. A label inside hidden content needs none, as it already replaces
    // the children in the card's name; without the label, or outside hidden content, one wrapper
    // has to remain.
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(wrappers);
    // `getByText` does not skip `aria-hidden` elements, so this holds in all three rows: the price
    // stays drawn whether or not it is announced.
    expect(screen.getByText('5,00 €')).toBeTruthy();
  });
});

describe('component texts', () => {
  const l10n = new DefaultClLocalizations();
  // Zero takes the singular here: 0 and 1 both give 'Day', and 2 gives 'Days'.
  it.each([
    [0, 'Day'],
    [1, 'Day'],
    [2, 'Days'],
  ])('countDownDayLabel(%i) is %s', (days, text) => {
    expect(l10n.countDownDayLabel(days)).toBe(text);
  });

  it('builds the texts the defaults fix', () => {
    // 1.0 and 1 are the same number in JavaScript, so the rating reads '1 star' with no decimal
    // part, while 4.5 keeps its own.
    expect(l10n.starRatingSemanticsLabel(1.0, 1)).toBe('1 star, 1 review');
    expect(l10n.starRatingSemanticsLabel(4.5, 20)).toBe('4.5 stars, 20 reviews');
    // The trailing space belongs to the expected text. `toBe` compares exactly, so trimming the
    // string in the localizations fails here.
    expect(l10n.refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel).toBe(
      'Open refurbished product details ',
    );
    expect(l10n.shimmeredNetworkImageFailureSemanticsLabel('TV')).toBe('Error loading TV');
  });
});

describe('text', () => {
  // Used by the cases that resolve styles directly. The rendered cases get their own theme from
  // `renderThemed`, whose defaults are also light and `kelvo`.
  const theme = new QorTheme('light', 'kelvo');

  it('draws underlined types with the offset underline in the text colour', () => {
    const style = toTextStyle('smallLevel2InlineLink', theme, { textColor: 'textMuted' });
    // The glyphs themselves are fully transparent (ARGB 0) and are seen only as their unblurred
    // shadow, shifted up by 1. That shift is what sets the text apart from its underline.
    expect(style.color).toBe(0);
    expect(style.shadows).toEqual([
      { color: theme.getColor('textMuted'), colorToken: 'textMuted', offsetX: 0, offsetY: -1, blurRadius: 0 },
    ]);
    expect(style.decoration).toEqual(['underline']);
  });

  it.each([
    ['bodyLevel2Regular', ['underline'], ['underline']],
    ['smallLevel2InlineLink', ['lineThrough'], ['underline']],
    ['bodyLevel2Regular', ['lineThrough'], ['lineThrough']],
    ['bodyLevel2Regular', undefined, []],
  ] as const)('%s asked for %j decorates with %j', (type, asked, result) => {
    // A type with an underline of its own keeps it even when `lineThrough` is asked for. A type
    // without one takes what was asked, and undefined ends as an empty list, not as undefined.
    expect(toTextStyle(type, theme, { decoration: asked }).decoration).toEqual(result);
  });

  it('resolves the same style for two tokens of the same row and measures lines', () => {
    // The token name is taken out of both styles first, so the equality covers the remaining
    // resolved values.
    const { colorToken: _a, ...a } = toTextStyle('actionLevel2Medium', theme);
    const { colorToken: _b, ...b } = toTextStyle('bodyLevel2Medium', theme);
    expect(a).toEqual(b);
    // Each line is 16 high before scaling: 2 lines at factor 1 give 32, and 1 line at factor 1.5
    // gives 24.
    expect(getTextHeight(theme, { textScaleFactor: 1 }, 'bodyLevel1MediumLineHeight16', 2)).toBe(32);
    expect(getTextHeight(theme, { textScaleFactor: 1.5 }, 'bodyLevel1MediumLineHeight16', 1)).toBe(24);
  });

  it('lets a tappable span be used from the keyboard', () => {
    const onTap = vi.fn();
    renderThemed(<QorRichTextWidget spans={[{ text: 'Terms', onTap }, { text: ' apply' }]} />);
    const link = screen.getByRole('link', { name: 'Terms' });
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.click(link);
    // One call comes from the key and one from the click; a third would mean that one of the two
    // events is handled twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows processed spans and keeps the text as it is when no processor replaces it', () => {
    const delegate = new QorTextProcessorDelegate([
      {
        // Returning undefined leaves a text alone, as happens for 'Plain'. 'Price[1]' becomes two
        // spans: 'Price', which keeps the other fields of the input through the spread, and '¹' in
        // a colour of its own.
        process: (input) =>
          input.text.includes('[1]')
            ? [
                { ...input, text: input.text.replace('[1]', '') },
                { text: '¹', textColor: 'textInfo' },
              ]
            : undefined,
      },
    ]);
    renderThemed(
      <QorTextProcessorProviderWidget delegate={delegate}>
        <QorTextWidget text="Price[1]" />
        <QorTextWidget text="Plain" decoration={['underline']} />
      </QorTextProcessorProviderWidget>,
    );
    expect(screen.getByText('¹')).toBeTruthy();
    // `style` reads only the element's inline style, so the underline must sit on the very element
    // that holds the text and not on a parent.
    expect(screen.getByText('Plain').style.textDecorationLine).toBe('underline');
  });

  it.each([
    ['no line limit', {}, false],
    ['one line', { maxLines: 1 }, true],
    ['two lines', { maxLines: 2 }, true],
    ['an ellipsis', { overflow: 'ellipsis' as const }, false],
  ])('a processed text with %s clips as the plain text does', (_, layout, clips) => {
    // Renders the text once, with a provider only if a delegate is given, and tells whether its
    // paragraph carries a clipping class.
    const clipped = (delegate: QorTextProcessorDelegate | undefined) => {
      const text = <QorTextWidget text="Guten Tag" {...layout} />;
      const { container, unmount } = renderThemed(
        delegate === undefined ? (
          text
        ) : (
          <QorTextProcessorProviderWidget delegate={delegate}>{text}</QorTextProcessorProviderWidget>
        ),
      );
      const block = container.querySelector('p');
      // Without a paragraph the list is empty and the answer is false, so the rows that expect
      // true are the ones that would notice it missing.
      const classes = block?.className.split(' ') ?? [];
      unmount();
      // The clip class is the one that hides what leaves the line boxes (a headline's descenders).
      return classes.some((c) => /clip|clamped/.test(c));
    };
    expect(clipped(undefined)).toBe(clips);
    // A delegate with no processors changes no text, so the provider is all that differs between
    // the two renders.
    expect(clipped(new QorTextProcessorDelegate([]))).toBe(clips);
  });

  it("a processed text's block is in its text's colour, as the plain one is: a cut line's ellipsis is drawn in it", () => {
    const colour = (delegate: QorTextProcessorDelegate | undefined) => {
      const text = <QorTextWidget text="Guten Tag" textColor="textInfo" maxLines={2} overflow="ellipsis" />;
      const { container, unmount } = renderThemed(
        <div style={{ color: 'white' }}>
          {delegate === undefined ? (
            text
          ) : (
            <QorTextProcessorProviderWidget delegate={delegate}>{text}</QorTextProcessorProviderWidget>
          )}
        </div>,
      );
      const block = container.querySelector('p');
      // Read before `unmount`, because a computed style needs the element to be in the document.
      const found = block === null ? '' : getComputedStyle(block).color;
      unmount();
      return found;
    };
    // Equality alone would also hold if neither block set a colour and both took the wrapper's, so
    // the plain block is first compared with white.
    expect(colour(undefined)).not.toBe('white');
    expect(colour(new QorTextProcessorDelegate([]))).toBe(colour(undefined));
  });
});
