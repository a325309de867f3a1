/*
 * Shows a product's energy label tile and connects its two taps to the in-app web view. The hook
 * derives both handlers from the energy data, and the component passes them to the tile. Both
 * handlers share one local step that parses the address and pushes the web view route. A label tap
 * without an address is logged, whereas a missing data-sheet address yields no handler at all.
 */
import { QorEelTileWidget } from 'component_library/component/molecule/energy_label/qor-eel-widgets.tsx';
import type {
  DataSheetAlignment,
  DataSheetOrientation,
} from 'component_library/component/molecule/energy_label/qor-eel-class.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { EnergyEfficiencyTypeExtension, type EnergyEfficiency } from '../domain/model/product.ts';

export const webViewRouteName = '/{languageKey}/webview/default';

export interface EnergyEfficiencyWidgetProps {
  readonly energyEfficiency: EnergyEfficiency;
  readonly dataSheetAlignment: DataSheetAlignment;
  readonly dataSheetOrientation: DataSheetOrientation;
  readonly showDataSheet: boolean;
}

/**
 * The URL constructor throws on a malformed or relative address, so "/label.pdf" comes back as
 * undefined instead of throwing inside a tap handler.
 */
function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The taps of a product's energy label and data-sheet link; both open in the in-app web view. */
export function useEnergyEfficiencyTaps(
  energyEfficiency: EnergyEfficiency | undefined,
  showDataSheet: boolean,
): { onEelTap: () => void; onDataSheetTap: (() => void) | undefined } {
  const navigator = useQorNavigator();
  const l10n = useAppLocalizations();
  const open = (address: string) => {
    const url = parsed(address);
    // An address that does not parse or an absent navigator ends the tap silently; the warning in
    // onEelTap covers only a missing or empty label address.
    if (url === undefined || navigator === undefined) return;
    void navigator.pushNamed(webViewRouteName, {
      arguments: new WebViewPageArguments({ initialUrl: url, title: l10n.energyEfficiency }),
    });
  };
  const labelUrl = energyEfficiency?.label?.url;
  const dataSheetUrl = energyEfficiency?.dataSheet?.url;
  const onEelTap = () => {
    if (labelUrl === undefined || labelUrl === '') {
      Logger.w('Could not open EEL. label or resource is null.');
      return;
    }
    open(labelUrl);
  };
  // The handler exists only when the data sheet is wanted and has a non-empty address. Otherwise
  // the tile receives undefined, so the absence is known at render time and not first at the tap.
  const onDataSheetTap =
    showDataSheet && dataSheetUrl !== undefined && dataSheetUrl !== '' ? () => open(dataSheetUrl) : undefined;
  return { onEelTap, onDataSheetTap };
}

/** A product's energy label with its data-sheet link; both open in the in-app web view. */
export function EnergyEfficiencyWidget({
  energyEfficiency,
  dataSheetAlignment,
  dataSheetOrientation,
  showDataSheet,
}: EnergyEfficiencyWidgetProps) {
  const { onEelTap, onDataSheetTap } = useEnergyEfficiencyTaps(energyEfficiency, showDataSheet);
  return (
    <QorEelTileWidget
      eelClass={EnergyEfficiencyTypeExtension.eelClass(energyEfficiency)}
      dataSheetAlignment={dataSheetAlignment}
      dataSheetOrientation={dataSheetOrientation}
      excludeLinkSemantics
      onDataSheetTap={onDataSheetTap}
      onEelTap={onEelTap}
    />
  );
}
