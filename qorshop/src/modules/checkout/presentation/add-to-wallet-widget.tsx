/*
 * Connects a page's wallet handlers to a view model and draws the buttons from its state. The
 * outer widget passes the handlers and the Google flag to onInit once the model is ready, and the
 * inner one reads them back through the model. Taps go to the model, which calls the page's
 * handlers and sends failures to the snack bar stream listened to here.
 */
import {
  QorAddToWalletAndroidButtonWidget,
  QorAddToWalletGoogleButtonWidget,
} from 'component_library/component/molecule/button/qor-payment-button-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useStreamListener, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { QorOverlaySnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { AddToWalletViewModel, AddWalletButtonStyle } from './add-to-wallet-view-model.ts';

export interface AddToWalletWidgetProps {
  /** Nothing is drawn while off. */
  readonly isVisible: boolean;
  readonly isAddToGoogleWalletEnabled: boolean;
  /**
   * A rejected promise is how a page reports failure; the resolved value is ignored.
   */
  readonly addToWalletCallHandler: () => Promise<unknown>;
  /**
   * May be left out when the Google badge is off. With the badge on and no handler, a tap does
   * nothing.
   */
  readonly addToGoogleWalletCallHandler?: () => Promise<unknown>;
  /**
   * Large stretches the pass-file button to full width; the Google badge is not affected.
   */
  readonly style: AddWalletButtonStyle;
}

/** The wallet buttons of a page: the Google Wallet badge when offered, then the pass-file button. */
export function AddToWalletWidget(props: AddToWalletWidgetProps) {
  // Returns before the provider, so a hidden block has no view model and no stream listener.
  if (!props.isVisible) return null;
  return (
    <ViewModelProvider
      type={AddToWalletViewModel}
      onModelReady={(model) =>
        model.onInit(
          props.addToGoogleWalletCallHandler,
          props.addToWalletCallHandler,
          props.isAddToGoogleWalletEnabled,
        )
      }
      builder={(model) => <WalletButtons model={model} style={props.style} />}
    />
  );
}

function WalletButtons({ model, style }: { model: AddToWalletViewModel; style: AddWalletButtonStyle }) {
  const l10n = useAppLocalizations();
  useStreamListener(model.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  // Read from the model, not the props, so the badge, the label and the model's error text follow
  // the same flag. The flag starts as false, so the first drawing may lack the badge until onInit
  // triggers a redraw.
  const google = model.isAddToGoogleWalletEnabled;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="add_to_wallet"
    >
      {google && (
        <>
          <QorAddToWalletGoogleButtonWidget
            loading={model.isAddingToGoogleWallet}
            onPressed={() => void model.onAddToGoogleWalletClicked()}
          />
          <div style={{ height: grid(2) }} />
        </>
      )}
      <QorAddToWalletAndroidButtonWidget
        label={google ? l10n.addToAnotherWalletText : l10n.addToWalletText}
        fullWidth={style === AddWalletButtonStyle.large}
        loading={model.isAddingToWallet}
        onPressed={() => void model.onAddToWalletClicked()}
      />
    </div>
  );
}
