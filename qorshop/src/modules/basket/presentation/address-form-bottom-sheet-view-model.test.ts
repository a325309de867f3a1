/*
 * Runs the address sheet's view model with fake dependencies and checks its validators, the
 * opening event and prefill, the save in its good and bad outcomes, and the delayed city lookup.
 * The sheet helper builds a fresh view model and returns arrays that fill up as the view model
 * saves, tracks, looks up or shows messages. Tests drive it like the real sheet would: onInit
 * first, then text set on the controllers, then a submit or a wait on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { AutoFillResult, type AutoFillInput } from '../../user/domain/address.ts';
import { Address, BasketStreetAddress, BasketStreetAddressSelected } from '../domain/model/basket.ts';
import { AutoFillInputRule, PostalCodeRule } from '../domain/use_case/basket-address-use-cases.ts';
import {
  AddressFormBottomSheetTrackingDelegate,
  AddressFormBottomSheetViewModel,
  AddressFormEntryPoint,
} from './address-form-bottom-sheet-view-model.ts';
import type { ExpressSFS } from '../domain/model/basket-fulfillment.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
/**
 * The rule takes a function that supplies the pattern; here it accepts four or five digits, so
 * both 1010 and 10115 are valid.
 */
const postalCode = new PostalCodeRule(() => /^\d{4,5}$/u);

/**
 * Without options, saves succeed and lookups find nothing. The tracking delegate is the real one
 * on top of a fake sender, so the tests see the finished event names and labels.
 */
function sheet(
  fields: {
    save?: () => Promise<void>;
    lookup?: (input: AutoFillInput) => Promise<AutoFillResult | undefined>;
  } = {},
) {
  const saved: string[][] = [];
  const events: { name: string; label: string }[] = [];
  const tracking = new AddressFormBottomSheetTrackingDelegate({
    sendEvent: (event) => {
      const payload = event.payload;
      events.push({ name: payload.event, label: payload.eventInfo?.label ?? '' });
      return Promise.resolve();
    },
  });
  const lookups: AutoFillInput[] = [];
  const vm = new AddressFormBottomSheetViewModel({
    l10n,
    setBasketPartialAddress: {
      execute: (...args) => {
        // Recorded before the outcome is known, so a refused save would show up here as well.
        saved.push(args);
        return fields.save?.() ?? Promise.resolve();
      },
    },
    isValidPostalCode: postalCode,
    getAddressAutoFill: {
      execute: (input) => {
        lookups.push(input);
        return fields.lookup?.(input) ?? Promise.resolve(undefined);
      },
    },
    isValidAutoFillInput: new AutoFillInputRule(postalCode, () => false),
    tracking,
  });
  const snacks: { message: string }[] = [];
  vm.snackBarDataStream.subscribe((data) => snacks.push(data as unknown as { message: string }));
  return { vm, saved, events, lookups, snacks };
}

/**
 * A complete basket address selected for shipping; the given fields replace the defaults, even
 * with undefined, because the spread comes last.
 */
const shipping = (fields: Partial<Address> = {}) =>
  new BasketStreetAddress({
    address: new Address({
      id: 'a1',
      street: 'Invalidenstr.',
      houseNumber: '1',
      postalCode: '10115',
      city: 'Berlin',
      ...fields,
    }),
    selected: new BasketStreetAddressSelected({ shipping: true }),
  });

// Undoes what single tests switch on: feature toggles, fake timers and the spy on Logger.e.
// Without this, a toggle set in one test would start the autofill in the next.
afterEach(() => {
  Features.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the fields', () => {
  // One view model serves all rows, because the validators only read their argument and the
  // dependencies. They can be passed around detached from it, since they are arrow functions held
  // in fields.
  const { vm } = sheet();
  it.each<[string, (text: string | undefined) => unknown, string | undefined, string | undefined]>([
    ['a four-digit post code', vm.postalCodeTextFieldValidator, '1010', undefined],
    ['a five-digit post code with blanks', vm.postalCodeTextFieldValidator, ' 10115 ', undefined],
    ['a three-digit post code', vm.postalCodeTextFieldValidator, '101', l10n.postalCodeValidationError],
    ['no post code', vm.postalCodeTextFieldValidator, undefined, l10n.postalCodeValidationError],
    ['a city of three letters', vm.cityTextFieldValidator, 'Ulm', undefined],
    ['a city of two letters in blanks', vm.cityTextFieldValidator, '  Ul  ', l10n.emptyError],
    ['a street of two letters', vm.streetTextFieldValidator, 'Am', l10n.emptyError],
    ['a one-character house number', vm.houseNumberTextFieldValidator, '8', undefined],
    ['a house number of blanks', vm.houseNumberTextFieldValidator, '   ', l10n.emptyError],
  ])('%s', (_, validate, text, error) => {
    const result = validate(text) as { message: string; type: string } | undefined;
    // A valid text gives no result at all, so its message is undefined, just like the expected
    // error of that row.
    expect(result?.message).toBe(error);
    if (error !== undefined) expect(result?.type).toBe('error');
  });
});

