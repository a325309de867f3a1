/*
 * Measures how long the long sandbox campaign takes to read, and to read and map together. The
 * answer, mapper and uid are built once at module level, so their cost stays outside both timings.
 * The mapping cost is the difference between the two benchmarks.
 */
import { bench, describe } from 'vitest';
import { campaignUids, multiPhaseCampaignContent } from '../../../../../sandbox/src/fixtures/campaigns.ts';
import { catalogueProductIds, productAggregateJson } from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarketOf } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { MultiPhaseCampaignUid } from '../domain/campaign-uid.ts';
import { campaignMapper } from '../testing/campaign-test-kit.ts';
import { DataMultiPhaseCampaignContentResponse } from './data-campaign.ts';

// The sandbox's 30-section campaign as the gateway answers it: reading the answer and mapping it.
LogDispatcher.uprootAll();
const market = productMarketOf('kelvo.de');
const now = new Date();
/**
 * The round trip through text leaves plain JSON, as a network answer would: keys holding undefined
 * disappear and Date values become strings.
 */
const answer = JSON.parse(
  JSON.stringify({
    multiPhaseCampaignContent: multiPhaseCampaignContent(campaignUids.long, {
      brand: 'kelvo',
      language: 'de',
      productIds: catalogueProductIds.slice(0, 12),
      aggregate: (id) => productAggregateJson(id, market, now) as Record<string, unknown> | undefined,
      now,
    }),
  }),
) as unknown;
const mapper = campaignMapper();
const uid = new MultiPhaseCampaignUid(campaignUids.long);

describe('a 30-section campaign', () => {
  bench('reads the answer', () => {
    DataMultiPhaseCampaignContentResponse.fromJson(answer);
  });
  bench('reads and maps it', () => {
    // Reading is repeated here, so each run maps a freshly read object.
    mapper.map(DataMultiPhaseCampaignContentResponse.fromJson(answer).multiPhaseCampaignContent!, uid);
  });
});
