/*
 * Asks a running sandbox for one product's contract offers on each shop host and reads them with
 * the app's own schema and mapper, so that an answer the app could not use fails here. The links
 * in the offers are then requested from the same host, and the monthly price is compared with the
 * words on the tariff page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DataMobileContractPropositionMapper,
  dataMobileContractPropositionSchema,
} from '../../../qorshop/src/modules/home/data/mobile-contract-propositions-repository.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

// The home's phone teaser sells the phone with a contract the shop's propositions name; a
// proposition the app cannot read drops the teaser.

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

describe('the contract propositions of the shop', () => {
  it.each(cloudProjects.map((project) => project.domain))(
    'on %s are read by the app, each linking a tariff page the shop serves',
    async (domain) => {
      const host = `www.${domain}.localhost`;
      const answer = await sandboxRequest(running.port, {
        host,
        path: '/public/propositions/2902517?term=search',
      });
      const propositions = (answer.json as { propositions: unknown[] }).propositions;
      // The schema throws on an entry of the wrong shape, while an entry the mapper gives nothing
      // for leaves an undefined id in the comparison below.
      const mapped = propositions.map((entry) =>
        new DataMobileContractPropositionMapper().map(dataMobileContractPropositionSchema().parse(entry)),
      );
      expect(mapped.map((proposition) => proposition?.id)).toEqual(['NN-10', 'NN-20']);
      for (const proposition of mapped) {
        const url = new URL(String(proposition?.url));
        // The hostname leaves out any port; only the path is requested afterwards, through the
        // sandbox's own port.
        expect(url.hostname).toBe(host);
        expect((await sandboxRequest(running.port, { host, path: url.pathname })).status, url.pathname).toBe(
          200,
        );
      }
    },
  );

  // A tariff costs in the market's own money what a shop there asks, and its page says the same.
  it.each([
    ['kelvo.de', 14.99, 'Monatlich 14,99 €'],
    ['kelvo.hu', 5990, 'Havi 5\u00a0990 Ft'],
    ['kelvo.pl', 59.99, '59,99 zł miesięcznie'],
    ['kelvo.com.tr', 499, '₺ 499,00'],
    ['kelvo.ch', 14.95, 'Monatlich Fr 14.95'],
  ])('on %s ask %s a month, as the tariff page says', async (domain, monthly, words) => {
    const host = `www.${domain}.localhost`;
    const answer = await sandboxRequest(running.port, {
      host,
      path: '/public/propositions/2902517?term=search',
    });
    const [first] = (answer.json as { propositions: { url: string; monthly_price: number }[] }).propositions;
    expect(first?.monthly_price).toBe(monthly);
    // The price is checked as a number in the answer and as text on the page, where 5990 reads "5
    // 990 Ft".
    const page = await sandboxRequest(running.port, { host, path: new URL(first!.url).pathname });
    expect(page.text).toContain(words);
  });
});
