/*
 * Holds the state of the address form and submits it. The opening call stores the opener's
 * parameters and fills the text controllers when a location was picked; reading either stored
 * value before that throws. The validators serve the single fields, while submitting checks the
 * address as a whole again, hands it to the opener's callback and then tracks the outcome and
 * queues a snack bar. Leaving the address book waits until the snack bars are delivered.
 */
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { Address, AutoFillInput } from '../../user/domain/address.ts';
import type { AddressBookLocation } from '../domain/address-book.ts';
import type { AddressBookParams } from '../domain/address-book-arguments.ts';
import type { AddressBookTrackingDelegate } from './address-book-tracking-delegate.ts';

export interface AddressBookFormViewModelDeps {
  readonly l10n: Pick<
    AppLocalizations,
    'invalidInputError' | 'postalCodeValidationError' | 'oopsSomethingWentWrong'
  >;
  /** Pops the root navigator down to the page that opened the address book. */
  readonly leaveAddressBook: () => void;
  readonly isValidPostalCode: { execute(text: string | undefined): boolean };
  readonly isValidAutoFillInput: { execute(input: AutoFillInput): boolean };
  readonly tracking: Pick<AddressBookTrackingDelegate, 'trackSubmitAddress' | 'trackSubmitAddressFailure'>;
}

/**
 * Counted after trimming: "Ulm" passes with 3 characters, " Ul " fails with 2.
 */
const minimumTextLength = 3;

/** The address book's last page: four fields, prefilled from a picked address or empty for manual entry. */
export class AddressBookFormViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly streetController = new QorTextEditingController();
  readonly houseNumberController = new QorTextEditingController();
  readonly postalCodeController = new QorTextEditingController();
  readonly cityController = new QorTextEditingController();
  readonly streetFocusNode = new QorFocusNode();
  readonly houseNumberFocusNode = new QorFocusNode();
  readonly postalCodeFocusNode = new QorFocusNode();
  readonly cityFocusNode = new QorFocusNode();
  readonly autovalidateMode = 'disabled' as const;

  private _params: AddressBookParams | undefined;
  /**
   * Undefined stands for "onInit has not run", which is why this isn't simply false at first.
   */
  private _isManualAddress: boolean | undefined;

  constructor(private readonly deps: AddressBookFormViewModelDeps) {
    super();
  }

  private get params(): AddressBookParams {
    if (this._params === undefined) throw new Error('The address form was used before onInit');
    return this._params;
  }

  get isManualAddress(): boolean {
    if (this._isManualAddress === undefined) throw new Error('The address form was used before onInit');
    return this._isManualAddress;
  }

  onInit(location: AddressBookLocation | undefined, params: AddressBookParams): void {
    this._params = params;
    // Decided once from how the page was opened. Editing a prefilled field later doesn't turn the
    // address into a manual one, and tracking reports this value.
    this._isManualAddress = location === undefined;
    if (location !== undefined) {
      // The controllers keep the user's later edits; the location itself isn't consulted again
      // after this.
      this.cityController.text = location.city;
      this.streetController.text = location.street;
      this.postalCodeController.text = location.postalCode;
      this.houseNumberController.text = location.houseNumber;
      this.update();
    }
  }

  private error(message: string): TextFieldValidationData {
    return new TextFieldValidationData(message, 'error');
  }

  /** Street and city. */
  readonly cityTextFieldValidator = (text: string | undefined): TextFieldValidationData | undefined =>
    (text?.trim().length ?? 0) >= minimumTextLength
      ? undefined
      : this.error(this.deps.l10n.invalidInputError);

  /**
   * Class fields are initialised from top to bottom, so this line has to stay below
   * cityTextFieldValidator; above it, the street would get undefined.
   */
  readonly streetTextFieldValidator = this.cityTextFieldValidator;

  /**
   * One character is enough, since a house number such as "5" would fail the minimum length of the
   * other texts.
   */
  readonly houseNumberTextFieldValidator = (text: string | undefined): TextFieldValidationData | undefined =>
    (text?.trim() ?? '') !== '' ? undefined : this.error(this.deps.l10n.invalidInputError);

  /**
   * Trimmed before the check, just as formAddress trims before submitting, so both judge the same
   * text.
   */
  readonly postalCodeTextFieldValidator = (text: string | undefined): TextFieldValidationData | undefined =>
    this.deps.isValidPostalCode.execute(text?.trim())
      ? undefined
      : this.error(this.deps.l10n.postalCodeValidationError);

  /**
   * Built afresh from the controllers on every read, so it reflects what the fields hold at that
   * moment.
   */
  private get formAddress(): Address {
    return new Address({
      city: this.cityController.text.trim(),
      postalCode: this.postalCodeController.text.trim(),
      street: this.streetController.text.trim(),
      houseNumber: this.houseNumberController.text.trim(),
    });
  }

  private get isInputValid(): boolean {
    const f = this.formAddress.fields;
    // AutoFillInput takes its texts by position: city, house number, postal code, street. Missing
    // fields go in as empty strings.
    return this.deps.isValidAutoFillInput.execute(
      new AutoFillInput(f.city ?? '', f.houseNumber ?? '', f.postalCode ?? '', f.street ?? ''),
    );
  }

  readonly trackSubmitAddressFailure = (): void =>
    this.deps.tracking.trackSubmitAddressFailure(this.isManualAddress);

  /** Runs after the form found the four fields valid. */
  readonly onCheckAddressClicked = async (): Promise<void> => {
    // Ignores a second tap while the first submission is still waiting for its answer.
    if (this.state === 'loading') return;
    // Shared by the three ways to fail: invalid input, a callback answering false, and a thrown
    // error. Each tracks the failure and shows the same general message.
    const fail = () => {
      this.trackSubmitAddressFailure();
      this.notifyError(this.deps.l10n.oopsSomethingWentWrong);
    };
    try {
      if (!this.isInputValid) {
        fail();
        return;
      }
      // Set after the input check, so the early return above leaves the state as it was and has no
      // loading to undo.
      this.setLoading();
      if (await this.params.onSetAddress(this.formAddress)) {
        this.deps.tracking.trackSubmitAddress(this.isManualAddress);
        // Shown over the page that is visible again.
        this.notifySuccess(this.params.successMessage);
        // Leaving right away could take this view model down before its success message reached
        // the listener, so the move is handed over to run after delivery.
        this.afterSnackBarsDelivered(() => this.deps.leaveAddressBook());
      } else {
        fail();
      }
    } catch (error) {
      Logger.e(error, undefined, 'Error submitting address book form');
      fail();
    }
    // Reached after success, refusal and error alike, which lets the user submit again after a
    // failure.
    this.setIdle();
  };

  /**
   * The view model created the controllers and focus nodes, so it also releases them, before the
   * base class cleans up its own part.
   */
  override dispose(): void {
    for (const controller of [
      this.streetController,
      this.houseNumberController,
      this.postalCodeController,
      this.cityController,
    ])
      controller.dispose();
    for (const node of [
      this.streetFocusNode,
      this.houseNumberFocusNode,
      this.postalCodeFocusNode,
      this.cityFocusNode,
    ])
      node.dispose();
    super.dispose();
  }
}
