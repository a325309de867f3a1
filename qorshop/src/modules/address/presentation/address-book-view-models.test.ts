/*
 * Drives the address book's main, search and form view models and its tracking delegate through
 * their public members, with domain objects built for real and the surrounding services replaced
 * by mocks. Each page has a small factory that builds the view model with working defaults and
 * hands back the mocks, so a test overrides only what it is about. The flow is the same
 * throughout: onInit with the params, a handler call, then a check of the view model's state, the
 * mocks' calls and the collected snack bar texts. The search tests run on fake timers because
 * typed lookups are debounced, while the rest await real promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import type { AutoFillInput } from '../../user/domain/address.ts';
import { Address } from '../../user/domain/address.ts';
import { AddressBookLocation, AddressBookSelection, AddressBookSuggestion } from '../domain/address-book.ts';
import {
  AddressBookFormPageArguments,
  AddressBookParams,
  AddressBookSearchPageArguments,
} from '../domain/address-book-arguments.ts';
import { AddressBookFormViewModel } from './address-book-form-view-model.ts';
import { AddressBookMainViewModel } from './address-book-main-view-model.ts';
import { AddressBookSearchViewModel } from './address-book-search-view-model.ts';
import { AddressBookTrackingDelegate } from './address-book-tracking-delegate.ts';

/**
 * The three texts differ so that an assertion can tell which message was chosen, such as the
 * general 'Invalid' from the postal code's own.
 */
const l10n = {
  oopsSomethingWentWrong: 'Oops',
  invalidInputError: 'Invalid',
  postalCodeValidationError: 'Invalid postal code',
};

/**
 * The only fixture with a name and with defaultDelivery set, so the tests on preselection and on
 * the full name depend on both staying here.
 */
const home = new Address({
  id: 'a1',
  firstName: 'Erika',
  lastName: 'Muster',
  street: 'Invalidenstraße',
  houseNumber: '12',
  postalCode: '10115',
  city: 'Berlin',
  defaultDelivery: true,
});
/**
 * Complete but not a default: a list holding only this address must end up with no selection.
 */
const office = new Address({
  id: 'a2',
  street: 'Graben',
  houseNumber: '1',
  postalCode: '1010',
  city: 'Wien',
});
/**
 * Differs from the office address, apart from its id, only in the missing house number, which is
 * enough for the list to drop it.
 */
const noHouseNumber = new Address({ id: 'a3', street: 'Graben', postalCode: '1010', city: 'Wien' });

function navigation() {
  // Here push resolves at once, as if the opened page closed immediately; a test that needs the
  // page to stay open replaces it for one call.
  return { push: vi.fn(() => Promise.resolve<unknown>(undefined)), pop: vi.fn() };
}

/**
 * Returns a live array that grows with each message, so it is called before the action under test
 * and can be checked again after every further step.
 */
function snackBars(vm: {
  snackBarDataStream: { subscribe(next: (d: { message: string }) => void): unknown };
}) {
  const seen: string[] = [];
  vm.snackBarDataStream.subscribe((data) => seen.push(data.message));
  return seen;
}

