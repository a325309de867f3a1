import type { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { CountryDialCode, GetCountryDialCodesUseCase } from '../domain/country-dial-codes.ts';
import { dialCodeOf } from './registration-form-model.ts';

/** One dial-code field: the sales line's list, preselected by the field's text or the country. */
export class CountryDialCodeViewModel extends ViewModel {
  dialCodes: readonly CountryDialCode[] = [];
  selectedCountryDialCode: CountryDialCode | undefined;
  private controller: QorTextEditingController | undefined;

  constructor(
    private readonly getCountryDialCodes: Pick<GetCountryDialCodesUseCase, 'execute'>,
    private readonly countryCode: () => string,
  ) {
    super();
  }

  async onInit(controller: QorTextEditingController): Promise<void> {
    this.controller = controller;
    await this.loadDialCodes();
  }

  readonly loadDialCodes = async (): Promise<void> => {
    this.setLoading();
    try {
      this.dialCodes = Object.freeze(await this.getCountryDialCodes.execute());
      this.preselect();
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, "Couldn't load dial codes");
      this.setError();
    }
  };

  private preselect(): void {
    const text = this.controller?.text ?? '';
    const match =
      text !== ''
        ? this.dialCodes.find((code) => code.dialCode.toLowerCase() === dialCodeOf(text).toLowerCase())
        : this.dialCodes.find((code) => code.code.toLowerCase() === this.countryCode().toLowerCase());
    if (match === undefined) {
      Logger.e(new Error("Couldn't find sales line country code in list of countries dial codes"));
      return;
    }
    this.setSelectedCountryDialCode(match);
  }

  setSelectedCountryDialCode(code: CountryDialCode | undefined): void {
    if (code === undefined) return;
    if (this.controller !== undefined) this.controller.text = code.countryCodeWithName;
    this.selectedCountryDialCode = code;
    this.update();
  }

  labelOf(code: CountryDialCode): string {
    return `${code.name} (${code.dialCode})`;
  }
}
