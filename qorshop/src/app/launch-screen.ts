import type { SalesLine } from '../flavor/sales-line.ts';

/** The brand picture a start shows first: the page's launch screen and the splash app draw it alike. */
export interface LaunchPicture {
  /** `prominent` of the kelvo design system, else `black`; the same in light and dark. */
  readonly background: string;
  readonly logoAsset: string;
  readonly logoWidth: number;
  readonly logoSvg: string;
}

function wordmark(text: string, width: number, dot: string): string {
  const height = Math.round(width * 0.3);
  const x = height + 12;
  // A longer name gets a smaller size, so it ends inside the box even in a wide fallback font,
  // whose bold letters average about 0.62 em.
  const fontSize = Math.min(Math.round(height * 0.7), Math.floor((width - x - 4) / (0.62 * text.length)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" focusable="false">` +
    `<circle cx="${height / 2}" cy="${height / 2}" r="${height / 2 - 4}" fill="${dot}"/>` +
    `<text x="${x}" y="${Math.round(height * 0.72)}" font-family="Arial, Helvetica, sans-serif" font-weight="700" ` +
    `font-size="${fontSize}" fill="#FFFFFF">${text}</text></svg>`
  );
}

const prominent = '#DF0000';
const black = '#000000';

/** The logo table of the splash screen; our own drawings stand in for the brand files. */
export function launchPictureOf(salesLine: Pick<SalesLine, 'name' | 'designSystem'>): LaunchPicture {
  const background = salesLine.designSystem === 'kelvo' ? prominent : black;
  switch (salesLine.name) {
    case 'pellowDe':
    case 'kelvoDe':
      return {
        background,
        logoAsset: 'assets/images/qor_logo.svg',
        logoWidth: 287,
        logoSvg: wordmark(salesLine.name === 'pellowDe' ? 'Pellow' : 'Kelvo', 287, '#FFFFFF33'),
      };
    case 'kelvoIt':
      return {
        background,
        logoAsset: 'assets/images/fk_logo.svg',
        logoWidth: 288,
        logoSvg: wordmark('Fennick', 288, '#FFFFFF33'),
      };
    default:
      return {
        background,
        logoAsset: 'assets/images/kv_logo.png',
        logoWidth: 300,
        logoSvg: wordmark('Kelvo', 300, '#00000033'),
      };
  }
}

export const launchScreenId = 'qor-launch-screen';

/**
 * The launch screen as markup, for the page itself: the same box the splash screen renders, so the
 * splash app takes the picture over without a jump. It is left out of the accessibility tree.
 */
export function launchScreenHtml(salesLine: Pick<SalesLine, 'name' | 'designSystem'>): string {
  const picture = launchPictureOf(salesLine);
  return (
    `<div id="${launchScreenId}" aria-hidden="true" data-testid="splash-screen" data-logo="${picture.logoAsset}" ` +
    `style="position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:${picture.background}">` +
    `<div style="width:${picture.logoWidth}px;max-width:100%;line-height:0">${picture.logoSvg}</div></div>`
  );
}
