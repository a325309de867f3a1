/*
 * Checks how a shipping address and the customer data travel from the use case through the input
 * mappers and the repository to the gateway, and how the answer becomes the held basket. The first
 * two groups run against the sandbox and read its request log, so that log is emptied after the
 * setup of each test. The remaining groups need no request of their own: they map inputs directly
 * or inspect the text of the mutation. Refused saves are compared by object identity, which shows
 * that the repository did not replace its basket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { berlinAddress } from '../../../../../sandbox/src/fixtures/basket/basket-answers.ts';
import { Logger } from '../../../logging/logger.ts';
import { sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import { BasketCustomer, type Basket } from '../domain/model/basket.ts';
import { CustomerInput, type BasketAddressInput } from '../domain/model/basket-address-input.ts';
import { SetBasketPartialAddressUseCase } from '../domain/use_case/basket-address-use-cases.ts';
import { gqlSetAddressMutation } from './basket-operations.ts';
import {
  CustomerInputMapper,
  DataBasketAddressInputMapper,
  type DataStreetAddressInput,
} from './mapper/basket-address-input-mappers.ts';
import { BasketRepository } from './repository/basket-repository.ts';

let rig: BasketTestRig;
const gateway = sandboxGatewayOfFile();
/**
 * Looks at the log when called, not when defined, so it must run after the action under test. With
 * an empty log the result is undefined despite the assertion, and reading a field of it throws.
 */
const lastRequest = () => gateway.running.sandbox.graphql.requests.at(-1)!;

beforeEach(async () => {
  // The order matters: the sandbox basket is shared by the tests of this file, so it is deleted
  // first, then refilled with one address and one line. Clearing the log comes last, which keeps
  // earlier traffic out of what lastRequest sees.
  await basketControl(gateway.running.port, '', undefined, 'DELETE');
  rig = await createBasketRig();
  await basketControl(gateway.running.port, '/fixture', {
    addresses: [berlinAddress],
    lines: [{ productId: '2831045', quantity: 1 }],
  });
  gateway.running.sandbox.graphql.clearRequests();
});
// Puts back the Logger spy of the mapper tests, so its recorded calls do not count in the next
// case.
afterEach(() => vi.restoreAllMocks());

const partial = { street: 'Marienplatz', houseNumber: '8', postalCode: '80331', city: 'München' };
/**
 * Overrides replace single fields of the valid address, so save({ postalCode: '8033' }) still
 * sends Marienplatz 8 in München.
 */
const save = (fields: Partial<typeof partial> = {}) => {
  const f = { ...partial, ...fields };
  const useCase = new SetBasketPartialAddressUseCase(rig.locator.get(BasketRepository), () => 'DE');
  // The use case takes city, house number, street and post code in that order, unlike the object
  // above. All four are strings, so the compiler would not notice two of them swapped.
  return useCase.execute(f.city, f.houseNumber, f.street, f.postalCode);
};

