/*
 * Draws the home page's text modules and opens their links through useOpenHomeLink. The campaign
 * header and the countdown share one card, which is named either by its own texts or by the ids of
 * the elements it shows. Of these modules only the countdown sends view and click events itself.
 * The legal hint appears only while its feature toggle is on.
 */
import { useId, type ReactNode } from 'react';
import { QorRichTextWidget, QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorCountdownWidget } from 'component_library/component/molecule/countdown/qor-countdown-widget.tsx';
import {
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorParagraphLinkWidget } from 'component_library/component/molecule/rich_text/qor-paragraph-link-widget.tsx';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import type { CampaignHeaderTextModule, Countdown, HomeInfo } from '../domain/model/home-content.ts';
import { countdownEvent } from './home-module-tracking.ts';
import { useHomeModuleServices, useOpenHomeLink } from './home-module-parts.tsx';

// Info, campaign header, countdown and legal hints: texts of the page that lead to a link.

export function HomeInfoWidget({ module }: { module: HomeInfo }) {
  const openLink = useOpenHomeLink();
  // The button depends on cta: without one the notification has no action, even if a link is
  // present.
  const link = module.link;
  return (
    <div style={{ padding: `0 ${grid(2)}px` }} data-testid="home-info">
      <QorInlineNotificationWidget
        type="neutral"
        title={module.headline}
        description={module.description}
        action={
          module.cta === undefined
            ? undefined
            : new InlineNotificationLinkAction(module.cta, () => {
                if (link !== undefined) openLink(link);
              })
        }
      />
    </div>
  );
}

/**
 * The whole card is one button made from a div, so role, tabIndex and the key handler add what a
 * native button would bring. With countdownId the name comes from the referenced elements, without
 * it from an aria-label built of the three texts.
 */
function HomeCampaignHeaderWidget({
  headline,
  description,
  cta,
  countdown,
  countdownId,
  onTap,
  testId,
}: {
  headline: string;
  description: string;
  cta: string;
  /**
   * Drawn before the texts; when it is left out, the texts fill the card alone.
   */
  countdown?: ReactNode;
  /** The id of the shown countdown, which then names the card together with its texts. */
  countdownId?: string;
  /**
   * Runs on a click and on Enter or Space.
   */
  onTap: () => void;
  testId: string;
}) {
  // A description of blanks counts as none: it becomes an empty string and its span is dropped.
  // Otherwise one space is put back after it, to part it from the underlined call to action.
  const trimmed = description.trim();
  const theme = useQorTheme();
  // The lookup can give undefined, in which case the card has no background of its own.
  const panel = backgroundTypeToken('background2', theme);
  // Stands second in aria-labelledby, so the name reads the countdown first and then the texts. An
  // element referenced there may itself be aria-hidden, so the texts name the card without being
  // read out a second time.
  const textId = useId();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      // A countdown names the card by the very text it shows at each tick, so name and sight agree.
      aria-label={countdownId === undefined ? `${headline} ${trimmed} ${cta}`.trim() : undefined}
      aria-labelledby={countdownId === undefined ? undefined : `${countdownId} ${textId}`}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div does not turn key presses into clicks, so both keys that work a button are handled
        // here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        gap: grid(3),
        padding: `${grid(3)}px ${grid(2)}px`,
        background: panel === undefined ? undefined : qorColorVar(panel),
        cursor: 'pointer',
      }}
    >
      {countdown}
      <div id={textId} aria-hidden="true" style={{ flex: 1, display: 'grid', gap: grid(0.5) }}>
        <QorTextWidget text={headline} textType="headlineLevel4" textColor="textEmphasized" />
        <QorRichTextWidget
          spans={[
            ...(trimmed === ''
              ? []
              : [{ text: `${trimmed} `, textType: 'bodyLevel2Medium', textColor: 'textDefault' } as const]),
            { text: cta, textType: 'bodyLevel2Medium', textColor: 'textDefault', decoration: ['underline'] },
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Passes no countdownId, so the card is named by headline, description and call to action. A tap
 * opens the link without sending an event from here.
 */
export function HomeCampaignHeaderTextModuleWidget({ module }: { module: CampaignHeaderTextModule }) {
  const openLink = useOpenHomeLink();
  return (
    <HomeCampaignHeaderWidget
      headline={module.headline}
      description={module.description}
      cta={module.cta}
      testId="home-campaign-header"
      onTap={() => openLink(module.link)}
    />
  );
}

export function HomeCountdownWidget({ module, position }: { module: Countdown; position: number }) {
  // The same id goes to the countdown element and to the card. If the two differed,
  // aria-labelledby would point at nothing and the time would drop out of the name.
  const countdownId = useId();
  const s = useHomeModuleServices();
  const openLink = useOpenHomeLink();
  // The impression key joins the area, the scope and the first promotion's id, with an empty
  // string for a missing area or id. Events that agree in all three share a key. The position is
  // passed to both events, so view and click report the same place.
  return (
    <SstImpressionDetector
      eventBuilder={() => countdownEvent('view', module, position)}
      impressionKeyBuilder={(event) =>
        `${event.payload.area ?? ''}${event.payload.scope}${event.payload.promoInfo?.promotions[0]?.id ?? ''}`
      }
      onImpression={(event) => s.sendEvent(event)}
    >
      <HomeCampaignHeaderWidget
        headline={module.headline}
        description={module.description}
        cta={module.cta}
        testId="home-countdown"
        countdownId={countdownId}
        countdown={
          <QorCountdownWidget
            id={countdownId}
            endTime={module.countdown}
            overline={module.countdownText}
            labelColor="textDefault"
            valueColor="textEmphasized"
          />
        }
        onTap={() => {
          // Sent before the link opens, because opening it may leave this page.
          s.sendEvent(countdownEvent('click', module, position));
          openLink(module.link);
        }}
      />
    </SstImpressionDetector>
  );
}

export function HomeLegalHintWidget() {
  const l10n = useAppLocalizations();
  const openLink = useOpenHomeLink();
  // Stands after the hooks, since React needs the same hooks in the same order at each render,
  // whatever the toggle says.
  if (!Features.isEnabled(FeatureToggles.legalHints)) return null;
  // Only the second part has a url and so acts as the link. Its target comes from the localized
  // texts, like its label, and can differ by language.
  return (
    <div data-testid="home_legal_hints" style={{ padding: `${grid(4)}px ${grid(2)}px` }}>
      <QorParagraphLinkWidget
        parts={[{ text: l10n.homeLegalHints }, { text: l10n.legalHints, url: l10n.legalHintsLink }]}
        textType="bodyLevel2Medium"
        color="blackWhite"
        onLinkTap={(url) => openLink(url)}
      />
    </div>
  );
}
