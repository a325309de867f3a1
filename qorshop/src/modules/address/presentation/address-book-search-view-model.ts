import { Subject, type Subscription, debounceTime, distinctUntilChanged } from 'rxjs';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { AddressBookLocation, AddressBookSuggestion } from '../domain/address-book.ts';
import {
  AddressBookFormPageArguments,
  addressBookFormPageRoute,
  type AddressBookParams,
} from '../domain/address-book-arguments.ts';
import type { AddressBookNavigation } from './address-book-main-view-model.ts';

export interface AddressBookSearchViewModelDeps {
  readonly navigation: AddressBookNavigation;
  readonly getAddressSuggestions: {
    execute(text: string, options?: { id?: string }): Promise<readonly AddressBookSuggestion[]>;
  };
  readonly retrieveLocationInfo: { execute(id: string): Promise<AddressBookLocation> };
  /** Quiet time after the last keystroke before a lookup starts. */
  readonly debounceMs?: number;
}

/** A lookup that may be dropped: once cancelled its answer changes nothing. */
interface PendingLookup {
  cancelled: boolean;
}

/** The address book's lookup: typed text, containers to drill into, a picked address to the form. */
export class AddressBookSearchViewModel extends ViewModel {
  readonly textController = new QorTextEditingController();
  private readonly texts = new Subject<string>();
  private textSub: Subscription | undefined;
  private removeListener: (() => void) | undefined;
  private pending: PendingLookup | undefined;
  private _params: AddressBookParams | undefined;
  private _suggestions: readonly AddressBookSuggestion[] = [];
  private _noResults = false;
  private _isRetrieving = false;
  private _focusFirstSuggestion = false;

  constructor(private readonly deps: AddressBookSearchViewModelDeps) {
    super();
  }

  private get params(): AddressBookParams {
    if (this._params === undefined) throw new Error('The address search was used before onInit');
    return this._params;
  }

  get suggestions(): readonly AddressBookSuggestion[] {
    return this._suggestions;
  }

  get noResults(): boolean {
    return this._noResults;
  }

  get isRetrieving(): boolean {
    return this._isRetrieving;
  }

  /**
   * Set when a container's addresses replace the row that was tapped: the row and its focus are
   * gone, so the list hands the focus to its first address. Cleared once the list has done so.
   */
  get focusFirstSuggestion(): boolean {
    return this._focusFirstSuggestion;
  }

  onFirstSuggestionFocused(): void {
    this._focusFirstSuggestion = false;
  }

  onInit(params: AddressBookParams): void {
    this._params = params;
    // Cursor moves notify too; equal texts are dropped before the pause is measured.
    this.removeListener = this.textController.addListener(() => this.texts.next(this.textController.text));
    this.textSub = this.texts
      .pipe(distinctUntilChanged(), debounceTime(this.deps.debounceMs ?? 500))
      .subscribe((text) => void this.searchForSuggestions(text));
  }

  private async searchForSuggestions(text: string): Promise<void> {
    if (text === '') return;
    this._noResults = false;
    this.setLoading();
    const lookup: PendingLookup = { cancelled: false };
    if (this.pending !== undefined) this.pending.cancelled = true;
    this.pending = lookup;
    try {
      const found = await this.deps.getAddressSuggestions.execute(text);
      if (lookup.cancelled) return;
      this.showSuggestions(found);
    } catch (error) {
      if (lookup.cancelled) return;
      Logger.e(error, undefined, 'Error searching for address suggestions from input field');
      this.setError();
    } finally {
      if (this.pending === lookup) this.pending = undefined;
    }
  }

  private showSuggestions(found: readonly AddressBookSuggestion[], fromContainer = false): void {
    this._suggestions = found;
    this._focusFirstSuggestion = fromContainer && found.length > 0;
    this._noResults = found.length === 0;
    this.setIdle();
  }

  readonly onSuggestionClicked = async (suggestion: AddressBookSuggestion): Promise<void> => {
    if (this._isRetrieving) return;
    if (suggestion.isAddressNode) {
      await this.retrieveLocationInfo(suggestion.id);
      return;
    }
    // A container runs beside the typed lookups; whichever of two finishes last sets the list.
    this._noResults = false;
    this.setLoading();
    try {
      this.showSuggestions(
        await this.deps.getAddressSuggestions.execute(suggestion.text, { id: suggestion.id }),
        true,
      );
    } catch (error) {
      Logger.e(error, undefined, 'Error searching for address suggestions on container');
      this.setError();
    }
  };

  private async retrieveLocationInfo(id: string): Promise<void> {
    this._isRetrieving = true;
    this.update();
    try {
      const location = await this.deps.retrieveLocationInfo.execute(id);
      // Waits until the form is closed again.
      await this.goToFormPage(location);
    } catch (error) {
      Logger.e(error, undefined, 'Error retrieving location info for address');
      this.setError();
    }
    this._isRetrieving = false;
    this.update();
  }

  private goToFormPage(location?: AddressBookLocation): Promise<unknown> {
    return this.deps.navigation.push(
      addressBookFormPageRoute,
      new AddressBookFormPageArguments(location, this.params),
    );
  }

  readonly onAddAddressManuallyClicked = (): void => {
    void this.goToFormPage();
  };

  readonly onBackButtonClicked = (): void => this.deps.navigation.pop();

  readonly onClearButtonClicked = (): void => this.textController.clear();

  override dispose(): void {
    this.removeListener?.();
    this.textSub?.unsubscribe();
    if (this.pending !== undefined) this.pending.cancelled = true;
    this.textController.dispose();
    this.texts.complete();
    super.dispose();
  }
}
