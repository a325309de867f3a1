/*
 * Draws a page with one wallet block for the club card and one for each sample coupon. The blocks
 * get handlers that look up their use case in the locator when tapped, not when the page is drawn.
 * The club card block offers both wallet buttons in the small style, while the coupon blocks offer
 * the pass-file button alone in the large style. A use case that throws is left to the block's
 * view model, which turns the error into a snack bar.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  AddClubCardToGoogleWalletUseCase,
  AddClubCardToWalletUseCase,
  AddCouponToWalletUseCase,
} from '../domain/wallet-passes.ts';
import { AddWalletButtonStyle } from './add-to-wallet-view-model.ts';
import { AddToWalletWidget } from './add-to-wallet-widget.tsx';

// A sandbox coupon code, and one the pass server refuses.
const harnessCoupons = ['KV-TEN-OFF', 'no pass!'] as const;

/** Testers try the wallet buttons here with the signed-in member's card and two coupon codes. */
export function AddToWalletHarnessPage() {
  // May be missing, in which case the back button does nothing.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Wallet passes"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <div
          style={{ padding: grid(2), display: 'flex', flexDirection: 'column', gap: grid(2) }}
          data-testid="wallet-harness"
        >
          <section aria-label="Club card" data-testid="wallet-harness-club-card">
            <QorTextWidget text="Club card" textType="headlineLevel4" />
            <AddToWalletWidget
              isVisible
              isAddToGoogleWalletEnabled
              addToWalletCallHandler={() => locator.get(AddClubCardToWalletUseCase).execute()}
              addToGoogleWalletCallHandler={async () => {
                // A false result is not an error, so the view model would see a normal finish and
                // show no snack bar. The log entry is the one trace of it here. A thrown exception
                // skips this check and does reach the view model.
                const opened = await locator.get(AddClubCardToGoogleWalletUseCase).execute();
                if (!opened) Logger.w('Add to google wallet failed');
              }}
              style={AddWalletButtonStyle.small}
            />
          </section>
          {harnessCoupons.map((code) => (
            <section key={code} aria-label={`Coupon ${code}`} data-testid={`wallet-harness-coupon-${code}`}>
              <QorTextWidget text={`Coupon ${code}`} textType="headlineLevel4" />
              <AddToWalletWidget
                isVisible
                isAddToGoogleWalletEnabled={false}
                addToWalletCallHandler={() => locator.get(AddCouponToWalletUseCase).execute(code)}
                style={AddWalletButtonStyle.large}
              />
            </section>
          ))}
        </div>
      }
    />
  );
}
