import { useLayoutEffect, useRef } from 'react';
import { PlatformPickerBottomSheetWidget } from '../../../base/presentation/platform-picker-bottom-sheet.tsx';
import type { CountryCodesBottomSheetArguments } from './country-codes-bottom-sheet-arguments.ts';

/** The sheet of countries, named by its title also where the picker shows none (error view, wheel). */
export function CountryCodesBottomSheetWidget({ args }: { args: CountryCodesBottomSheetArguments }) {
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // A visible heading, where the picker has one, still takes precedence over this name.
    body.current?.closest('[role="dialog"]')?.setAttribute('aria-label', args.title);
  }, [args.title]);
  return (
    <div ref={body}>
      <PlatformPickerBottomSheetWidget
        pickerData={args.pickerData}
        itemLabel={args.labelBuilder}
        title={args.title}
      />
    </div>
  );
}
