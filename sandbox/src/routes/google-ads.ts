import { RequestError, sendText, type SandboxRoute } from '../http.ts';
import { escapeXml } from './picture-drawings.ts';

const basePath = '/__sandbox/google-ads';
const maxSide = 2000;

/** Reads "WxH" of a banner; anything else, or a side outside 1 to 2000, is a 400. */
export function parseBannerSizeParam(text: string | null): { width: number; height: number } {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(text ?? '');
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  if (!match || width < 1 || height < 1 || width > maxSide || height > maxSide)
    throw new RequestError(400, 'expected size as WIDTHxHEIGHT, each side 1 to 2000');
  return { width, height };
}

/** A banner drawing of exactly the asked size, naming its unit. */
export function bannerSvg(unit: string, width: number, height: number): string {
  const label = escapeXml(unit.slice(0, 80));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="#0b3d91"/>
<text x="50%" y="45%" fill="#ffffff" font-family="sans-serif" font-size="16" text-anchor="middle">Anzeige ${width}x${height}</text>
<text x="50%" y="72%" fill="#cfe0ff" font-family="monospace" font-size="11" text-anchor="middle">${label}</text>
</svg>`;
}

/** The ad SDK stand-in's server: its start and the banners of each unit's size. */
export const googleAdsRoute: SandboxRoute = async (req, res, url) => {
  if (!url.pathname.startsWith(`${basePath}/`)) return false;
  const path = url.pathname.slice(basePath.length);
  if (path === '/start' && req.method === 'POST') {
    res.writeHead(204, { 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  if (path === '/banner' && req.method === 'GET') {
    const { width, height } = parseBannerSizeParam(url.searchParams.get('size'));
    sendText(res, 200, bannerSvg(url.searchParams.get('unit') ?? '', width, height), 'image/svg+xml');
    return true;
  }
  throw new RequestError(404, 'no such ad route');
};