describe('the main page', () => {
  function mainPage(options: { loggedIn?: boolean; saved?: () => Promise<readonly Address[]> } = {}) {
    const tracking = { trackViewAddressBook: vi.fn() };
    // The answer is a function rather than a fixed list, so a test can change what the next load
    // gives while keeping the same view model.
    const getUserAddresses = { execute: vi.fn(options.saved ?? (() => Promise.resolve([home, office]))) };
    const nav = navigation();
    const vm = new AddressBookMainViewModel({
      l10n,
      navigation: nav,
      isLoggedIn: { execute: () => Promise.resolve(options.loggedIn ?? true) },
      getUserAddresses,
      tracking,
    });
    return { vm, tracking, getUserAddresses, nav };
  }

  it('lists the basket addresses without fetching, drops incomplete ones and keeps equal ones once', async () => {
    const { vm, getUserAddresses, tracking } = mainPage();
    // Four entries go in and two cards come out: the equal office entries collapse to one and the
    // address without a house number is dropped. A filled list also means the saved addresses are
    // not requested.
    await vm.onInit(new AddressBookParams(async () => true, 'Updated'), [
      AddressBookSelection.unsaved(office, false),
      AddressBookSelection.unsaved(office, false),
      AddressBookSelection.saved(noHouseNumber, true),
      AddressBookSelection.saved(home, false),
    ]);
    expect(getUserAddresses.execute).not.toHaveBeenCalled();
    expect(vm.unsavedAddresses.map((s) => s.address)).toEqual([office]);
    expect(vm.savedAddresses.map((s) => s.address)).toEqual([home]);
    // The dropped address was the selected one: nothing is selected now.
    expect(vm.isAddressSelected).toBe(false);
    expect(tracking.trackViewAddressBook).toHaveBeenCalledWith(true);
  });

  // The last column holds the expected isSelected flag per card, so its length is also the
  // expected number of cards. The guest row supplies a saved address and still expects none.
  it.each([
    ['a signed-in user preselects the default address', true, [home, office], [true, false]],
    ['without a default nothing is preselected', true, [office], [false]],
    ['a guest sees the empty state', false, [home], []],
  ])('%s', async (_name, loggedIn, saved, selected) => {
    const { vm, tracking } = mainPage({ loggedIn, saved: () => Promise.resolve(saved) });
    await vm.onInit(new AddressBookParams(async () => true, 'Updated'), []);
    expect(vm.addresses.map((s) => s.isSelected)).toEqual(selected);
    expect(vm.state).toBe('idle');
    // This is about cards, not selection: [false] has length 1 and expects true, while the guest's
    // [] expects false.
    expect(tracking.trackViewAddressBook).toHaveBeenCalledWith(selected.length > 0);
  });

  it('shows the error state after a failed load, and a retry sends no second view event', async () => {
    // Read again on each load, so switching it to false below turns the retry into a success
    // without building a new page.
    let fail = true;
    const { vm, tracking } = mainPage({
      saved: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve([home])),
    });
    await vm.onInit(new AddressBookParams(async () => true, 'Updated'), []);
    expect(vm.state).toBe('error');
    // A failed load is still reported as a view, and it counts as an address book without
    // addresses.
    expect(tracking.trackViewAddressBook).toHaveBeenCalledWith(false);
    fail = false;
    await vm.setUpAddresses();
    expect(vm.state).toBe('idle');
    expect(vm.savedAddresses).toHaveLength(1);
    // The single event dates from onInit; calling setUpAddresses again must not add another.
    expect(tracking.trackViewAddressBook).toHaveBeenCalledTimes(1);
  });

  it('keeps at most one selection; the selected card deselects itself', async () => {
    const { vm } = mainPage();
    await vm.onInit(new AddressBookParams(async () => true, 'Updated'), []);
    // The default address was preselected, so the flags go from [true, false] to [false, true]:
    // choosing one card has to release the other.
    vm.onAddressSelected(vm.addresses[1]!);
    expect(vm.addresses.map((s) => s.isSelected)).toEqual([false, true]);
    vm.onAddressSelected(vm.addresses[1]!);
    expect(vm.isAddressSelected).toBe(false);
  });

  it('hands the chosen address to the opener: success pops with its text, a refusal stays with an error', async () => {
    // The answers are queued one per click: first a refusal, then a rejection, then a success. A
    // click without a queued answer would get undefined from this mock.
    const onSetAddress = vi.fn<(address: Address) => Promise<boolean>>().mockResolvedValueOnce(false);
    const { vm, nav } = mainPage();
    const seen = snackBars(vm);
    await vm.onInit(new AddressBookParams(onSetAddress, 'Address has been updated'), []);
    // No card is chosen first, because onInit has already preselected the default address, and
    // that is the one the opener must receive.
    await vm.onButtonClicked();
    expect(onSetAddress).toHaveBeenCalledWith(home);
    expect(seen).toEqual(['Oops']);
    expect(nav.pop).not.toHaveBeenCalled();
    // A rejection has to end like a refusal, with one more message and the page still open. It
    // must not escape onButtonClicked either, since the await would then fail the test.
    onSetAddress.mockRejectedValueOnce(new Error('down'));
    await vm.onButtonClicked();
    expect(seen).toEqual(['Oops', 'Oops']);
    onSetAddress.mockResolvedValueOnce(true);
    await vm.onButtonClicked();
    expect(seen.at(-1)).toBe('Address has been updated');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(vm.isSubmitting).toBe(false);
  });

  it('opens the search with the same params', async () => {
    const { vm, nav } = mainPage();
    const params = new AddressBookParams(async () => true, 'Updated');
    await vm.onInit(params, []);
    vm.onSearchBarClicked();
    expect(nav.push).toHaveBeenCalledWith(
      '/{languageKey}/address-book-search-page',
      new AddressBookSearchPageArguments(params),
    );
  });

  it('names saved cards by the person and the address parts', () => {
    // The padded street and the empty city show that parts are trimmed and that an empty part
    // leaves no stray space or separator behind.
    const saved = AddressBookSelection.saved(
      new Address({ street: ' Graben ', houseNumber: '1', postalCode: '1010', city: '' }),
      false,
    );
    expect(saved.fullAddress).toBe('Graben 1 - 1010');
    expect(saved.fullAddressSemanticsLabel).toBe('Graben 1, 1010');
    // Without a first and last name the result is an empty string, not the text 'undefined'.
    expect(saved.fullName).toBe('');
    expect(AddressBookSelection.saved(home, false).fullName).toBe('Erika Muster');
  });
});

