import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';

/** The inspiration tab until the home content's featured page is pointed at it. */
export function FeaturedStandInWidget() {
  const l10n = useAppLocalizations();
  return (
    <section aria-label={l10n.featured} style={{ padding: grid(2) }}>
      <QorTextWidget text={l10n.featured} textType="headlineLevel4" textColor="blackWhite" />
    </section>
  );
}
