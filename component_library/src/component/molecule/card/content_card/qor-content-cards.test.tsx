/*
 * Renders the content cards and checks what reaches the document: the HTML body, the spoken label,
 * line clamps, picture addresses, title size and which taps or keys call `onTap`. Most cases are
 * tables of inputs and expected results that share one render and one reading of the DOM. The
 * picture tests also fix the view width and the pixel ratio before they render, and reset them
 * afterwards. The title tests call the fitting function directly with a theme and then confirm its
 * effect on a rendered card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { renderThemed } from '../../../../testing/render-themed.tsx';
import { overrideIsTest } from '../../../../util/is-test.ts';
import { setViewWidthSource } from '../../../../theme/grid.ts';
import {
  QorCardWithContentWidget,
  QorImageWithTitleCardWidget,
  QorImageWithTitleHorizontalContent,
  QorRectImageWithTitleVerticalContent,
  QorSquareImageWithTitleVerticalContent,
  contentCardTopLabel,
  widestWordFitScale,
} from './qor-content-cards.tsx';
import { createTheme, qorThemeOf } from '../../../../theme/create-theme.ts';
import { QorPriceFormatterConfig } from '../../../../theme/price-formatter-config.ts';

describe('the content card', () => {
  it('sends an HTML body through the sanitising view: no script, no handler, no inline vector drawing', () => {
    const { container } = renderThemed(
      <QorCardWithContentWidget
        imageUrl="/a.png"
        content={{
          kind: 'html',
          html: '<p>Safe <b>text</b><img src="x" onerror="alert(1)"><script>alert(2)</script><svg><script>alert(3)</script></svg></p>',
        }}
      />,
    );
    // The text has to come through, bold part included, so a view that dropped the whole body
    // would not pass.
    expect(container.textContent).toContain('Safe text');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('svg script')).toBeNull();
  });

  it.each([
    ['Headline', 'A photo', 'Headline. A photo. '],
    [undefined, 'A photo', 'A photo. '],
    [undefined, undefined, ''],
  ])('names its top section from headline %s and picture %s', (headline, alt, expected) => {
    // Each part that is present is followed by a full stop and a space, and a missing one leaves
    // nothing behind, so with neither the label is an empty string.
    expect(contentCardTopLabel(headline, alt)).toBe(expected);
    const onTap = vi.fn();
    const { container } = renderThemed(
      <QorCardWithContentWidget
        imageUrl="/a.png"
        headline={headline}
        imageAltText={alt}
        onTap={onTap}
        content={{ kind: 'string', text: 'Body' }}
      />,
    );
    const top = container.querySelector<HTMLElement>('[data-content-card-top]');
    expect(top?.getAttribute('role')).toBe('button');
    // With no headline and no picture text the attribute still has to be there, empty:
    // `getAttribute` would return null for a missing one and fail the comparison.
    expect(top?.getAttribute('aria-label')).toBe(expected);
    fireEvent.click(top as HTMLElement);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // An empty list of ghost buttons counts as none, so it alone opens no button area; a single
  // button of either kind does.
  it.each([
    [undefined, [], false],
    [undefined, [{ label: 'More', onTap: () => {} }], true],
    [{ label: 'Go', onTap: () => {} }, undefined, true],
  ])('button %o and ghost buttons %o: a button area %s', (button, ghostButtons, shown) => {
    const { container } = renderThemed(
      <QorCardWithContentWidget
        imageUrl="/a.png"
        button={button}
        ghostButtons={ghostButtons}
        content={{ kind: 'string', text: 'Body' }}
      />,
    );
    expect(container.querySelector('[data-content-card-buttons]') !== null).toBe(shown);
  });
});

describe('the image-with-title card', () => {
  // The lists hold one number per paragraph. An empty description still counts as given: it keeps
  // its own paragraph and holds the title to one line, while leaving it out gives the title two.
  it.each([
    ['horizontal with a description', QorImageWithTitleHorizontalContent('Text'), [2, 4]],
    ['rectangular with a description', QorRectImageWithTitleVerticalContent('Text'), [1, 1]],
    ['rectangular with an empty description', QorRectImageWithTitleVerticalContent(''), [1, 1]],
    ['rectangular without a description', QorRectImageWithTitleVerticalContent(), [2]],
    ['square', QorSquareImageWithTitleVerticalContent(), [2]],
  ])('%s clamps title and description to %o lines', (_name, content, lines) => {
    const { container } = renderThemed(
      <QorImageWithTitleCardWidget title="Service" imageUrl="/a.png" content={content} />,
    );
    // A paragraph may be held to one line by a `noWrap` class instead of a clamp, which counts as
    // 1. One with neither counts as 0 and so fails the comparison.
    const clamps = [...container.querySelectorAll<HTMLElement>('p')].map((p) =>
      Number(p.style.webkitLineClamp || (p.className.includes('noWrap') ? 1 : 0)),
    );
    expect(clamps).toEqual(lines);
  });
});

describe("the image-with-title card's picture", () => {
  afterEach(() => {
    overrideIsTest(undefined);
    setViewWidthSource(undefined);
    vi.unstubAllGlobals();
  });

  const media = 'https://www.kelvo.de.localhost/media';
  // The drawn width times the ratio decides again: 64 × 3 = 192 needs 320, 80 × 2 = 160 fits 160
  // exactly, and 80 × 3 = 240 needs 320. An address that names no rendition stays as it is.
  it.each([
    // On a phone the picture's box is 80 × 64 px: a square icon draws 64 px wide, a wide one 80.
    [`${media}/icons/stores/mobile_48_48_png`, 3, `${media}/icons/stores/mobile_320_320_png`],
    [`${media}/icons/stores/mobile_48_48_png`, 1, `${media}/icons/stores/mobile_160_160_png`],
    [`${media}/cms/tv/app_975_675_jpg`, 2, `${media}/cms/tv/app_160_111_jpg`],
    [`${media}/cms/tv/app_975_675_jpg`, 3, `${media}/cms/tv/app_320_222_jpg`],
    ['/a.png', 3, '/a.png'],
  ])('%s at a pixel ratio of %d is asked as %s', (imageUrl, ratio, asked) => {
    overrideIsTest(false);
    // The width has to be set before the render, because the expected addresses hold for the
    // phone-sized picture box.
    setViewWidthSource(() => 360);
    vi.stubGlobal('devicePixelRatio', ratio);
    const { container } = renderThemed(
      <QorImageWithTitleCardWidget
        title="Filialen"
        imageUrl={imageUrl}
        content={QorSquareImageWithTitleVerticalContent()}
      />,
    );
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([asked]);
  });
});

describe('a square card title keeps its widest word on one line', () => {
  const theme = qorThemeOf(createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig));
  // Without a canvas the measurer counts 0.55 em and the 0.2 letter spacing a character: 6.8 at 12.
  it.each([
    ['short words stay at their size', 'TV & Audio', 1],
    ['a word past the width shrinks until it fits', 'Waschmaschinen', 0.97],
    ['a hyphen is a break, so its pieces count', 'Android-Smartphones', 1],
    ['a word far too wide stops at the smallest scale', 'Elektrogroßgerätezubehör', 0.75],
  ])('%s', (_name, title, scale) => {
    // The widest piece is measured against 93. "Waschmaschinen" has 14 characters, 95.2 wide, and
    // fits at 0.97 with about 92.4. "Smartphones" takes 74.8 and needs no shrinking, though the
    // unbroken title would take 129.2. The last word's 24 characters take 163.2 and would need
    // about 0.57, so the floor of 0.75 applies.
    expect(widestWordFitScale(theme, title, 93, 1)).toBeCloseTo(scale, 2);
  });

  it('only the square card shrinks its title', () => {
    const fontSizes = [QorSquareImageWithTitleVerticalContent(), QorRectImageWithTitleVerticalContent()].map(
      (content) => {
        const { container } = renderThemed(
          <QorImageWithTitleCardWidget
            title="Kaffeevollautomatenzubehörteile"
            imageUrl="/a.png"
            content={content}
          />,
        );
        // The title is the card's first paragraph, and `parseFloat` drops the unit so that the
        // sizes compare as numbers.
        return parseFloat(container.querySelector<HTMLElement>('p')!.style.fontSize);
      },
    );
    expect(fontSizes[0]).toBeLessThan(12);
    expect(fontSizes[1]).toBe(12);
  });
});

describe("the video content card's top section", () => {
  // A stand-in for the caller's player: a picture tap area and a control bar.
  const player = (
    <div data-testid="player">
      <video />
      <button type="button" aria-hidden="true" tabIndex={-1} data-testid="tap-area" />
      <button type="button" aria-label="Play" />
      <input type="range" aria-label="Video position" />
      <button type="button" aria-label="Playback speed 1×">
        1×
      </button>
    </div>
  );
  const renderVideoCard = () => {
    const onTap = vi.fn();
    const rendered = renderThemed(
      <QorCardWithContentWidget
        headline="Barista coffee"
        video={player}
        onTap={onTap}
        content={{ kind: 'string', text: 'Three tricks' }}
      />,
    );
    return { ...rendered, onTap };
  };

  // The player's buttons and slider keep their taps to themselves, even the tap area that is
  // hidden from assistive technology. The bare video frame is no control, so a tap there opens the
  // card like one on the headline.
  it.each([
    ['the play button', '[aria-label="Play"]', 0],
    ['the position slider', '[aria-label="Video position"]', 0],
    ['the speed button', '[aria-label^="Playback speed"]', 0],
    ["the picture's tap area", '[data-testid="tap-area"]', 0],
    ['the video frame', 'video', 1],
    ['the headline', 'p', 1],
  ])('a tap on %s opens the card %i times', (_what, selector, taps) => {
    const { container, onTap } = renderVideoCard();
    // The click bubbles, so a handler further up hears taps from inside the player too; the zero
    // rows prove that it leaves those out.
    fireEvent.click(container.querySelector(selector) as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('the headline is a keyboard stop that opens the card on %j %i times', (key, taps) => {
    const { getByRole, onTap } = renderVideoCard();
    const headline = getByRole('button', { name: 'Barista coffee' });
    expect(headline.tabIndex).toBe(0);
    // Sends only the key event: no click follows from it as it would from a real key press on a
    // button, so the card has to answer Enter and Space itself. Tab must do nothing, or moving the
    // focus on would open the card.
    fireEvent.keyDown(headline, { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
