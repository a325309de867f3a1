/*
 * Renders the financing notice in one of two forms, chosen by the sales line: a picture for the
 * Dutch shop, or an icon with title and description for the others. Both forms carry the same test
 * id and padding, so the surrounding page can treat them alike.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorSvgImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
// The notice this banner shows, provided to the asset table as it loads.
import 'component_library/assets/financing-banner.ts';

/** The legal notice about financing offers above the results; the Dutch shop shows its legal picture. */
export function FinancingLegalBannerWidget({ salesLine }: { salesLine: SalesLine }) {
  const l10n = useAppLocalizations();
  // The choice rests on the name of the sales line, so another line that needs the picture has to
  // be added here.
  if (salesLine.name === 'kelvoNl') {
    // The title becomes the accessible name of the picture, as this form renders no text of its
    // own.
    return (
      <div data-testid="financing-legal-banner" style={{ padding: `${grid(1)}px ${grid(2)}px` }}>
        <QorSvgImageWidget
          assetPath="assets/images/nl_financing_banner.svg"
          width={343}
          semanticsLabel={l10n.financingLegalBannerTitle}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="financing-legal-banner"
      style={{ display: 'flex', gap: grid(1), padding: `${grid(1)}px ${grid(2)}px` }}
    >
      <QorIconWidget icon="infoSmallFilled" size="small" color="grey7" />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <QorTextWidget text={l10n.financingLegalBannerTitle} textType="bodyLevel2Semibold" />
        <QorTextWidget text={l10n.financingLegalBannerDescription} textType="bodyLevel2Regular" />
      </div>
    </div>
  );
}