describe('storing a partial shipping address', () => {
  it('sends all ten keys as "shippingAddress" alone and publishes the basket that goes there', async () => {
    const repository = rig.locator.get(BasketRepository);
    await repository.getBasket(true);
    const seen: Basket[] = [];
    // Collects what the repository publishes during the save. Earlier emissions may land in the
    // list too, which is why the check further down takes the last one.
    const sub = repository.getBasketStream(false).subscribe((basket) => seen.push(basket));
    await save();
    sub.unsubscribe();
    const request = lastRequest();
    expect(request.operationName).toBe('SetAddress');
    // The comparison is exact in both directions: a billingAddress or customerInfo key in the
    // variables would fail it, and so would an unset field that is left out instead of sent as
    // null.
    expect(request.variables).toEqual({
      shippingAddress: {
        salutation: null,
        firstname: null,
        lastname: null,
        street: 'Marienplatz',
        houseNumber: '8',
        zipcode: '80331',
        city: 'München',
        country: 'DE',
        phoneNumber: null,
        additionalInfo: null,
      },
    });
    const shipping = seen.at(-1)!.selectedShippingAddress!;
    expect([shipping.address.postalCode, shipping.address.city, shipping.address.street]).toEqual([
      '80331',
      'München',
      'Marienplatz',
    ]);
    expect(shipping.address.id.startsWith('BASKET_ADDRESS')).toBe(true);
  });

  // Each row breaks one field of an otherwise valid address: '8033' has four digits where the
  // valid '80331' has five, and the street is a single blank rather than a string of length zero.
  it.each([
    ['a post code the market does not have', { postalCode: '8033' }],
    ['an empty street', { street: ' ' }],
  ])('refuses %s and keeps the held basket', async (_, fields) => {
    const repository = rig.locator.get(BasketRepository);
    const before = await repository.getBasket(true);
    await expect(save(fields)).rejects.toBeInstanceOf(WebException);
    // Identity, not equality: a repository that stored an equal copy after the refusal would fail
    // here.
    expect(repository.getLocalBasket()).toBe(before);
  });

  it('fails when the service answers an error without data', async () => {
    const repository = rig.locator.get(BasketRepository);
    const before = await repository.getBasket(true);
    // The fault is set after the basket has been loaded and is limited to one SetAddress, so it
    // hits the save below and not the loading.
    await basketControl(gateway.running.port, '/fault', {
      operationName: 'SetAddress',
      errorCode: 500,
      times: 1,
    });
    await expect(save()).rejects.toBeInstanceOf(WebException);
    expect(repository.getLocalBasket()).toBe(before);
  });
});

describe('updating the basket customer', () => {
  it('sends "customerInfo" alone with the birth date as its calendar day', async () => {
    const repository = rig.locator.get(BasketRepository);
    await repository.getBasket(true);
    // Months count from zero, so this is 1 January 1990 at local midnight. Converting it through
    // UTC in a zone ahead of UTC would give 1989-12-31, and the expected '1990-01-01' guards
    // against that.
    const customer = new BasketCustomer({
      birthDate: new Date(1990, 0, 1),
      businessRelationship: 'B2B',
      email: 'kim@example.org',
    });
    const basket = await repository.updateBasketCustomer(customer);
    expect(lastRequest().variables).toEqual({
      customerInfo: {
        birthdate: '1990-01-01',
        companyName: null,
        companyTaxId: null,
        customerTaxId: null,
        businessRelationship: 'B2B',
        email: 'kim@example.org',
        loyaltyCardId: null,
        phoneNumber: null,
      },
    });
    expect(basket.customer?.email).toBe('kim@example.org');
    // The basket handed to the caller is the very object the repository holds afterwards, not a
    // second mapping of the same answer.
    expect(repository.getLocalBasket()).toBe(basket);
  });
});

describe('the address wire input', () => {
  const mapper = new DataBasketAddressInputMapper();
  // The const assertion keeps kind as the literal 'complete', which the input union needs to tell
  // its variants apart; a widened string would not type-check in the rows below.
  const complete = {
    kind: 'complete',
    salutation: 'unknown',
    firstName: 'Kim',
    lastName: 'Berg',
    street: 'Marienplatz',
    houseNumber: '8',
    postalCode: '80331',
    city: 'München',
    countryCode: 'DE',
  } as const;

  // An expected value of undefined means the mapper must give no address at all. City and post
  // code are each removed from a complete address to show that either gap is enough.
  it.each<[string, BasketAddressInput, Partial<DataStreetAddressInput> | undefined]>([
    [
      'a partial address leaves the person out',
      { kind: 'partial', ...partial, countryCode: 'AT' },
      {
        salutation: null,
        firstname: null,
        lastname: null,
        zipcode: '80331',
        country: 'AT',
        phoneNumber: null,
      },
    ],
    ['a complete address writes its salutation', complete, { salutation: 'Unknown', firstname: 'Kim' }],
    ['a complete address without city gives none', { ...complete, city: undefined }, undefined],
    ['a complete address without post code gives none', { ...complete, postalCode: undefined }, undefined],
  ])('%s', (_, input, expected) => {
    // The spy still calls the real logger; it only records, so the warning about missing fields
    // can be checked.
    const warn = vi.spyOn(Logger, 'w');
    const data = mapper.map(input);
    if (expected === undefined) {
      expect(data).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('Some required address fields are missing.');
    } else {
      expect(data).toMatchObject(expected);
      // toMatchObject ignores keys that the row does not name, so the count is what catches a
      // field dropped from the wire input instead of being set to null.
      expect(Object.keys(data!)).toHaveLength(10);
    }
  });
});

