/*
 * Measures the cost of loading the home page, split into mapping, a full load and preparing the
 * query document. The stubbed services wait a fixed time and share one request counter, so a load
 * shows how far its requests overlap. Two counted loads, with lazy loading off and on, are printed
 * before the benchmarks are defined. The toggle is global, so the runs set it themselves and must
 * not overlap.
 */
import { parse } from 'graphql';
import { bench, describe } from 'vitest';
import { homePageContent } from '../../../../../sandbox/src/fixtures/home-content.ts';
import { mobileContractPropositions } from '../../../../../sandbox/src/fixtures/home-content.ts';
import { productAggregateJson } from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarketOf } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { setDefaultProductToggles } from '../../product/product-test-support.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import {
  GetHomeContentUseCase,
  ResolveHomeRecommendationsUseCase,
  ResolveMobileContractTeasersUseCase,
} from '../domain/home-content-use-cases.ts';
import { HomeUid } from '../domain/home-uid.ts';
import type { RecommendationGroup } from '../domain/model/recommendation-group.ts';
import { createHomeMapperLocator } from '../testing/home-fixtures.ts';
import { HomeContentMapper } from './home-content-mappers.ts';
import { currentHomeContentSwitches, homeContentDocument, homeContentQuery } from './home-content-operations.ts';
import { HomeContentLocalDataSource, HomeContentRemoteDataSource, HomeContentRepository } from './home-content-repository.ts';
import { DataMobileContractPropositionMapper, MobileContractPropositionsRepository } from './mobile-contract-propositions-repository.ts';

// The e2e page of the sandbox as the gateway answers it, and one enrichment at the sandbox's latency.
setDefaultProductToggles();
LogDispatcher.uprootAll();
const market = productMarketOf('kelvo.de');
const now = new Date();
/**
 * Kept as text so that each parse yields new objects, as a network answer would. Reusing one
 * parsed object would let an earlier run influence a later one.
 */
const answerText = JSON.stringify({
  data: { homePageContent: homePageContent('home-app-e2e-tests', 'kelvo.de', (id) => productAggregateJson(id, market, now), 'https://www.kelvo.de') },
});
const locator = createHomeMapperLocator();
const mapper = locator.get(HomeContentMapper);
const latencyMs = 20;
const wait = () => new Promise((resolve) => setTimeout(resolve, latencyMs));

/**
 * Builds a complete load with new repositories. The propositions repository caches per product, so
 * a shared one would send fewer requests from the second run on.
 */
function enrichment() {
  let requests = 0;
  const client = {
    query: async () => {
      requests += 1;
      await wait();
      return { data: JSON.parse(answerText).data, exception: undefined } as never;
    },
  };
  const http = {
    get: async (url: string | URL) => {
      requests += 1;
      await wait();
      // Reverses `propositionsPath`: the id is the last path segment, percent-encoded. `pathname`
      // already leaves out the query string.
      const id = decodeURIComponent(new URL(url).pathname.split('/').at(-1)!);
      return { data: { propositions: mobileContractPropositions(new URL(url).origin)[id] ?? [] } } as never;
    },
  };
  const loader = {
    execute: async (groups: readonly RecommendationGroup[]) => {
      requests += 1;
      await wait();
      // The loader reports through `group.result` rather than by a return value. Six empty objects
      // per group stand in for products, so the count is realistic but their fields must not be
      // read.
      for (const group of groups) group.result = { ok: true, items: Array.from({ length: 6 }, () => ({}) as ProductAggregate) };
    },
  };
  const repository = new HomeContentRepository(
    new HomeContentRemoteDataSource(client, mapper),
    new HomeContentLocalDataSource(),
    () => ({ abTestHomeUid: null }),
    () => ({ environment: 'qa' }),
  );
  const propositions = new MobileContractPropositionsRepository(
    http,
    () => ({ currentUrl: new URL('https://www.kelvo.de') }) as never,
    new DataMobileContractPropositionMapper(),
  );
  const useCase = new GetHomeContentUseCase(
    { execute: () => HomeUid.homeAppE2ETests } as never,
    { execute: async () => ({ partyId: 7 }) },
    repository,
    new ResolveHomeRecommendationsUseCase(loader, loader, () => undefined),
    new ResolveMobileContractTeasersUseCase(propositions),
    {
      execute: async (block) => {
        requests += 1;
        await wait();
        return block;
      },
    },
  );
  // `requests` is a function because a plain number would be copied here, while it is still 0.
  return { run: () => useCase.execute(), requests: () => requests };
}

async function reportRequests(lazy: boolean): Promise<void> {
  Features.setFeatureEnabled(FeatureToggles.homeLazyLoading, lazy);
  const one = enrichment();
  const started = performance.now();
  await one.run();
  // Compare the time with requests times latency. Ten requests one after another would need at
  // least 200 ms at 20 ms each; about 60 ms would mean three rounds of waiting, with the rest
  // overlapping.
  console.log(
    `home enrichment, lazy loading ${lazy ? 'on' : 'off'}: ${one.requests()} requests in ${(performance.now() - started).toFixed(0)} ms at ${latencyMs} ms each`,
  );
}
// Awaited one after the other, since both set the same global toggle and overlapping waits would
// spoil the timing.
await reportRequests(false);
await reportRequests(true);

describe('the e2e home page', () => {
  bench('parse and map the answer text', () => {
    mapper.map(JSON.parse(answerText) as { data: Record<string, unknown> });
  });
});

describe('one full load with sandbox latency', () => {
  for (const lazy of [false, true]) {
    // With `time: 0` the five iterations decide how long the benchmark runs, not a time budget.
    bench(
      `lazy loading ${lazy ? 'on' : 'off'}`,
      async () => {
        // Set inside the measured function. The loop has finished before a benchmark starts, so
        // setting it in the loop body would leave both with lazy loading on.
        Features.setFeatureEnabled(FeatureToggles.homeLazyLoading, lazy);
        await enrichment().run();
      },
      { iterations: 5, time: 0 },
    );
  }
});

describe('the home document per load', () => {
  // After the first call this measures only reading the toggles and finding the ready document.
  // The benchmark below adds building and parsing the text.
  bench('once per toggle combination', () => {
    homeContentDocument(currentHomeContentSwitches());
  });
  bench('parsed on every load', () => {
    parse(homeContentQuery(currentHomeContentSwitches()));
  });
});
