/*
 * Shows an icon, an optional label and a clickable text, with their colours set by knobs. The
 * build reads the display knobs and passes them straight on; a tap on the link goes to the
 * handler, which may show a message.
 */
import { QorIconTextWidget, qorColorValues, qorIconValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const icon = knobs.list('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
  const iconColor = knobs.list('Icon color', { options: qorColorValues, initialOption: 'prominent' });
  // The clickable text is a plain string knob, while the label and the icon's semantics label can
  // be switched to no value.
  const clickableText = knobs.string('Clickable text', {
    initialValue: 'Here is some clickable text to be displayed at the end.',
  });
  const text = knobs.stringOrNull('Label', { initialValue: 'A label to be rendered first.' });
  const textColor = knobs.list('Text color', { options: qorColorValues, initialOption: 'blackWhite' });
  const iconSemanticsLabel = knobs.stringOrNull('Icon semantics label', {
    initialValue: 'Icon semantics label',
  });
  // The handler is passed whatever "Clickable" says, so turning that knob off silences the message
  // but does not remove the handler.
  return (
    <div style={{ padding: 8 }}>
      <QorIconTextWidget
        icon={icon}
        iconColor={iconColor}
        clickableText={clickableText}
        text={text}
        textColor={textColor}
        iconSemanticsLabel={iconSemanticsLabel}
        onLinkTap={() => {
          // Read at the tap, so the knob appears once the link was first used.
          if (knobs.boolean('Clickable', { initialValue: true })) context.showSnackBar('Link clicked');
        }}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorIconTextWidget', buildUseCase)];