describe('the customer input', () => {
  const profile = { email: 'profile@example.org', birthday: new Date(1980, 4, 6) };
  // The relationship is matched by exact case: 'B2B' stays as it is, while 'b2b' goes out as
  // 'B2C'. The other rows fix the precedence: the basket's own value first, then the profile, then
  // null.
  it.each<[string, BasketCustomer, typeof profile | undefined, Record<string, unknown>]>([
    [
      'a B2B customer',
      new BasketCustomer({ businessRelationship: 'B2B' }),
      undefined,
      { businessRelationship: 'B2B' },
    ],
    [
      'any other relationship',
      new BasketCustomer({ businessRelationship: 'b2b' }),
      undefined,
      { businessRelationship: 'B2C' },
    ],
    [
      'the profile fills what the basket lacks',
      new BasketCustomer({}),
      profile,
      { email: 'profile@example.org', birthdate: '1980-05-06' },
    ],
    [
      'without profile nothing is filled',
      new BasketCustomer({}),
      undefined,
      { email: null, birthdate: null },
    ],
    [
      'the basket wins over the profile',
      new BasketCustomer({ email: 'basket@example.org' }),
      profile,
      { email: 'basket@example.org' },
    ],
  ])('%s', (_, customer, withProfile, expected) => {
    expect(new CustomerInputMapper().map(CustomerInput.fromCustomer(customer, withProfile))).toMatchObject(
      expected,
    );
  });

  it('writes a midnight birth date as its own day and keeps personal data out of its text', () => {
    // Month 11 is December, so a shift of one day in either direction would show in the day, and a
    // shift forward in the year as well.
    const input = CustomerInput.fromCustomer(
      new BasketCustomer({ birthDate: new Date(2000, 11, 31), email: 'a@b.c' }),
    );
    expect(new CustomerInputMapper().map(input).birthdate).toBe('2000-12-31');
    // The text form of the input may end up in logs or messages, so neither the email nor the
    // birth year may appear in it.
    expect(String(input)).not.toContain('a@b.c');
    expect(String(input)).not.toContain('2000');
  });
});

describe('the set-address document', () => {
  it('declares the three inputs and asks for the whole basket under "basket"', () => {
    // With every optional part of the query switched off, the Basket fragment still has to be
    // present.
    const text = gqlSetAddressMutation({
      bundleAsProduct: false,
      customerBehaviorInfluence: false,
      elektroGHint: false,
      expressShipFromStore: false,
      globalLoyalty: false,
      marketplace: false,
      refurbished: false,
    });
    // Compared as literal text, so the order and spacing of the variables count too, not just
    // their names and types.
    expect(
      text.startsWith(
        'mutation SetAddress($billingAddress: StreetAddressInput, $customerInfo: CustomerInput, $shippingAddress: StreetAddressInput)',
      ),
    ).toBe(true);
    // The alias puts the answer under "basket" although the field is called setAddress, and the
    // three variables are bound to arguments with shorter names.
    expect(text).toContain(
      'basket: setAddress(billing: $billingAddress, customer: $customerInfo, shipping: $shippingAddress)',
    );
    expect(text).toContain('fragment Basket on');
  });
});
