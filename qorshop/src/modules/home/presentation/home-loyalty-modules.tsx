/*
 * Draws two loyalty modules of the home page, a benefit list with a login button and a
 * registration banner, and reports their views and clicks. Both take the event sender and the
 * navigation from the module services context, so they must be rendered inside its scope, or the
 * hook throws. Views are built by impression detectors and sent through their callback, while
 * clicks are sent from the button handlers. One builder serves both kinds, so a button's view and
 * click share category and label and differ in event name and action.
 */
import { Event, EventInfo, EventScope } from 'tracking';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import {
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorIconListWidget } from 'component_library/component/molecule/list_item/qor-icon-list-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import type { LoyaltyBanner, LoyaltyUspModule } from '../domain/model/home-content.ts';
import { useHomeModuleServices, useOpenHomeLink } from './home-module-parts.tsx';
import type { HomeModuleServices } from './home-module-view-models.ts';

/**
 * The braces are literal text in an ordinary string, not an expression, so pushOnRoot receives the
 * route with the placeholder still in it.
 */
const loginRoute = '/{languageKey}/auth/login/default';
const registrationRoute = '/{languageKey}/auth/registration/doi_email/default';

/**
 * Sends at once and without an impression key, so every tap produces its own event.
 */
function sendAuthEvent(
  services: HomeModuleServices,
  category: string,
  label: string,
  kind: 'view' | 'action',
): void {
  services.sendEvent(authEvent({ category, label, kind }));
}

function authEvent(e: { category: string; label: string; kind: 'view' | 'action' }): Event {
  // The kind appears in two spellings: 'view' gives app/auth/view with the action View, while
  // 'action' gives app/auth/action with the action Click.
  return new Event(`app/auth/${e.kind}`, EventScope.event, {
    area: 'Home',
    eventInfo: new EventInfo(e.category, e.kind === 'view' ? 'View' : 'Click', e.label),
  });
}

/**
 * The impression key is label plus action, here 'LoginView'. The three benefit texts become three
 * list items in fixed order, without a check for empty ones.
 */
export function HomeLoyaltyUspModuleWidget({ module }: { module: LoyaltyUspModule }) {
  const category = 'Auth | Loyalty List';
  const s = useHomeModuleServices();
  return (
    <SstImpressionDetector
      eventBuilder={() => authEvent({ category, label: 'Login', kind: 'view' })}
      impressionKeyBuilder={(event) =>
        `${event.payload.eventInfo?.label ?? ''}${event.payload.eventInfo?.action ?? ''}`
      }
      onImpression={(event) => s.sendEvent(event)}
    >
      <div
        style={{ padding: `0 ${grid(2)}px`, display: 'grid', gap: grid(2) }}
        data-testid="home-loyalty-usp"
      >
        <QorIconListWidget
          header={module.headline}
          items={[module.benefit1, module.benefit2, module.benefit3].map((text) => ({
            content: { kind: 'string', text },
            icon: 'confirm',
          }))}
        />
        <QorPrimaryButtonWidget
          label={module.ctaText}
          onPressed={() => {
            // The click is reported before the navigation starts, so the report does not depend on
            // how the push turns out.
            sendAuthEvent(s, category, 'Login', 'action');
            void s.pushOnRoot(loginRoute);
          }}
        />
      </div>
    </SstImpressionDetector>
  );
}

/** The text split around every "#points", each placeholder a piece of its own. */
export function splitByPoints(text: string): string[] {
  // The lookahead and lookbehind match the empty spots before and after a placeholder, so the
  // split consumes no characters: 'Get #points now' becomes 'Get ', '#points' and ' now'. An empty
  // text would come back as one empty piece; the filter turns that into an empty list.
  return text.split(/(?=#points)|(?<=#points)/).filter((piece) => piece !== '');
}

/**
 * Each piece equal to '#points' is replaced by an icon and the module's points, so 50 points read
 * as '+ 50'; the other pieces stay plain text. The terms link has an impression detector of its
 * own inside the banner's, so its view is reported separately from the banner's.
 */
export function HomeLoyaltyBannerWidget({ module }: { module: LoyaltyBanner }) {
  const l10n = useAppLocalizations();
  const category = 'Registration | Loyalty Module';
  // Label followed by action. The banner yields 'Create AccountView' and the terms link 'Read
  // Loyalty BenefitsView', so the two nested detectors do not share a key.
  const key = (event: Event) =>
    `${event.payload.eventInfo?.label ?? ''}${event.payload.eventInfo?.action ?? ''}`;
  const s = useHomeModuleServices();
  const openLink = useOpenHomeLink();
  const send = (event: Event) => s.sendEvent(event);
  return (
    <SstImpressionDetector
      eventBuilder={() => authEvent({ category, label: 'Create Account', kind: 'view' })}
      impressionKeyBuilder={key}
      onImpression={send}
    >
      <div style={{ padding: grid(2) }} data-testid="home-loyalty-banner">
        <div
          style={{
            border: `1px solid ${qorColorVar('grey3')}`,
            borderRadius: 'var(--qor-radius-level2)',
            padding: grid(2),
            display: 'grid',
            gap: grid(2),
            justifyItems: 'start',
          }}
        >
          <p style={{ margin: 0 }}>
            {splitByPoints(module.mainText).map((piece, index) =>
              piece === '#points' ? (
                <span key={index}>
                  <span
                    aria-hidden="true"
                    style={{
                      display: 'inline-grid',
                      placeItems: 'center',
                      width: grid(2.75),
                      height: grid(2.75),
                      verticalAlign: 'middle',
                    }}
                  >
                    <QorIconWidget icon="loyaltyPoints" size="normal" color="prominent" />
                  </span>
                  <QorTextWidget
                    inline
                    text={`  + ${module.points}`}
                    textType="bodyLevel1SemiBoldLineHeight24"
                    textColor="prominent"
                  />
                </span>
              ) : (
                <QorTextWidget key={index} inline text={piece} textType="bodyLevel1MediumLineHeight24" />
              ),
            )}
          </p>
          <QorProminentButtonWidget
            label={module.ctaText}
            onPressed={() => {
              // The push is not awaited, so the click event below goes out in the same handler run
              // instead of waiting for the registration page to close.
              void s.pushOnRoot(registrationRoute);
              sendAuthEvent(s, category, 'Create Account', 'action');
            }}
          />
          <SstImpressionDetector
            eventBuilder={() => authEvent({ category, label: 'Read Loyalty Benefits', kind: 'view' })}
            impressionKeyBuilder={key}
            onImpression={send}
          >
            <QorGhostButtonWidget
              label={module.loyaltyTermsText}
              icon="chevronRightSmall"
              textColor="blackWhite"
              size="small"
              onPressed={() => {
                sendAuthEvent(s, category, 'Read Loyalty Benefits', 'action');
                // openLink returns nothing and logs a rejected opening itself, which is why no
                // catch is needed here.
                openLink(module.loyaltyTermsUrl, l10n.loyaltyWithCtaWebViewTitle);
              }}
            />
          </SstImpressionDetector>
        </div>
      </div>
    </SstImpressionDetector>
  );
}
