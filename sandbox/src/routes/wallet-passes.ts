import { cookiesOf, salesLineOfHost } from '../graphql/gateway.ts';
import { sessionProfile } from '../graphql/user-schema.ts';
import { sendJson, type SandboxRoute } from '../http.ts';

const clubCardPrefix = '/downloads/wallet/clubcard/';
const couponPrefix = '/downloads/wallet/coupon/';
const couponCode = /^[A-Za-z0-9-]{1,40}$/;

/** A path segment decoded; a malformed escape gives the empty text. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

function pass(res: Parameters<SandboxRoute>[1], name: string, body: string): true {
  if (res.hasHeader('access-control-allow-origin'))
    res.setHeader('access-control-expose-headers', 'content-type, content-disposition, x-request-id');
  res.writeHead(200, {
    'content-type': 'application/vnd.apple.pkpass',
    'content-disposition': `attachment; filename="${name}.pkpass"`,
    'cache-control': 'no-store',
  });
  res.end(body);
  return true;
}

/**
 * Wallet pass files: the club card only for the signed-in owner of that card number, a coupon for
 * a code of letters, digits and hyphens; anything else is not found.
 */
export const walletPassesRoute: SandboxRoute = (req, res, url) => {
  if (req.method !== 'GET') return false;
  if (url.pathname.startsWith(clubCardPrefix)) {
    const card = decoded(url.pathname.slice(clubCardPrefix.length));
    const owner = sessionProfile({
      host: url.host,
      salesLine: salesLineOfHost(url.host),
      cookies: cookiesOf(req),
    });
    if (owner === undefined || owner.loyaltyCard === null || owner.loyaltyCard !== card) {
      sendJson(res, 404, { error: 'no such pass' });
      return true;
    }
    return pass(res, 'club-card', `PK-pass-stand-in club card ${card}`);
  }
  if (url.pathname.startsWith(couponPrefix)) {
    const code = decoded(url.pathname.slice(couponPrefix.length));
    if (!couponCode.test(code)) {
      sendJson(res, 404, { error: 'no such pass' });
      return true;
    }
    return pass(res, 'coupon', `PK-pass-stand-in coupon ${code}`);
  }
  return false;
};
