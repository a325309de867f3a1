import { expect, test, type Page } from './fixtures.ts';
import { openUseCase, previewViolations } from './a11y-catalog.ts';

const teaser = (variant: string) =>
  `/component/molecule/card/teaser_card/QorTeaserCardWidget/QorTeaserCardWidget ${variant}`;

/**
 * Every glyph of a shown line under `root` whose ink runs past a box that clips it: the glyph's
 * reach comes from the loaded face itself, its baseline from the line it was set on.
 */
async function clippedGlyphs(page: Page, root: string): Promise<string[]> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return page.locator(root).evaluate(async (element) => {
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('no canvas');
    const clips = (node: Element) => {
      const boxes: Array<{ top: number; bottom: number; left: number; right: number }> = [];
      for (let at: Element | null = node; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        // A scroll box cuts what is scrolled past its edge; only boxes that hide their overflow count.
        const hides = (value: string) => value === 'hidden' || value === 'clip';
        const clipsY = hides(style.overflowY);
        const clipsX = hides(style.overflowX);
        if (!clipsX && !clipsY) continue;
        const rect = at.getBoundingClientRect();
        const margin = style.overflowY === 'clip' ? parseFloat(style.overflowClipMargin) || 0 : 0;
        const top = rect.top + at.clientTop;
        const left = rect.left + at.clientLeft;
        boxes.push({
          top: clipsY ? top - margin : -Infinity,
          bottom: clipsY ? top + at.clientHeight + margin : Infinity,
          left: clipsX ? left : -Infinity,
          right: clipsX ? left + at.clientWidth : Infinity,
        });
      }
      return boxes;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent === null) continue;
      const style = getComputedStyle(parent);
      const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      await document.fonts.load(font, text);
      // Measured large and scaled down: a canvas rounds a glyph's bounds to whole pixels.
      const scale = parseFloat(style.fontSize) / 1000;
      context.font = `${style.fontWeight} 1000px ${style.fontFamily}`;
      const boxes = clips(parent);
      // Above a line the clamp cut, the last shown line gives way to it: what reaches down into
      // that line's letters is cut with it.
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const lines = Array.from(whole.getClientRects()).map((r) => r.top + r.height / 2);
      for (let index = 0; index < text.length; index++) {
        const glyph = text.charAt(index);
        if (glyph.trim() === '') continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        if (rect === undefined || rect.width === 0) continue;
        // A line the text cut off (past its last line, behind its ellipsis) is not shown: only a
        // glyph whose line box lies whole inside every clipping box must keep its ink there.
        const line = parseFloat(style.lineHeight) || rect.height;
        const middle = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        const shown = boxes.every(
          (b) =>
            middle.x >= b.left &&
            middle.x <= b.right &&
            middle.y - line / 2 >= b.top - 0.5 &&
            middle.y + line / 2 <= b.bottom + 0.5,
        );
        const metrics = context.measureText(glyph);
        // A text run's box is its face's ascent and descent about the baseline.
        const baseline = rect.top + metrics.fontBoundingBoxAscent * scale;
        const inkTop = baseline - metrics.actualBoundingBoxAscent * scale;
        const inkBottom = baseline + metrics.actualBoundingBoxDescent * scale;
        if (!shown) {
          // Nor may the plain letters of a cut line show their tops under the last shown one.
          const peeks = boxes.every(
            (b) => middle.x >= b.left && middle.x <= b.right && inkTop < b.bottom - 0.5 && inkBottom > b.top,
          );
          if (peeks && /[A-Za-z0-9]/.test(glyph))
            found.push(`"${glyph}" of a cut line of "${text}" shows at ${inkTop.toFixed(1)}`);
          continue;
        }
        // Half a pixel of antialiasing is below what the eye finds missing.
        const next = Math.min(...lines.filter((other) => other > middle.y + line / 2));
        const giving = Number.isFinite(next) && boxes.some((b) => next > b.bottom);
        const cut = boxes.find((b) => inkTop < b.top - 0.5 || (!giving && inkBottom > b.bottom + 0.5));
        if (cut !== undefined)
          found.push(
            `"${glyph}" of "${text}": ink ${inkTop.toFixed(1)}–${inkBottom.toFixed(1)}, box ${cut.top.toFixed(1)}–${cut.bottom.toFixed(1)}`,
          );
      }
    }
    return found;
  });
}

// Headlines with the letters of each market that reach furthest above and below the line.
const headlines = [
  'Für dich ausgewählt',
  'Őrült árak, Űrtechnika',
  'Żółta środa: Ąę świąteczne',
  'İndirim Şöleni, ğüzel',
  '¿AÑO NUEVO? Niñoç',
  // Two lines and more: the shown lines keep their glyphs, the rest stays cut.
  'Für dich ausgewählt: Őszi Űrtechnika, Żółte Ąę, İyi Şubat ğ, ¿Año Ñ? Jetzt gleich zugreifen',
] as const;

const variants = ['RecoTeaser V2', 'StandardTeaser', 'StandardTeaser V2', 'ProductTeaser'] as const;

for (const theme of ['Light | Kelvo', 'Light | Pellow'] as const) {
  for (const variant of variants) {
    test(`${theme}: the ${variant}'s display-face headline shows its accents and descenders whole`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const cut: string[] = [];
      for (const headline of headlines) {
        await openUseCase(page, teaser(variant), theme, { 'Headline text': headline });
        const part = '[data-teaser-box] [data-part="headline"]';
        await expect(page.locator(part).first()).toContainText(headline.slice(0, 8));
        cut.push(...(await clippedGlyphs(page, part)));
      }
      expect(cut).toEqual([]);
      expect(await previewViolations(page, variant)).toEqual([]);
    });
  }
}
