import { describe, expect, it } from 'vitest';
import { standInPaymentData } from './stand-in-device-payment.ts';

type Address = { countryCode: string; postalCode: string; locality: string };

const answer = (kind: string, country: string) => {
  const data = standInPaymentData('VISA', 'Visa •••• 1111', kind, country) as {
    shippingAddress: Address;
    paymentMethodData: { info: { billingAddress: Address } };
  };
  return { shipping: data.shippingAddress, billing: data.paymentMethodData.info.billingAddress };
};

describe('the stand-in wallet', () => {
  // A customer's wallet holds a home in the market's country, which that market's shop delivers to.
  it.each([
    ['DE', /^\d{5}$/],
    ['AT', /^\d{4}$/],
    ['NL', /^\d{4} ?[A-Z]{2}$/],
    ['PL', /^\d{2}-\d{3}$/],
  ])('answers a home in %s with its postcode shape', (country, postcode) => {
    const { shipping, billing } = answer('default', country);
    expect([shipping.countryCode, billing.countryCode]).toEqual([country, country]);
    expect(shipping.postalCode).toMatch(postcode);
  });

  it.each(['DE', 'AT', 'NL'])('in %s ships abroad to another country and bills at home', (country) => {
    const { shipping, billing } = answer('abroad', country);
    expect(shipping.countryCode).not.toBe(country);
    expect(billing.countryCode).toBe(country);
  });
});
