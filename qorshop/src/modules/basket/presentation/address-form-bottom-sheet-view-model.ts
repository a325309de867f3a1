/*
 * Holds the state and logic behind a small address form in the basket: text controllers,
 * validators, an optional city lookup, saving and tracking. onInit comes first, as it fills the
 * fields and stores the entry point and courier that the later submit event needs. When the
 * autofill toggle is on, postal code changes flow through a subject into the autofill helper,
 * which writes the found city back. A submit tracks, saves the trimmed texts and closes the sheet,
 * or shows an error and leaves it open. dispose ends the instance and its subject for good.
 */
import { Subject } from 'rxjs';
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import {
  AutoFillMixin,
  type AutoFillLookup,
  type AutoFillValidity,
} from '../../address/presentation/auto-fill-mixin.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { AutoFillInput } from '../../user/domain/address.ts';
import type { BasketStreetAddress } from '../domain/model/basket.ts';
import { ExpressSFSExtension, type ExpressSFS } from '../domain/model/basket-fulfillment.ts';

/** Where the address sheet was opened from. */
export const AddressFormEntryPoint = Object.freeze({
  deliveryFulfillmentCard: 'deliveryFulfillmentCard',
  expressSFSFulfillmentCard: 'expressSFSFulfillmentCard',
  expressSFSTopBanner: 'expressSFSTopBanner',
} as const);
export type AddressFormEntryPoint = (typeof AddressFormEntryPoint)[keyof typeof AddressFormEntryPoint];

/**
 * Gives the last part of the tracking label. The courier matters only for the express card and is
 * ignored for the other two entry points.
 */
export function addressFormEntryLabel(entry: AddressFormEntryPoint, courier: ExpressSFS | undefined): string {
  switch (entry) {
    case 'deliveryFulfillmentCard':
      return 'Delivery Standard';
    case 'expressSFSFulfillmentCard':
      // The text cannot be built without a courier. Since the label is made while the event is
      // being sent, opening the sheet from the express card without one makes onInit throw.
      if (courier === undefined) throw new Error('The express card opens the address sheet with its courier');
      return `Express Sfs: ${ExpressSFSExtension.text(courier)}`;
    case 'expressSFSTopBanner':
      return 'Top Banner';
  }
}

export class AddressFormBottomSheetTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendBottomSheetOpenedEvent(entry: AddressFormEntryPoint, courier?: ExpressSFS): void {
    this.send('app/cart/view', 'View', entry, courier);
  }

  sendAddressSubmittedEvent(entry: AddressFormEntryPoint, courier?: ExpressSFS): void {
    this.send('app/cart/action', 'Submit', entry, courier);
  }

  /**
   * Both events share area, category and label and differ in name and action. Opening from the top
   * banner gives the label "Check Address | Top Banner".
   */
  private send(name: string, action: string, entry: AddressFormEntryPoint, courier?: ExpressSFS): void {
    // Not awaited: neither the opening nor the save waits for the event to be delivered.
    void this.tracking.sendEvent(
      new Event(name, EventScope.event, {
        area: 'Checkout',
        eventInfo: new EventInfo(
          'Cart | Delivery',
          action,
          `Check Address | ${addressFormEntryLabel(entry, courier)}`,
        ),
      }),
    );
  }
}

type Exec<A extends unknown[], R> = { execute(...args: A): R };

/**
 * What the view model needs from outside, each reduced to the methods it calls, so that tests can
 * pass plain objects.
 */
export interface AddressFormBottomSheetViewModelDeps {
  readonly l10n: AppLocalizations;
  readonly setBasketPartialAddress: Exec<
    [city: string, houseNumber: string, street: string, postalCode: string],
    Promise<void>
  >;
  readonly isValidPostalCode: Exec<[string | undefined], boolean>;
  readonly getAddressAutoFill: AutoFillLookup;
  readonly isValidAutoFillInput: AutoFillValidity;
  readonly tracking: Pick<
    AddressFormBottomSheetTrackingDelegate,
    'sendBottomSheetOpenedEvent' | 'sendAddressSubmittedEvent'
  >;
}

/** What the sheet does once a save went through: closes itself unless it is gone already. */
export interface AddressFormSheetHandle {
  /**
   * A function rather than a value, because it is asked after the save, when the answer may differ
   * from that at the start.
   */
  readonly isMounted: () => boolean;
  readonly close: (result: boolean) => void;
}

/**
 * Counted after trimming, for city and street: "Ulm" passes, while "  Ul  " has only two letters
 * left and fails.
 */
const minimumTextLength = 3;

