import type { PickerData } from '../../../base/presentation/platform-picker-bottom-sheet.tsx';
import type { CountryDialCode } from '../domain/country-dial-codes.ts';

/** What the dial-code sheet shows; the picker's code itself loads only with the sheet. */
export class CountryCodesBottomSheetArguments {
  constructor(
    readonly labelBuilder: (code: CountryDialCode) => string,
    readonly pickerData: PickerData<CountryDialCode>,
    readonly title: string,
  ) {
    Object.freeze(this);
  }
}
