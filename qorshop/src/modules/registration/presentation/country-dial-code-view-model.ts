/*
 * Loads the dial codes, picks the entry that fits the field or the market, and lets the user
 * change it in a bottom sheet. `onInit` ties the model to a text controller and starts the load; a
 * successful load runs the preselection, and a choice from the sheet ends in the same setter,
 * which writes the field and the selection together. The model's state decides what the sheet
 * gets: the list, or an error with a reload that runs the load again.
 */
import type { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type * as PlatformPicker from '../../../base/presentation/platform-picker-bottom-sheet.tsx';
import type { PickerData } from '../../../base/presentation/platform-picker-bottom-sheet.tsx';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { CountryDialCode, GetCountryDialCodesUseCase } from '../domain/country-dial-codes.ts';
import { RegistrationRoutes } from '../domain/registration-routes.ts';
import { CountryCodesBottomSheetArguments } from './country-codes-bottom-sheet-arguments.ts';
import { dialCodeOf } from './registration-form-model.ts';

/**
 * Built from a type-only import, so naming the module's type here does not pull the picker's code
 * in ahead of the dynamic import.
 */
type PickerModule = typeof PlatformPicker;

/** One dial-code field: the sales line's list, preselected by the field's text or the country. */
export class CountryDialCodeViewModel extends ViewModel {
  /**
   * Replaced as a whole by a successful load; a failed one leaves the previous list standing.
   */
  dialCodes: readonly CountryDialCode[] = [];
  selectedCountryDialCode: CountryDialCode | undefined;
  private controller: QorTextEditingController | undefined;

  constructor(
    private readonly getCountryDialCodes: Pick<GetCountryDialCodesUseCase, 'execute'>,
    private readonly countryCode: () => string,
    private readonly navigators: Pick<QorVexelNavigators, 'rootNavigator'>,
  ) {
    super();
  }

  async onInit(controller: QorTextEditingController): Promise<void> {
    // Has to be set before the load, since the preselection reads and writes the controller's
    // text.
    this.controller = controller;
    await this.loadDialCodes();
  }

  readonly loadDialCodes = async (): Promise<void> => {
    this.setLoading();
    try {
      // The freeze acts on the very array the use case returned, not on a copy.
      this.dialCodes = Object.freeze(await this.getCountryDialCodes.execute());
      this.preselect();
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, "Couldn't load dial codes");
      this.setError();
    }
  };

  /**
   * Text in the field decides before the country does: '+43 Österreich' is looked up by its dial
   * code even when the market is 'de'. A reload therefore keeps a choice already shown in the
   * field.
   */
  private preselect(): void {
    const text = this.controller?.text ?? '';
    const match =
      text !== ''
        ? this.dialCodes.find((code) => code.dialCode.toLowerCase() === dialCodeOf(text).toLowerCase())
        : this.dialCodes.find((code) => code.code.toLowerCase() === this.countryCode().toLowerCase());
    // Without a match the field and the selection stay as they are, and the load still ends idle.
    if (match === undefined) {
      Logger.e(new Error("Couldn't find sales line country code in list of countries dial codes"));
      return;
    }
    this.setSelectedCountryDialCode(match);
  }

  setSelectedCountryDialCode(code: CountryDialCode | undefined): void {
    // A dismissed sheet arrives here as undefined and must not wipe the earlier choice.
    if (code === undefined) return;
    if (this.controller !== undefined) this.controller.text = code.countryCodeWithName;
    this.selectedCountryDialCode = code;
    this.update();
  }

  /**
   * An arrow property, because the sheet receives it as a bare function. It puts the name first,
   * 'Österreich (+43)', unlike the field's '+43 Österreich'.
   */
  readonly labelOf = (code: CountryDialCode): string => `${code.name} (${code.dialCode})`;

  /** Opens the sheet of countries; the choice, or none when it was dismissed, is also taken over. */
  async onTextFieldClicked(title: string): Promise<CountryDialCode | undefined> {
    let picker: PickerModule;
    try {
      // The picker's code is not part of the form: it comes with the first opening.
      picker = await import('../../../base/presentation/platform-picker-bottom-sheet.tsx');
    } catch (error) {
      Logger.e(error, undefined, "Couldn't load the country codes picker");
      return undefined;
    }
    // Read after the import has been awaited, so the mounted check holds for the moment of the
    // push.
    const root = this.navigators.rootNavigator;
    if (!root.mounted) {
      Logger.i('Root navigator is not mounted, failed to open bottom sheet for country codes');
      return undefined;
    }
    const chosen = await root.pushNamed<CountryDialCode>(RegistrationRoutes.countryCodesBottomSheet, {
      arguments: new CountryCodesBottomSheetArguments(this.labelOf, this.pickerData(picker), title),
    });
    this.setSelectedCountryDialCode(chosen);
    return chosen;
  }

  private pickerData(picker: PickerModule): PickerData<CountryDialCode> {
    if (this.state === 'error') {
      return new picker.PickerError(async () => {
        // The load catches its own failure, so the state tells how it went: calling `pickerData`
        // again gives the list after a success and a fresh error with its own reload after another
        // failure.
        await this.loadDialCodes();
        return this.pickerData(picker);
      }, 'CountryDialCode');
    }
    return new picker.PickerContent(this.dialCodes, this.selectedCountryDialCode, 'CountryDialCode');
  }
}
