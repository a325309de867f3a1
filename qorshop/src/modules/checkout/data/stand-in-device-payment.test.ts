// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StandInDevicePayChannel, standInPaymentData } from './stand-in-device-payment.ts';

type Address = { countryCode: string; postalCode: string; locality: string };

/**
 * Pulls the two addresses out of one wallet answer. The cast is needed because standInPaymentData
 * returns a record of unknown values.
 */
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
    // A country without an entry in homes would fall back to the German home, and the country code
    // check would fail.
    const { shipping, billing } = answer('default', country);
    expect([shipping.countryCode, billing.countryCode]).toEqual([country, country]);
    expect(shipping.postalCode).toMatch(postcode);
  });

  // AT is the row that needs its own branch: the address abroad is the Austrian one for DE and NL,
  // but the German one for AT. Billing stays at home because the answer asks for the default kind
  // there.
  it.each(['DE', 'AT', 'NL'])('in %s ships abroad to another country and bills at home', (country) => {
    const { shipping, billing } = answer('abroad', country);
    expect(shipping.countryCode).not.toBe(country);
    expect(billing.countryCode).toBe(country);
  });

  // The sheet is the phone's, so it follows the phone's language whatever market the shop is in.
  it.each([
    ['de-DE', 'de', 'Abbrechen'],
    ['fr-CH', 'fr', 'Annuler'],
    ['it', 'it', 'Annulla'],
    ['nl-BE', 'nl', 'Annuleren'],
    ['tr-TR', 'tr', 'İptal'],
    ['pt-BR', 'en', 'Cancel'],
    [undefined, 'en', 'Cancel'],
  ])('on a device in %s reads in %s and cancels with "%s"', async (tag, lang, cancel) => {
    // With getItem answering null there is no error code to fail with and the answer kind is the
    // default. The market stays CH while the device tag varies, so a sheet that followed the
    // market would fail here.
    const channel = new StandInDevicePayChannel(
      { getItem: () => null },
      document,
      () => 'CH',
      () => tag,
    );
    const payment = channel.requestPayment(JSON.stringify({ merchantInfo: { merchantName: 'Shop' } }));
    // The sheet is built inside the promise's executor, which runs at once, so it can be queried
    // before anything is awaited.
    const sheet = document.querySelector<HTMLElement>('[data-testid="stand-in-wallet"]');
    expect(sheet?.lang).toBe(lang);
    const buttons = [...(sheet?.querySelectorAll('button') ?? [])];
    expect(buttons.map((b) => b.textContent)).toEqual(['Visa •••• 1111', 'Mastercard •••• 4444', cancel]);
    buttons.at(-1)?.click();
    await expect(payment).rejects.toMatchObject({ code: 'UserCancelledException' });
    expect(document.querySelector('[data-testid="stand-in-wallet"]')).toBeNull();
  });

  // The index counts the sheet's buttons: 0 and 1 are the cards, 2 is the cancel.
  it.each([
    ['a card', 0],
    ['the cancel', 2],
  ])('after %s hands the focus back to the pay button it rose from', async (_choice, index) => {
    const pay = document.body.appendChild(document.createElement('button'));
    // The focus must be on the pay button before requestPayment, because the sheet notes the
    // active element while it opens.
    pay.focus();
    const channel = new StandInDevicePayChannel({ getItem: () => null }, document);
    const payment = channel.requestPayment('{}');
    const sheet = document.querySelector<HTMLElement>('[data-testid="stand-in-wallet"]')!;
    expect(document.activeElement).toBe(sheet.querySelector('button'));
    sheet.querySelectorAll('button')[index]!.click();
    // A card resolves the payment and the cancel rejects it; the catch lets both rows reach the
    // focus check.
    await payment.catch(() => undefined);
    expect(document.activeElement).toBe(pay);
    pay.remove();
  });

  it("cancels on Escape, as the phone's back key does, and gives the focus back", async () => {
    const pay = document.body.appendChild(document.createElement('button'));
    pay.focus();
    const payment = new StandInDevicePayChannel({ getItem: () => null }, document).requestPayment('{}');
    // The opened sheet has focused its first button, so the key event starts there and bubbles up
    // to the listener on the sheet.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // Cancelling closes the sheet synchronously, so both checks hold before the rejection is
    // awaited.
    expect(document.querySelector('[data-testid="stand-in-wallet"]')).toBeNull();
    expect(document.activeElement).toBe(pay);
    await expect(payment).rejects.toMatchObject({ code: 'UserCancelledException' });
    pay.remove();
  });

  it.each([
    ['Tab on the last button', false, 2, 0],
    ['Shift+Tab on the first button', true, 0, 2],
  ])('keeps the focus in the sheet: %s', async (_name, shiftKey, from, to) => {
    const behind = document.body.appendChild(document.createElement('button'));
    const payment = new StandInDevicePayChannel({ getItem: () => null }, document).requestPayment('{}');
    const buttons = document.querySelectorAll<HTMLElement>('[data-testid="stand-in-wallet"] button');
    buttons[from]!.focus();
    // fireEvent returns false when a listener called preventDefault, so moved is true when the
    // sheet handled the Tab itself.
    const moved = !fireEvent.keyDown(buttons[from]!, { key: 'Tab', shiftKey });
    expect(moved).toBe(true);
    expect(document.activeElement).toBe(buttons[to]);
    // Cancelling removes the sheet, so the next test's document-wide query finds its own buttons
    // and not these.
    buttons[2]!.click();
    await payment.catch(() => undefined);
    behind.remove();
  });
});