describe('the search page', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must be back before the later groups run: the closing tests wait on a real
  // setTimeout, which would never fire under a frozen clock.
  afterEach(() => vi.useRealTimers());

  // The last argument picks the branch in onSuggestionClicked: false drills into a container, true
  // on the next fixture retrieves the location and opens the form.
  const street = new AddressBookSuggestion('s1', 'Invalidenstraße', '10115 Berlin', false);
  const house = new AddressBookSuggestion('h1', 'Invalidenstraße 5', '10115 Berlin', true);
  const location = new AddressBookLocation('h1', 'Berlin', 'Invalidenstraße', '10115', '5', '', 'BE');

  // No debounceMs is passed, so the 500 ms default applies and the times in the tests are measured
  // against it. onInit has already run when this returns; a second call would add another text
  // listener and subscription.
  function searchPage(
    find: (text: string, options?: { id?: string }) => Promise<readonly AddressBookSuggestion[]>,
  ) {
    const nav = navigation();
    const getAddressSuggestions = { execute: vi.fn(find) };
    const vm = new AddressBookSearchViewModel({
      navigation: nav,
      getAddressSuggestions,
      retrieveLocationInfo: { execute: vi.fn(() => Promise.resolve(location)) },
    });
    const params = new AddressBookParams(async () => true, 'Updated');
    vm.onInit(params);
    return { vm, nav, getAddressSuggestions, params };
  }

  it('looks up once, for the last text, after 500 ms of quiet; cursor moves and clearing send nothing', async () => {
    const { vm, getAddressSuggestions } = searchPage(() => Promise.resolve([street]));
    // 'Inva' alone would be looked up at 500 ms, but 'Invalid' at 300 ms restarts the wait and
    // moves the lookup to 800 ms. After 300 + 499 = 799 ms nothing may have been sent; one more
    // millisecond sends it.
    vm.textController.text = 'Inva';
    await vi.advanceTimersByTimeAsync(300);
    vm.textController.text = 'Invalid';
    await vi.advanceTimersByTimeAsync(499);
    expect(getAddressSuggestions.execute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The text is the only argument here; an id is added only when a container is opened.
    expect(getAddressSuggestions.execute).toHaveBeenCalledExactlyOnceWith('Invalid');
    expect(vm.suggestions).toEqual([street]);
    // The empty text does pass the debounce, but searchForSuggestions returns before touching any
    // state, so neither the call count nor the list changes within the 600 ms.
    vm.onClearButtonClicked();
    await vi.advanceTimersByTimeAsync(600);
    expect(getAddressSuggestions.execute).toHaveBeenCalledTimes(1);
    // The previous suggestions stay on screen.
    expect(vm.suggestions).toEqual([street]);
  });

  it('never lets an older, slower answer replace a newer one', async () => {
    // Keeps each lookup's resolve function under its text, which lets the test answer them in the
    // opposite order to the one they were sent in.
    const answers = new Map<string, (list: readonly AddressBookSuggestion[]) => void>();
    const { vm } = searchPage((text) => new Promise((resolve) => answers.set(text, resolve)));
    vm.textController.text = 'Inv';
    await vi.advanceTimersByTimeAsync(500);
    vm.textController.text = 'Invalidenstraße 5';
    await vi.advanceTimersByTimeAsync(500);
    // Starting this second lookup marked the first as cancelled, so the late answer for 'Inv' is
    // discarded and cannot replace this list.
    answers.get('Invalidenstraße 5')!([house]);
    // Advancing by 0 ms leaves the clock alone and just lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    answers.get('Inv')!([street]);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.suggestions).toEqual([house]);
    expect(vm.state).toBe('idle');
  });

  it('drills into a container without changing the text, and shows no results for an empty one', async () => {
    // The fake tells the two kinds of lookup apart by the id: typed text would find a street,
    // while the opened container is empty.
    const { vm, getAddressSuggestions } = searchPage((_text, options) =>
      Promise.resolve(options?.id === undefined ? [street] : []),
    );
    // No timer is advanced because a tap starts its lookup directly, without passing through the
    // debounced text stream.
    await vm.onSuggestionClicked(street);
    expect(getAddressSuggestions.execute).toHaveBeenCalledWith('Invalidenstraße', { id: 's1' });
    expect(vm.noResults).toBe(true);
    expect(vm.textController.text).toBe('');
  });

  it('shows the error state when a lookup fails, and a new text tries again', async () => {
    let fail = true;
    const { vm } = searchPage(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve([street])));
    vm.textController.text = 'Inv';
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.state).toBe('error');
    fail = false;
    // The text has to differ from the failed one: distinctUntilChanged would drop a second 'Inv'
    // and no lookup would start.
    vm.textController.text = 'Inva';
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.state).toBe('idle');
  });

  it('retrieves a picked address, opens the form prefilled and stays dimmed until the form is closed', async () => {
    const { vm, nav, params } = searchPage(() => Promise.resolve([house]));
    let closeForm: (value: unknown) => void = () => {};
    // Keeps the form open until closeForm is called, since the pushed promise settles only then.
    nav.push.mockImplementationOnce(() => new Promise((resolve) => (closeForm = resolve)));
    // Not awaited here: the handler finishes only after the form closes, so waiting at this point
    // would block the test for good.
    const picking = vm.onSuggestionClicked(house);
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.push).toHaveBeenCalledWith(
      '/{languageKey}/address-book-form-page',
      new AddressBookFormPageArguments(location, params),
    );
    expect(vm.isRetrieving).toBe(true);
    // A second tap while the form is open returns at once on the isRetrieving guard, which is why
    // push stays at one call.
    await vm.onSuggestionClicked(house);
    expect(nav.push).toHaveBeenCalledTimes(1);
    closeForm(undefined);
    await picking;
    expect(vm.isRetrieving).toBe(false);
    // The manual path skips the retrieval and passes no location, so the form opens empty but with
    // the same params.
    vm.onAddAddressManuallyClicked();
    expect(nav.push).toHaveBeenLastCalledWith(
      '/{languageKey}/address-book-form-page',
      new AddressBookFormPageArguments(undefined, params),
    );
  });
});

