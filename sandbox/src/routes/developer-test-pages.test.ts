/*
 * Checks the two developer pages, mostly through a running sandbox, to see which hosts serve them
 * and what they show. The escaping property calls `queryEchoPage` directly, with no server
 * between.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { queryEchoPage, queryEchoPath, webShopToggleDocsPath } from './developer-test-pages.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

describe('the query echo page', () => {
  it('shows the parameters it received, on shop hosts only', async () => {
    // Encoding sends ":" and "|" as %3A and %7C, and the page must show them decoded.
    const path = `${queryEchoPath}?featureToggleOverride=${encodeURIComponent('isRefurbishedGoodsActive:false|x:true')}`;
    const shop = await sandboxRequest(running.port, { host: 'qa.kelvo.de.localhost', path, method: 'GET' });
    expect(shop.status).toBe(200);
    expect(shop.text).toContain(
      '<dd data-name="featureToggleOverride">isRefurbishedGoodsActive:false|x:true</dd>',
    );
    const foreign = await sandboxRequest(running.port, {
      host: 'www.elsewhere.localhost',
      path,
      method: 'GET',
    });
    // Only the page's absence is checked, so whatever else answers an unknown host is free to
    // change.
    expect(foreign.text).not.toContain('Query echo');
  });

  it('never lets a received text become markup', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.string(), fc.string()), { maxLength: 5 }), (entries) => {
        const url = new URL(`http://www.kelvo.de.localhost${queryEchoPath}`);
        // `append` keeps repeated names, where `set` would replace the earlier entry.
        for (const [name, value] of entries) url.searchParams.append(name, value);
        // Keeps only the rows. The `s` flag lets the dot cross line breaks.
        const body = queryEchoPage(url).replace(/^.*<dl>|<\/dl>.*$/gsu, '');
        // Removes the page's own tags, so any angle bracket left over came from a parameter that
        // was not escaped.
        const withoutOwnTags = body.replace(/<\/?(dt|dd)( data-name="[^"<>]*")?>/gu, '');
        expect(withoutOwnTags).not.toMatch(/[<>]/u);
      }),
    );
  });
});

describe("the web-shop toggles' documentation", () => {
  it('lists the overridable toggles on the shop hosts the developer menu links', async () => {
    const docs = await sandboxRequest(running.port, {
      host: 'www.kelvo.de.localhost',
      path: webShopToggleDocsPath,
      method: 'GET',
    });
    expect(docs.status).toBe(200);
    expect(docs.text).toContain('<h1>Web-shop feature toggles</h1>');
    for (const name of ['isRefurbishedGoodsActive', 'isKvtrAppTradeInActive'])
      expect(docs.text).toContain(`<code>${name}</code>`);
  });
});
