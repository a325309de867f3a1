/*
 * Decides which addresses the first page offers, keeps track of the chosen one and submits it.
 * Selections handed over by the opener take precedence; without them the saved addresses of a
 * logged-in user are loaded. The list is replaced and never changed in place, and update tells the
 * page to redraw. Submitting has its own flag beside the view state, so the list stays visible
 * while the opener's callback runs.
 */
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { Address } from '../../user/domain/address.ts';
import { AddressBookSelection, selectionSet } from '../domain/address-book.ts';
import {
  AddressBookSearchPageArguments,
  addressBookSearchPageRoute,
  type AddressBookParams,
} from '../domain/address-book-arguments.ts';
import type { AddressBookTrackingDelegate } from './address-book-tracking-delegate.ts';

/** The root navigator's moves the address book makes. */
export interface AddressBookNavigation {
  push(route: string, args: unknown): Promise<unknown>;
  pop(): void;
}

export interface AddressBookMainViewModelDeps {
  readonly l10n: Pick<AppLocalizations, 'oopsSomethingWentWrong'>;
  readonly navigation: AddressBookNavigation;
  readonly isLoggedIn: { execute(): Promise<boolean> };
  readonly getUserAddresses: { execute(): Promise<readonly Address[]> };
  readonly tracking: Pick<AddressBookTrackingDelegate, 'trackViewAddressBook'>;
}

/** The address book's first page: the basket's addresses, else the user's saved ones, to pick one. */
export class AddressBookMainViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private _params: AddressBookParams | undefined;
  /**
   * Kept as handed over, so a retry starts from the same input.
   */
  private initialSelections: readonly AddressBookSelection[] = [];
  private _addresses: readonly AddressBookSelection[] = [];
  private _isSubmitting = false;

  constructor(private readonly deps: AddressBookMainViewModelDeps) {
    super();
  }

  private get params(): AddressBookParams {
    if (this._params === undefined) throw new Error('The address book was used before onInit');
    return this._params;
  }

  get addresses(): readonly AddressBookSelection[] {
    return this._addresses;
  }

  get hasAddresses(): boolean {
    return this._addresses.length > 0;
  }

  get savedAddresses(): readonly AddressBookSelection[] {
    return this._addresses.filter((selection) => selection.kind === 'saved');
  }

  get unsavedAddresses(): readonly AddressBookSelection[] {
    return this._addresses.filter((selection) => selection.kind === 'unsaved');
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  /**
   * Derived from the list on each read, so there is no second record of the choice that could
   * disagree with it.
   */
  private get selectedAddress(): Address | undefined {
    return this._addresses.find((selection) => selection.isSelected)?.address;
  }

  get isAddressSelected(): boolean {
    return this.selectedAddress !== undefined;
  }

  async onInit(params: AddressBookParams, selections: readonly AddressBookSelection[]): Promise<void> {
    this._params = params;
    this.initialSelections = selectionSet(selections);
    await this.setUpAddresses();
    // Loading errors are caught in setUpAddresses, so the view is tracked after a failed load as
    // well, then with false. A retry doesn't track again.
    this.deps.tracking.trackViewAddressBook(this.hasAddresses);
  }

  /** Also the error state's retry. */
  readonly setUpAddresses = async (): Promise<void> => {
    // Cleared first, so neither a failed nor a logged-out run leaves old entries behind.
    this._addresses = [];
    // The test looks at the unfiltered list: if the opener passed selections but none is valid,
    // the page shows its empty state and the saved addresses are not loaded.
    if (this.initialSelections.length > 0) {
      this._addresses = this.initialSelections.filter((selection) => selection.isAddressValid);
      this.update();
      return;
    }
    this.setLoading();
    try {
      // Logged out is no error: the list stays empty and the page goes idle. The login check comes
      // first so that addresses are not requested without a user.
      if (!(await this.deps.isLoggedIn.execute())) {
        this.setIdle();
        return;
      }
      const saved = await this.deps.getUserAddresses.execute();
      // The first address flagged as default supplies the id to preselect. If it has no id,
      // nothing is preselected; otherwise undefined ids would match one another.
      const defaultId = saved.find((address) => address.fields.defaultDelivery === true)?.fields.id;
      this._addresses = selectionSet(
        saved.map((address) =>
          AddressBookSelection.saved(address, defaultId !== undefined && address.fields.id === defaultId),
        ),
      ).filter((selection) => selection.isAddressValid);
      this.setIdle();
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Error fetching address book');
      this.setError();
    }
  };

  /** At most one is chosen; the chosen card's tap clears the choice. */
  readonly onAddressSelected = (tapped: AddressBookSelection): void => {
    // With A chosen, a tap on B gives A false and B true; a second tap on B gives both false. The
    // tapped selection is compared with its flag included, so it must come from the list currently
    // shown.
    this._addresses = this._addresses.map((selection) =>
      selection.equals(tapped) ? selection.copyWith(!selection.isSelected) : selection.copyWith(false),
    );
    this.update();
  };

  readonly onButtonClicked = async (): Promise<void> => {
    const address = this.selectedAddress;
    // Nothing chosen or a submission already under way: the tap has no effect.
    if (address === undefined || this._isSubmitting) return;
    this._isSubmitting = true;
    this.update();
    try {
      if (await this.params.onSetAddress(address)) {
        this.notifySuccess(this.params.successMessage);
        // The pop waits for the success message to be delivered, as this page listens to the
        // stream and goes away with the pop.
        this.afterSnackBarsDelivered(() => this.deps.navigation.pop());
      } else {
        this.notifyError(this.deps.l10n.oopsSomethingWentWrong);
      }
    } catch (error) {
      Logger.e(error, undefined, 'Error setting address from address book');
      this.notifyError(this.deps.l10n.oopsSomethingWentWrong);
    }
    // Runs after success and failure, so the button becomes usable again if the page stays open.
    this._isSubmitting = false;
    this.update();
  };

  readonly onSearchBarClicked = (): void => {
    // The same params go on to the search page, so an address found there reaches the same opener.
    // The result of the push isn't awaited.
    void this.deps.navigation.push(
      addressBookSearchPageRoute,
      new AddressBookSearchPageArguments(this.params),
    );
  };

  get isLoading(): boolean {
    return this.state === ViewState.loading;
  }
}
