/*
 * Shows the contextual inline notification with a text and an optional link, both taken from
 * knobs. The link starts with the sample URL shared with the inline notification use case, so
 * changing that constant changes both previews.
 */
import { QorContextualInlineNotificationWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { sampleLinkUrl } from './inline_notification/qor-inline-notification-widget-use-case.tsx';

export function build({ knobs, showSnackBar }: BuildContext) {
  const text = knobs.string('Text', { initialValue: 'This is a text.' });
  const linkText = knobs.stringOrNull('Link text', { initialValue: 'Press here to raise the action.' });
  const linkUrl = knobs.stringOrNull('Link URL', { initialValue: sampleLinkUrl });
  return (
    <div style={{ padding: 8 }}>
      <QorContextualInlineNotificationWidget
        text={text}
        linkText={linkText}
        linkUrl={linkUrl}
        onLinkTap={(url) => {
          // The handler is set even when this knob is off; a tap then shows no message.
          if (knobs.boolean('Trigger link when clicked', { initialValue: true }))
            showSnackBar(`Link clicked with this url: ${url}`);
        }}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorContextualInlineNotificationWidget', build)];
