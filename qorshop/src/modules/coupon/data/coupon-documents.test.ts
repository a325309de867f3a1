/*
 * Checks the requests the coupon sources send, without a network. A recording client keeps the
 * options of each query and then fails it; `sentBy` runs one source call against it and returns
 * the single request. The tests compare that request's variables with its document and validate
 * the document against the sandbox schema.
 */
import { Kind, print, validate } from 'graphql';
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxSchema } from '../../../../../sandbox/src/graphql/schema.ts';
import { DocumentNodeExtension } from '../../../service/graphql/document-operation.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import type { QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { MyAccountContentRepository } from './coupon-page-content.ts';
import { CouponRemoteSource } from './coupon-repository.ts';

/** What each coupon request sends; the client fails it right after, which is all the sources need here. */
function recorder() {
  const sent: QorQueryOptions[] = [];
  const client = {
    query: async (options: QorQueryOptions) => {
      sent.push(options);
      throw new Error('not sent');
    },
  } as unknown as QorGraphQlClient;
  return { sent, client };
}

type Send = (client: QorGraphQlClient) => Promise<unknown>;

/**
 * The tests below pick the first two rows by index as the full and the minimal request, so keep
 * those in place and add new ones after them.
 */
const requests: ReadonlyArray<readonly [string, Send]> = [
  ['the coupons with their pictures', (c) => new CouponRemoteSource(c).fetchCouponsAggregate()],
  ['the new-coupons check', (c) => new CouponRemoteSource(c).fetchMinCouponsAggregate()],
  ["the basket's coupons", (c) => new CouponRemoteSource(c).fetchEvaluatedPromotionCoupons()],
  ["the basket's redeemable coupons", (c) => new CouponRemoteSource(c).fetchLoyaltyRedeemableCoupons()],
  ['the coupon FAQ', (c) => new MyAccountContentRepository(c).getCouponPageContent()],
];

async function sentBy(send: Send): Promise<QorQueryOptions> {
  const { sent, client } = recorder();
  // The recorder's own error is expected here and swallowed. The length check then catches a
  // source that sent nothing or sent twice, which also makes the `!` below hold.
  await send(client).catch(() => undefined);
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

// Toggles are shared state, so a value set in one test would otherwise carry over into the next.
afterEach(() => Features.resetForTest());

describe('the coupon documents', () => {
  // A strict gateway refuses a variable its document does not declare, and one declared but unused;
  // a declared optional one may stay unsent.
  it.each(requests)('%s sends the variables its document declares, and no other', async (_name, send) => {
    const { document, variables } = await sentBy(send);
    const definitions = DocumentNodeExtension.operationDefinition(document).variableDefinitions ?? [];
    const declared = definitions.map((definition) => definition.variable.name.value);
    // Required means a non-null type: `$pageType: MyAccountPageType!` counts, `$limit: Float` does
    // not.
    const required = definitions
      .filter((definition) => definition.type.kind === Kind.NON_NULL_TYPE)
      .map((definition) => definition.variable.name.value);
    const sent = Object.keys(variables);
    // The first check finds variables sent but not declared, the second required ones left unsent.
    // Variables declared but unused are reported by `validate`. Comparing with empty lists makes a
    // failure name the culprits.
    expect(sent.filter((name) => !declared.includes(name))).toEqual([]);
    expect(required.filter((name) => !sent.includes(name))).toEqual([]);
    expect(validate(sandboxSchema(), document).map((error) => error.message)).toEqual([]);
  });

  it.each([true, false])(
    "asks for the promoted products' customer-behaviour signals exactly when the toggle is %s",
    async (on) => {
      // Set before the requests are made, since the flag decides what goes into the full document;
      // the minimal one must leave the field out either way.
      Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnCoupon, on);
      const [full, minimal] = [await sentBy(requests[0]![1]), await sentBy(requests[1]![1])];
      expect(print(full.document).includes('customerBehaviorInfluence')).toBe(on);
      expect(print(minimal.document)).not.toContain('customerBehaviorInfluence');
      expect(validate(sandboxSchema(), full.document).map((error) => error.message)).toEqual([]);
    },
  );

  it('asks for the promoted products with no store and no zip code', async () => {
    const { variables } = await sentBy(requests[0]![1]);
    // `toEqual` treats an undefined property as absent, but not a null one, so both nulls must
    // really be sent.
    expect(variables).toEqual({ limit: 500, pageType: 'COUPON', storeId: null, zipCode: null });
  });
});
