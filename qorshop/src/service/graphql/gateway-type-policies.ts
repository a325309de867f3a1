// Loaded with the cache that needs it, not on the start path.
import type { TypePolicies } from '@apollo/client';

// The gateway sends these lists whole with every answer that carries them: the new list is the
// field's value, and a shorter one (a service, warranty, coupon or line taken off) is no data lost.
const replacedWhole = { merge: false } as const;

/** How the cache merges the gateway's answers into what it holds. */
export const gatewayTypePolicies: TypePolicies = {
  GraphqlBasket: { fields: { priceAdjustmentDetails: replacedWhole } },
  GraphqlBasketQorGroup: { fields: { fulfillments: replacedWhole, lineItems: replacedWhole } },
  GraphqlBasketLineItem: {
    fields: {
      fulfillments: replacedWhole,
      selectedServices: replacedWhole,
      selectedWarranties: replacedWhole,
    },
  },
  GraphqlBasketMpLineItem: { fields: { selectedWarranties: replacedWhole } },
};