/** The small address sheet: one instance per opening. */
export class AddressFormBottomSheetViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly streetController = new QorTextEditingController();
  readonly houseNumberController = new QorTextEditingController();
  readonly postalCodeController = new QorTextEditingController();
  readonly cityController = new QorTextEditingController();
  readonly streetFocusNode = new QorFocusNode();
  readonly houseNumberFocusNode = new QorFocusNode();
  readonly postalCodeFocusNode = new QorFocusNode();
  readonly cityFocusNode = new QorFocusNode();
  readonly autovalidateMode = 'disabled' as const;

  /**
   * Carries a snapshot of all four fields for each postal code change. The autofill helper takes
   * it in its constructor, so this field has to be initialised before the next one.
   */
  private readonly autoFillInputStream = new Subject<AutoFillInput>();
  private readonly autoFill = new AutoFillMixin(this.autoFillInputStream);
  /**
   * Stays undefined as long as the autofill has not been set up.
   */
  private removePostalCodeListener: (() => void) | undefined;
  private entryPoint: AddressFormEntryPoint = AddressFormEntryPoint.deliveryFulfillmentCard;
  private courier: ExpressSFS | undefined;

  constructor(private readonly deps: AddressFormBottomSheetViewModelDeps) {
    super();
  }

  get isAutoFillStarted(): boolean {
    return this.autoFill.isStarted;
  }

  /**
   * Call once, before anything else. Without an address the fields stay empty, and a missing part
   * of a given address becomes an empty string. The opening event goes out last, after entry point
   * and courier are stored for the submit event.
   */
  onInit(entryPoint: AddressFormEntryPoint, address?: BasketStreetAddress, courier?: ExpressSFS): void {
    if (Features.isEnabled(FeatureToggles.addressAutofill)) this.startAutoFill();
    if (address !== undefined) {
      const fields = address.address;
      this.streetController.text = fields.street ?? '';
      this.houseNumberController.text = fields.houseNumber ?? '';
      this.postalCodeController.text = fields.postalCode ?? '';
      this.cityController.text = fields.city ?? '';
    }
    this.entryPoint = entryPoint;
    this.courier = courier;
    this.deps.tracking.sendBottomSheetOpenedEvent(entryPoint, courier);
  }

  private startAutoFill(): void {
    const city = {
      type: 'city' as const,
      text: this.cityController.text,
      // Replaces whatever the city field holds, then calls update so that the change is shown.
      onAutoFill: (text: string) => {
        this.cityController.text = text;
        this.update();
      },
    };
    this.autoFill.initialiseAutoFill(
      [city],
      this.deps.getAddressAutoFill,
      this.deps.isValidAutoFillInput,
      () => {
        // Only the postal code has a listener, so typing in the other fields starts no lookup,
        // though their current texts are sent along. AutoFillInput takes the postal code before
        // the street, unlike the save below.
        this.removePostalCodeListener = this.postalCodeController.addListener(() =>
          this.autoFillInputStream.next(
            new AutoFillInput(
              this.cityController.text.trim(),
              this.houseNumberController.text.trim(),
              this.postalCodeController.text.trim(),
              this.streetController.text.trim(),
            ),
          ),
        );
      },
    );
  }

  private error(message: string): TextFieldValidationData {
    return new TextFieldValidationData(message, 'error');
  }

  /**
   * Written as an arrow function so that it keeps its view model when handed to a text field on
   * its own. Undefined means valid; missing text is passed on to the rule as undefined.
   */
  readonly postalCodeTextFieldValidator = (text: string | undefined): TextFieldValidationData | undefined =>
    this.deps.isValidPostalCode.execute(text?.trim())
      ? undefined
      : this.error(this.deps.l10n.postalCodeValidationError);

  /**
   * Missing text counts as length 0 and is refused. The street validator below copies this field,
   * so it has to stay declared after it.
   */
  readonly cityTextFieldValidator = (text: string | undefined): TextFieldValidationData | undefined =>
    (text?.trim().length ?? 0) >= minimumTextLength ? undefined : this.error(this.deps.l10n.emptyError);

  /** The street follows the city's rule. */
  readonly streetTextFieldValidator = this.cityTextFieldValidator;

  /**
   * One character is enough here, since house numbers such as 8 are common; blanks alone are
   * refused.
   */
  readonly houseNumberTextFieldValidator = (text: string | undefined): TextFieldValidationData | undefined =>
    (text?.trim().length ?? 0) > 0 ? undefined : this.error(this.deps.l10n.emptyError);

  /** Runs after the form found all four fields valid. */
  async onFormSubmitted(sheet: AddressFormSheetHandle): Promise<void> {
    this.setLoading();
    try {
      // Tracked before the save, so the event counts attempts and is sent for refused saves too.
      this.deps.tracking.sendAddressSubmittedEvent(this.entryPoint, this.courier);
      // Four strings in a fixed order, city, house number, street, postal code; swapping two would
      // still compile. The fields themselves keep their untrimmed text.
      await this.deps.setBasketPartialAddress.execute(
        this.cityController.text.trim(),
        this.houseNumberController.text.trim(),
        this.streetController.text.trim(),
        this.postalCodeController.text.trim(),
      );
      this.notifySuccess(this.deps.l10n.addressHasBeenUpdated);
      // The user may have closed the sheet while the save was running; closing again is then
      // skipped, although the success message has already been sent.
      if (sheet.isMounted()) sheet.close(true);
    } catch (error) {
      // The error ends here and is not rethrown, so the returned promise still resolves. The sheet
      // stays open with its texts, and the user can try again.
      this.notifyError(this.deps.l10n.oopsSomethingWentWrong);
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'error setting basket partial address',
      );
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the sheet
      // loading.
      this.setIdle();
    }
  }

  /**
   * Releases the controllers, the focus nodes and the autofill, and leaves the base class for
   * last. The instance cannot be used again afterwards, because its subject is completed.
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
    // Does nothing when the toggle was off at opening, since no listener was registered then.
    this.removePostalCodeListener?.();
    this.autoFill.disposeAutoFillStream();
    this.autoFillInputStream.complete();
    super.dispose();
  }
}
