/*
 * Shows a coupon's code in two tabs, the QR code first and the customer's club card second, under
 * an app bar with a close icon. The outer component supplies the scaffold and passes name and code
 * to a body, which holds the device effects and the tab state. The selected index decides which
 * tab is mounted, so those effects sit above the tabs and last through a switch. The code is drawn
 * once for the eye and spelled out separately for screen readers.
 */
import { useState } from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorTabBarWidget } from 'component_library/component/organism/tabs/qor-tab-widgets.tsx';
import { QorThemeBrightnessWidget } from 'component_library/theme/theme-context.tsx';
import { TabController, useTabIndex } from 'component_library/util/tab-controller.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { StringExtension } from '../../../extension/string-extension.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { useKeepScreenAwake } from '../../../widget/shared-components.tsx';
import type { ScreenBrightnessPort } from '../../club_card/domain/screen-brightness-port.ts';
import { ClubCardWidget, useFullBrightness } from '../../club_card/presentation/club-card-page-widget.tsx';
import { ClubCardQrCodeWidget } from '../../club_card/presentation/widget/club-card-qr-code.tsx';
import { CouponBackgroundWidget } from './coupon-background.tsx';
import type { CouponQrCodePageArguments } from './coupon-route-arguments.ts';
import semantics from 'component_library/semantics/semantics.module.css';
import styles from './coupon-qr-code-page.module.css';

/** What a screen reader says for the code: its characters one by one, apart from the prefix. */
export function spokenCouponCode(prefix: string, code: string): string {
  // The prefix loses its trailing blanks so that exactly one space follows it: 'Code: ' and 'A-1'
  // give 'Code: A - 1'. The outer trim removes that space again when the code is empty.
  return `${prefix.trimEnd()} ${StringExtension.splitCharacterByCharacter(code)}`.trim();
}

/** The coupon's code as a QR code for the till, and the club card beside it; the screen stays awake and bright. */
export function CouponQrCodePageWidget({
  args,
  salesLine,
  brightness,
}: {
  args: CouponQrCodePageArguments;
  /** The build's sales line: the second brand names its club card tab its own way. */
  salesLine: SalesLine;
  /**
   * Handed in by the caller, unlike the wake lock, so a test can pass a recording one.
   */
  brightness: ScreenBrightnessPort;
}) {
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={<QorAppBarWidget leadingIcon={QorAppBarLeadingIcon.close} />}
      body={
        <CouponQrCodeBody
          name={args.coupon.name}
          code={args.coupon.code}
          salesLine={salesLine}
          brightness={brightness}
        />
      }
    />
  );
}

function CouponQrCodeBody({
  name,
  code,
  salesLine,
  brightness,
}: {
  name: string;
  code: string;
  salesLine: SalesLine;
  brightness: ScreenBrightnessPort;
}) {
  // Both hooks belong to the body and not to a tab: the inactive tab is unmounted, so a hook
  // placed there would let go when the user switches to the club card.
  useKeepScreenAwake();
  useFullBrightness(brightness);
  const l10n = useAppLocalizations();
  // The initializer runs once, so the same controller survives re-renders; creating it directly in
  // the body would go back to the first tab each time. Its length must match the number of labels
  // below.
  const [tabs] = useState(() => new TabController(2));
  // Subscribes to the controller, so choosing a tab re-renders the body with the new panel and
  // panel label.
  const index = useTabIndex(tabs);
  const clubCardTab =
    salesLine.name === 'pellowDe'
      ? l10n.couponClubCardTabPellow
      : l10n.couponClubCardTab;
  // The order is tied to the index: 0 shows the QR code and any other value the club card. The
  // same array names the panel, so a tab and its panel share one label.
  const labels = [l10n.couponQrCodeTab, clubCardTab];
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        <QorTabBarWidget
          items={labels.map((label) => ({ label }))}
          tabController={tabs}
          scrollable
          textColor="blackWhite"
          semanticsLabel={l10n.couponQrCodeBottomSheetTitle}
        />
      </div>
      <div role="tabpanel" aria-label={labels[index]} className={styles.panel}>
        {index === 0 ? (
          <QrCodeTab name={name} code={code} />
        ) : (
          <div className={styles.clubCard}>
            <QorThemeBrightnessWidget brightness="light">
              <ClubCardWidget />
            </QorThemeBrightnessWidget>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The code appears in two spans: a visually hidden one with the spelled-out form, and the visible
 * one, hidden from screen readers so that the code is not read twice. The QR image encodes the
 * plain code, without prefix or spaces.
 */
function QrCodeTab({ name, code }: { name: string; code: string }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.ticketBox} data-testid="coupon_qr_code_tab">
      <CouponBackgroundWidget notchOffset={175} hasCenterNotches elevation="one" className={styles.ticket}>
        <span className={styles.column}>
          <h1 className={styles.name} aria-label={`${l10n.couponQrCodeTitleSemanticsPrefix} ${name}`}>
            {name}
          </h1>
          <span className={styles.description}>{l10n.couponQrCodeBottomSheetDescription}</span>
          <span className={styles.qrBox}>
            <ClubCardQrCodeWidget text={code} label={l10n.couponQrCodeImageSemanticsLabel} size={168} />
          </span>
          <span className={styles.code} data-testid="coupon_qr_code_text">
            <span className={semantics.visuallyHidden}>{spokenCouponCode(l10n.couponQrCodeSemanticsPrefix, code)}</span>
            <span aria-hidden="true">{code}</span>
          </span>
        </span>
      </CouponBackgroundWidget>
    </div>
  );
}
