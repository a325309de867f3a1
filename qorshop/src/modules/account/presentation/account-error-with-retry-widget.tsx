/*
 * Draws a card with a message, a picture that depends on the brand and a retry action, for account
 * content that could not be loaded. It keeps no state: the caller supplies the message and the
 * retry callback, and the localized retry label is the one text it looks up itself. Both pictures
 * come from one helper, and DesignVariantWidget is given the two of them.
 */
import { QorCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import {
  QorImageWithTextHorizontalWidget,
  QorSvgImageWidget,
} from 'component_library/component/atom/image/qor-image-widgets.tsx';
import type { TextOverflow } from 'component_library/component/atom/text/qor-text-widget.tsx';
import type { ElevationLevel } from 'component_library/theme/elevation.ts';
import 'component_library/assets/account-error-icons.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { DesignVariantWidget } from '../../../widget/design-variant-widgets.tsx';

/**
 * One size for both brands, so the layout beside the picture doesn't depend on which one is drawn.
 */
const errorIcon = (assetPath: string) => <QorSvgImageWidget assetPath={assetPath} width={80} height={64} />;

/** The account tab's error card: the brand's error picture beside the message, and a retry. */
export function AccountErrorWithRetryWidget({
  message,
  onRetry,
  maxLines,
  overflow,
  elevation = 'one',
}: {
  message: string;
  onRetry: () => void;
  /**
   * Passed on unchanged; when left out, the limit is up to the text widget.
   */
  maxLines?: number;
  overflow?: TextOverflow;
  elevation?: ElevationLevel;
}) {
  const l10n = useAppLocalizations();
  return (
    <QorCardWidget
      backgroundType="background1"
      borderWidth={0}
      roundedCornersType="general"
      elevation={elevation}
      isSemanticsContainer={false}
      child={
        <QorImageWithTextHorizontalWidget
          image={
            <DesignVariantWidget
              kelvo={errorIcon('assets/images/kv_account_error_icon.svg')}
              pellow={errorIcon('assets/images/pw_account_error_icon.svg')}
            />
          }
          text={message}
          maxLines={maxLines}
          overflow={overflow}
          actionIcon="reloadImage"
          actionLabel={l10n.retry}
          onAction={onRetry}
        />
      }
    />
  );
}
