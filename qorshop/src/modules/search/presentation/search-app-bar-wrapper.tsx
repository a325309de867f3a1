/*
 * Connects the search bar widget to tracking and to the scanner. When the model is ready, it
 * checks the feature toggle and then the scanner's availability, and the scan option appears once
 * both agree. Focus and clear go out as plain event names through the tracking use case, while a
 * scan tap sends a structured event with its area and then opens the scanner. Text, focus and
 * submit stay with the caller, whose controller and callbacks are handed through.
 */
import { useCallback } from 'react';
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { QorSearchAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import type {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { IsScannerAvailablePort, ScannerNavigationPort } from '../../deeplink/domain/deeplink-ports.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';

/** The search bar's focus, clear and scan events, and whether it offers the scanner. */
export class SearchAppBarWrapperViewModel extends ViewModel {
  /**
   * Stays false until `onInit` has a positive answer, so the bar starts without the scan button.
   */
  showScannerIcon = false;

  constructor(
    private readonly isScannerAvailable: IsScannerAvailablePort,
    private readonly trackEvent: Pick<TrackEventUseCase, 'execute'>,
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly scannerNavigation: ScannerNavigationPort,
  ) {
    super();
  }

  async onInit(): Promise<void> {
    // The toggle comes first, so the availability port is not called while the feature is off.
    if (!Features.isEnabled(FeatureToggles.nfcScanSurfaced)) return;
    if (await this.isScannerAvailable.execute()) {
      this.showScannerIcon = true;
      // The answer arrives after an await, so the flag is set before `update()` for whatever that
      // triggers to read the new value.
      this.update();
    }
  }

  onAppBarFocused(): void {
    // The double s belongs to the event name: the test compares this exact string.
    this.trackEvent.execute('searchFocussed');
  }

  onClearClicked(): void {
    this.trackEvent.execute('searchErase');
  }

  onScanClicked(area: string): void {
    // The send is not awaited, so opening the scanner does not wait for it.
    void this.tracking.sendEvent(
      new Event('app/instore/action', EventScope.event, {
        area,
        eventInfo: new EventInfo('Search | Product Scan', 'Click', 'Product Scan Open'),
      }),
    );
  }

  openScanner(): void {
    void this.scannerNavigation.execute();
  }
}

export interface SearchAppBarWrapperWidgetProps {
  readonly textEditingController?: QorTextEditingController;
  readonly focusNode?: QorFocusNode;
  readonly onBack?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly autoFocus: boolean;
  /** The bar takes no input; a tap opens the search page. */
  readonly isPlaceholder: boolean;
  /**
   * Passed on inverted, as the bar's `hideDivider`.
   */
  readonly showDivider: boolean;
  /** The area of the scan event. */
  readonly trackingArea: string;
}

/** The search bar of the search page and of the category lists, with the scanner when offered. */
export function SearchAppBarWrapperWidget(props: SearchAppBarWrapperWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // The empty dependency list keeps one function across renders. `void` drops the promise, so the
  // bar shows while the scanner check is still running.
  const onModelReady = useCallback((vm: SearchAppBarWrapperViewModel) => void vm.onInit(), []);
  return (
    <ViewModelProvider
      type={SearchAppBarWrapperViewModel}
      onModelReady={onModelReady}
      builder={(vm) => (
        <QorSearchAppBarWidget
          hint={l10n.search}
          onPlaceholderTap={() => void navigator?.pushNamed('/{languageKey}/search/default')}
          onFocus={() => vm.onAppBarFocused()}
          onClear={() => vm.onClearClicked()}
          controller={props.textEditingController}
          focusNode={props.focusNode}
          onBack={props.onBack}
          onSubmitted={props.onSubmitted}
          autofocus={props.autoFocus}
          hideDivider={!props.showDivider}
          placeholderMode={props.isPlaceholder}
          scanOption={
            vm.showScannerIcon
              ? {
                  semanticsLabel: l10n.nfcSurfacedScanButton,
                  // Tracking and navigation are separate methods of the view model: both have to
                  // be called here, the event first.
                  onScan: () => {
                    vm.onScanClicked(props.trackingArea);
                    vm.openScanner();
                  },
                }
              : undefined
          }
        />
      )}
    />
  );
}