describe('the form page', () => {
  function formPage(options: { onSetAddress?: (a: Address) => Promise<boolean>; dutch?: boolean } = {}) {
    const tracking = { trackSubmitAddress: vi.fn(), trackSubmitAddressFailure: vi.fn() };
    const leaveAddressBook = vi.fn();
    const postalCode = {
      // Accepts exactly four or five digits with nothing around them, so padded input passes only
      // if the view model trims it first.
      execute: (text: string | undefined) => text !== undefined && /^\d{4,5}$/.test(text),
    };
    const vm = new AddressBookFormViewModel({
      l10n,
      leaveAddressBook,
      isValidPostalCode: postalCode,
      isValidAutoFillInput: {
        // With dutch set, a house number is required on top of a valid postal code; otherwise the
        // postal code alone decides.
        execute: (input: AutoFillInput) =>
          (options.dutch !== true || input.houseNumber !== '') && postalCode.execute(input.postalCode),
      },
      tracking,
    });
    const onSetAddress = vi.fn(options.onSetAddress ?? (async () => true));
    return {
      vm,
      tracking,
      leaveAddressBook,
      onSetAddress,
      params: new AddressBookParams(onSetAddress, 'Updated'),
    };
  }

  // An undefined message means the text is accepted. ' Ga ' has four characters but two once
  // trimmed, so it fails like 'Ga', while 'Gra' with three passes.
  it.each([
    ['street', 'Ga', 'Invalid'],
    ['street', ' Ga ', 'Invalid'],
    ['street', 'Gra', undefined],
    ['city', 'Wi', 'Invalid'],
    ['houseNumber', '  ', 'Invalid'],
    ['houseNumber', '1', undefined],
    ['postalCode', '1234567', 'Invalid postal code'],
    ['postalCode', ' 10115 ', undefined],
  ])('checks the %s %j', (field, text, message) => {
    const { vm } = formPage();
    const validator = {
      street: vm.cityTextFieldValidator,
      city: vm.cityTextFieldValidator,
      houseNumber: vm.houseNumberTextFieldValidator,
      postalCode: vm.postalCodeTextFieldValidator,
    }[field]!;
    // The optional chaining lets a validator report success with either null or undefined.
    expect(validator(text)?.message).toBe(message);
  });

  it('submits the trimmed prefilled address, reports it as looked up and leaves the address book', async () => {
    const { vm, onSetAddress, tracking, leaveAddressBook, params } = formPage();
    const seen = snackBars(vm);
    vm.onInit(
      new AddressBookLocation('h1', 'Berlin', 'Invalidenstraße ', '10115', ' 5', 'Mitte', 'BE'),
      params,
    );
    await vm.onCheckAddressClicked();
    // Only the four address fields reach the opener, trimmed: 'Invalidenstraße ' and ' 5' lose
    // their spaces, and the suggestion's id, 'Mitte' and 'BE' are not passed on.
    expect(onSetAddress.mock.calls[0]![0].fields).toEqual({
      city: 'Berlin',
      postalCode: '10115',
      street: 'Invalidenstraße',
      houseNumber: '5',
    });
    // False means not manual, because onInit was given a looked-up location.
    expect(tracking.trackSubmitAddress).toHaveBeenCalledWith(false);
    expect(seen).toEqual(['Updated']);
    expect(leaveAddressBook).toHaveBeenCalledOnce();
    expect(vm.state).toBe('idle');
  });

  it.each([
    ['the opener refuses', { onSetAddress: async () => false }],
    ['the opener fails', { onSetAddress: () => Promise.reject(new Error('down')) }],
  ])('stays with an error when %s, reported as manual', async (_name, options) => {
    const { vm, tracking, leaveAddressBook, params } = formPage(options);
    const seen = snackBars(vm);
    // Starting without a location is what makes the address count as manual in the tracking call
    // below.
    vm.onInit(undefined, params);
    vm.streetController.text = 'Graben';
    vm.houseNumberController.text = '1';
    vm.postalCodeController.text = '1010';
    vm.cityController.text = 'Wien';
    await vm.onCheckAddressClicked();
    expect(tracking.trackSubmitAddressFailure).toHaveBeenCalledWith(true);
    expect(seen).toEqual(['Oops']);
    expect(leaveAddressBook).not.toHaveBeenCalled();
    // What was typed must survive the failure, so the user can submit again without filling in the
    // form anew.
    expect(vm.streetController.text).toBe('Graben');
  });

  it('refuses an input the auto-fill rule does not accept without asking the opener', async () => {
    const { vm, onSetAddress, tracking, params } = formPage({ dutch: true });
    vm.onInit(undefined, params);
    // '1012' satisfies the postal code rule, so the empty house number alone causes the refusal.
    vm.postalCodeController.text = '1012';
    await vm.onCheckAddressClicked();
    expect(onSetAddress).not.toHaveBeenCalled();
    expect(tracking.trackSubmitAddressFailure).toHaveBeenCalledWith(true);
  });
});

