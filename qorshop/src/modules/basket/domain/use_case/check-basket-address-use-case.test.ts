/*
 * Checks CheckBasketAddressUseCase from both ends: which arguments it pushes to the address book
 * route, and what the onSetAddress callback inside those arguments does once an address is chosen.
 * The navigator is replaced by a recorder, so a test first calls execute, then takes the callback
 * from the recorded push and runs it as the address book would.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../logging/logger.ts';
import type { AddressBookMainPageArguments } from '../../../address/domain/address-book-arguments.ts';
import { Address as UserAddress } from '../../../user/domain/address.ts';
import { Address, BasketStreetAddress, BasketStreetAddressSelected } from '../model/basket.ts';
import { CheckBasketAddressUseCase } from './basket-address-use-cases.ts';

/**
 * The id may be undefined to stand for an address without one; the cast gets it past the model's
 * type. Addresses built with the same id and house number are equal in content.
 */
const street = (id: string | undefined, shipping: boolean, houseNumber = '1') =>
  new BasketStreetAddress({
    address: new Address({
      id: id as string,
      street: 'Invalidenstraße',
      houseNumber,
      postalCode: '10115',
      city: 'Berlin',
    }),
    selected: new BasketStreetAddressSelected({ shipping }),
  });

/**
 * Records each push as a pair of route and arguments, and resolves at once. The default save
 * succeeds; a test passes its own to make it fail.
 */
function opened(setAddress = vi.fn(() => Promise.resolve())) {
  const pushes: [string, AddressBookMainPageArguments][] = [];
  const useCase = new CheckBasketAddressUseCase(
    { execute: setAddress },
    (route, args) => {
      pushes.push([route, args]);
      return Promise.resolve();
    },
    () => 'Address has been updated',
  );
  return { useCase, pushes, setAddress };
}

describe('opening the address book from the basket', () => {
  it('turns basket-only addresses into unsaved selections and the rest into saved ones, equal ones once', () => {
    const { useCase, pushes } = opened();
    // Five addresses go in and four selections come out: the two 4711 entries are equal and merge.
    // The last has house number 2 and no id, so it stays separate and counts as saved.
    useCase.execute([
      street('GUEST_ADDRESS_1', true),
      street('BASKET_ADDRESS_2', false),
      street('4711', false),
      street('4711', false),
      street(undefined, false, '2'),
    ]);
    const [[route, args]] = pushes as [[string, AddressBookMainPageArguments]];
    expect(route).toBe('/{languageKey}/address-book-main-page');
    expect(args.selections.map((s) => [s.kind, s.isSelected, s.address.fields.id])).toEqual([
      ['unsaved', true, 'GUEST_ADDRESS_1'],
      ['unsaved', false, 'BASKET_ADDRESS_2'],
      ['saved', false, '4711'],
      ['saved', false, undefined],
    ]);
    expect(args.params.successMessage).toBe('Address has been updated');
  });

  it('writes a chosen complete address as the partial shipping address', async () => {
    const { useCase, pushes, setAddress } = opened();
    // An empty list still opens the address book, which is what makes the callback available here.
    useCase.execute([]);
    const answer = await pushes[0]![1].params.onSetAddress(
      new UserAddress({ street: 'Graben', houseNumber: '1', postalCode: '1010', city: 'Wien' }),
    );
    expect(answer).toBe(true);
    // The save takes city, house number, street and postal code in this order. All four are
    // strings, so a mix-up would not be caught by the compiler.
    expect(setAddress).toHaveBeenCalledWith('Wien', '1', 'Graben', '1010');
  });

  it.each([
    [
      'an address without house number',
      () => Promise.resolve(),
      { street: 'Graben', postalCode: '1010', city: 'Wien' },
    ],
    [
      'a refused save',
      () => Promise.reject(new Error('refused')),
      { street: 'Graben', houseNumber: '1', postalCode: '1010', city: 'Wien' },
    ],
  ])('answers false and logs for %s', async (_name, save, fields) => {
    const logged = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const setAddress = vi.fn(save);
    const { useCase, pushes } = opened(setAddress);
    useCase.execute([]);
    // Both failures must come back as a resolved false, not as a rejection.
    expect(await pushes[0]![1].params.onSetAddress(new UserAddress(fields))).toBe(false);
    expect(logged.mock.calls[0]![2]).toBe('error setting basket partial address');
    // Without a house number the save must not be tried at all; the refused save is tried exactly
    // once and not repeated.
    expect(setAddress).toHaveBeenCalledTimes('houseNumber' in fields ? 1 : 0);
    logged.mockRestore();
  });
});