describe('opening', () => {
  it.each<[AddressFormEntryPoint, ExpressSFS | undefined, string]>([
    ['deliveryFulfillmentCard', undefined, 'Check Address | Delivery Standard'],
    ['expressSFSFulfillmentCard', 'wolt', 'Check Address | Express Sfs: Wolt'],
    ['expressSFSTopBanner', undefined, 'Check Address | Top Banner'],
  ])('from %s tracks its label', (entry, courier, label) => {
    const { vm, events } = sheet();
    vm.onInit(entry, undefined, courier);
    // Comparing the whole array also proves that opening sends a single event.
    expect(events).toEqual([{ name: 'app/cart/view', label }]);
  });

  it('prefills the basket address and leaves a missing part empty', () => {
    const { vm } = sheet();
    // The cast forces an undefined past the type, as a basket address may arrive incomplete; the
    // text field must then show an empty string.
    vm.onInit(AddressFormEntryPoint.deliveryFulfillmentCard, shipping({ houseNumber: undefined as never }));
    expect([
      vm.postalCodeController.text,
      vm.cityController.text,
      vm.streetController.text,
      vm.houseNumberController.text,
    ]).toEqual(['10115', 'Berlin', 'Invalidenstr.', '']);
  });
});

describe('saving', () => {
  const fill = (vm: AddressFormBottomSheetViewModel) => {
    // The blanks around the values are deliberate: they must be gone from what is saved, but stay
    // in the fields when a save fails.
    vm.postalCodeController.text = ' 80331 ';
    vm.cityController.text = 'München ';
    vm.streetController.text = ' Marienplatz';
    vm.houseNumberController.text = '8';
  };

  it('sends the trimmed fields, tracks before it saves, confirms and closes', async () => {
    const { vm, saved, events, snacks } = sheet();
    vm.onInit(AddressFormEntryPoint.deliveryFulfillmentCard);
    fill(vm);
    const close = vi.fn();
    await vm.onFormSubmitted({ isMounted: () => true, close });
    // The order is city, house number, street, postal code, which is not the order in which the
    // fields were filled.
    expect(saved).toEqual([['München', '8', 'Marienplatz', '80331']]);
    expect(events.map((event) => event.name)).toEqual(['app/cart/view', 'app/cart/action']);
    expect(snacks.map((snack) => snack.message)).toEqual([l10n.addressHasBeenUpdated]);
    expect(close).toHaveBeenCalledWith(true);
    expect(vm.state).toBe('idle');
  });

  it('a failed save keeps the sheet open with its values, says so and logs', async () => {
    const logged = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const { vm, events, snacks } = sheet({ save: () => Promise.reject(new Error('refused')) });
    vm.onInit(AddressFormEntryPoint.deliveryFulfillmentCard);
    fill(vm);
    const close = vi.fn();
    await vm.onFormSubmitted({ isMounted: () => true, close });
    expect(close).not.toHaveBeenCalled();
    expect(snacks.map((snack) => snack.message)).toEqual([l10n.oopsSomethingWentWrong]);
    // The submit event is sent before the save starts, so it is there even though the save was
    // refused.
    expect(events.at(-1)!.name).toBe('app/cart/action');
    expect(logged.mock.calls[0]![2]).toBe('error setting basket partial address');
    // The trailing blank shows that the field was not rewritten: trimming happens only on the
    // values sent.
    expect(vm.cityController.text).toBe('München ');
    expect(vm.state).toBe('idle');
  });

  it('a sheet closed during the save is not closed a second time', async () => {
    const { vm, saved } = sheet();
    vm.onInit(AddressFormEntryPoint.deliveryFulfillmentCard);
    fill(vm);
    const close = vi.fn();
    // isMounted is asked after the save, so answering false stands for a sheet that the user
    // closed while the save was running.
    await vm.onFormSubmitted({ isMounted: () => false, close });
    expect(saved).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('filling the city from the post code', () => {
  beforeEach(() => vi.useFakeTimers());

  it('looks up once, for the last valid code typed within the quiet time, and replaces the city', async () => {
    // Must be set before onInit, which reads the toggle once when the sheet opens.
    Features.setFeatureEnabled(FeatureToggles.addressAutofill, true);
    const { vm, lookups } = sheet({
      lookup: () => Promise.resolve(new AutoFillResult(undefined, 'München', undefined)),
    });
    vm.onInit(AddressFormEntryPoint.deliveryFulfillmentCard, shipping());
    // 8, 80 and 803 fail the postal code rule. 8033 would pass it, but 80331 follows at once and
    // replaces it before the quiet time is over.
    for (const code of ['8', '80', '803', '8033', '80331']) vm.postalCodeController.text = code;
    // A change of the street must neither trigger a lookup nor restart the wait, as only the
    // postal code is listened to.
    vm.streetController.text = 'Marienplatz';
    // The quiet time is 1000 ms: nothing may happen at 999, and the next millisecond releases the
    // one lookup.
    await vi.advanceTimersByTimeAsync(999);
    expect(lookups).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lookups.map((input) => input.postalCode)).toEqual(['80331']);
    // The field held Berlin from the prefilled address, so this shows that a found city overwrites
    // existing text.
    expect(vm.cityController.text).toBe('München');
  });

  it('with the toggle off nothing is looked up and closing releases everything', async () => {
    const { vm, lookups } = sheet();
    vm.onInit(AddressFormEntryPoint.deliveryFulfillmentCard);
    vm.postalCodeController.text = '80331';
    // Five times the quiet time, so a lookup that was merely delayed would have shown up by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.isAutoFillStarted).toBe(false);
    expect(lookups).toEqual([]);
    // Without the autofill no postal code listener was ever registered, and dispose has to cope
    // with that.
    expect(() => vm.dispose()).not.toThrow();
  });
});