describe('leaving after a stored address', () => {
  // The page's listener goes with the page: a pop that takes it out of the tree at once ends it.
  function closingPage() {
    const seen: string[] = [];
    let listener: { unsubscribe(): void } | undefined;
    // Closing ends the subscription, so a message sent after the close never reaches the seen
    // list. That makes the order of the two visible to the test.
    const close = vi.fn(() => listener?.unsubscribe());
    const listen = (vm: { snackBarDataStream: Observable<{ message: string }> }) =>
      (listener = vm.snackBarDataStream.subscribe((data) => seen.push(data.message)));
    return { seen, close, listen };
  }

  it.each([
    [
      'the main page',
      async ({ close, listen }: ReturnType<typeof closingPage>) => {
        const vm = new AddressBookMainViewModel({
          l10n,
          navigation: { push: vi.fn(), pop: close },
          isLoggedIn: { execute: () => Promise.resolve(true) },
          getUserAddresses: { execute: () => Promise.resolve([home]) },
          tracking: { trackViewAddressBook: vi.fn() },
        });
        listen(vm);
        await vm.onInit(new AddressBookParams(async () => true, 'Updated'), []);
        await vm.onButtonClicked();
      },
    ],
    [
      'the form page',
      async ({ close, listen }: ReturnType<typeof closingPage>) => {
        const vm = new AddressBookFormViewModel({
          l10n,
          leaveAddressBook: close,
          isValidPostalCode: { execute: () => true },
          isValidAutoFillInput: { execute: () => true },
          tracking: { trackSubmitAddress: vi.fn(), trackSubmitAddressFailure: vi.fn() },
        });
        listen(vm);
        vm.onInit(
          new AddressBookLocation('h1', 'Berlin', 'Invalidenstraße', '10115', '5', 'Mitte', 'BE'),
          new AddressBookParams(async () => true, 'Updated'),
        );
        await vm.onCheckAddressClicked();
      },
    ],
  ])('%s hands its message to the page before the page closes', async (_name, submit) => {
    const page = closingPage();
    await submit(page);
    // One real timer turn gives any message or close that is still queued the chance to arrive
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.close).toHaveBeenCalledOnce();
    // If the page closed first, this list would be empty.
    expect(page.seen).toEqual(['Updated']);
  });
});

