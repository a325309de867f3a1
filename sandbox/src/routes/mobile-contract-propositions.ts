/*
 * Answers a product's contract offers as JSON, priced and linked for the market the host names. A
 * path outside the prefix returns false with nothing sent; after that every branch sends its
 * answer and returns true.
 */
import { mobileContractPropositions } from '../fixtures/home-content.ts';
import { originOfHost, sendJson, type SandboxRoute } from '../http.ts';
import { marketLanguages } from '../fixtures/languages.ts';
import { salesLineOfHost } from '../graphql/gateway.ts';

const prefix = '/public/propositions/';

/** GET "public/propositions/<product id>?term=search" on a shop host: the product's contract offers. */
export const mobileContractPropositionsRoute: SandboxRoute = (req, res, url) => {
  if (!url.pathname.startsWith(prefix)) return false;
  if (req.method !== 'GET') {
    sendJson(res, 405, { error: 'method not allowed' }, { allow: 'GET' });
    return true;
  }
  const segment = url.pathname.slice(prefix.length);
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    sendJson(res, 400, { error: 'the product id is not percent-encoded text' });
    return true;
  }
  // Tests the raw segment, so a plain slash is refused while an encoded one stays part of the id.
  if (segment.includes('/') || url.searchParams.get('term') !== 'search') {
    sendJson(res, 404, { error: 'not found' });
    return true;
  }
  // The tariffs' pages are the shop's, in its first language.
  const salesLine = salesLineOfHost(url.hostname);
  const language = marketLanguages(salesLine)[0];
  const byProduct = mobileContractPropositions(originOfHost(url.host), language, salesLine ?? undefined);
  // An id such as "constructor" would otherwise find an inherited property; unknown products get
  // an empty object with status 200.
  const propositions = Object.hasOwn(byProduct, id) ? byProduct[id] : undefined;
  sendJson(res, 200, propositions === undefined ? {} : { propositions });
  return true;
};
