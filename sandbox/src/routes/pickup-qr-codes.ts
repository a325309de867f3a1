import qrcode from 'qrcode-generator';
import { sendText, type SandboxRoute } from '../http.ts';

const qrPath = '/qr';
// Market code, store, order number and ten zeros, as the app builds a ticket's code.
const payloadPattern = /^[A-Z]{4};[^;]+;[^;]+;0{10}$/;
// Far beyond any store and order number, and within what one QR code holds in any script.
const maxPayloadLength = 500;

/** The text a pickup ticket's code stands for, or none when the code did not arrive intact. */
export function pickupPayloadOf(code: string | null): string | undefined {
  if (code === null || code === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(code)) return undefined;
  const bytes = Buffer.from(code, 'base64');
  if (bytes.toString('base64') !== code) return undefined;
  const text = bytes.toString('utf8');
  return text.length <= maxPayloadLength && payloadPattern.test(text) ? text : undefined;
}

function svgOf(text: string): string {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const count = qr.getModuleCount();
  const quiet = 4;
  let path = '';
  for (let row = 0; row < count; row++)
    for (let col = 0; col < count; col++)
      if (qr.isDark(row, col)) path += `M${col + quiet} ${row + quiet}h1v1h-1z`;
  const size = count + 2 * quiet;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
}

/**
 * The pickup QR generator: reads "code" as any standard server does (a "+" is a blank there) and
 * draws the ticket's text; a code that did not arrive intact is refused.
 */
export const pickupQrCodesRoute: SandboxRoute = (req, res, url) => {
  if (url.pathname !== qrPath) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
    return true;
  }
  const payload = pickupPayloadOf(url.searchParams.get('code'));
  if (payload === undefined) {
    sendText(res, 400, 'the code is no pickup ticket code', 'text/plain; charset=utf-8');
    return true;
  }
  sendText(res, 200, svgOf(payload), 'image/svg+xml');
  return true;
};