describe('the address book tracking', () => {
  // The first row passes a courier that must not show up in the step name, and the second passes
  // none. The const assertion keeps the literal types the delegate's parameters need.
  it.each([
    ['deliveryFulfillmentCard', 'wolt', 'Standard Delivery', 'Start'],
    ['expressSFSFulfillmentCard', undefined, 'Express Delivery', 'Start'],
    ['expressSFSTopBanner', 'uber', 'Top Banner | Express Sfs: Uber', 'Start'],
  ] as const)('starts from %s (courier %s) as %s', (entry, courier, name, action) => {
    const sent: unknown[] = [];
    new AddressBookTrackingDelegate({
      // The delegate does not wait for sendEvent, but the push runs synchronously within the call,
      // so the payload is already stored when the check follows.
      sendEvent: async (e) => void sent.push(e.payload),
    }).trackSetDeliveryAddress(entry, courier);
    expect(sent).toEqual([
      expect.objectContaining({
        event: 'app/cart/step',
        process: expect.objectContaining({
          id: 'Set Delivery Address',
          step: expect.objectContaining({ name, action }),
        }),
      }),
    ]);
  });

  it('names the later steps by what was shown and how the address came', () => {
    const names: string[] = [];
    const delegate = new AddressBookTrackingDelegate({
      sendEvent: async (e) =>
        void names.push(`${e.payload.process?.step?.name} ${e.payload.process?.step?.action}`),
    });
    delegate.trackViewAddressBook(true);
    delegate.trackViewAddressBook(false);
    delegate.trackSubmitAddress(true);
    // Success and failure share the step name and differ only in the action, so false here gives
    // 'Autocomplete Address' with 'Error'.
    delegate.trackSubmitAddressFailure(false);
    expect(names).toEqual([
      'Address Book Prefilled View',
      'Address Book Empty View',
      'Manual Address Submit',
      'Autocomplete Address Error',
    ]);
  });
});
