import { MessageRules } from '../../messages/message-rules.ts';

// The helpers the template's messages use. They live apart from the template, so that a catalogue
// keeping only some template texts does not pull in the rest of it.
const { text, plural, html } = MessageRules;

/** A number placeholder in its plain form. */
export const num = (value: number): string => text(value, 'num');
/** A whole-number placeholder in its plain form. */
export const int = (value: number): string => text(value, 'int');

/** A plural block whose zero, one and other forms are the same text. */
export function sameForms(localeName: string, count: number, form: string): string {
  return plural(localeName, count, { zero: form, one: form, other: form });
}

/** Terms sentence above the pay button; the store ids travel as a query parameter of the first link. */
export function termsWithContractualPartners(shop: string, storeIds: unknown): string {
  return html`By clicking on "Buy now" you accept the <a href="${shop}/legal/terms-contractual-partner?storeIds=${storeIds}">terms and conditions of the contractual partners</a>, acknowledge the <a href="${shop}/legal/terms">cancellation policy</a> and take note of the <a href="${shop}/legal/datenschutzhinweise/shop">privacy policy</a> of Kelvo. Your order is placed with the contractual partners named in the basket, who are responsible for the delivery of their products.`;
}

export const germanShop = 'https://www.kelvo.de/de';
