/*
 * Shows the inline notification with a choice of type, icon and action, and reports taps as snack
 * bar messages. The two candidate actions are built first, from the "HTML link" and "Action with
 * icon" knobs, and then offered as options of the "Action" knob. The same "HTML link" flag decides
 * whether the widget gets a link handler, so label and handler switch together.
 */
import {
  InlineNotificationGhostButtonAction,
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
  grid,
  inlineNotificationTypeValues,
  qorIconValues,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

export const sampleLinkUrl = 'https://www.kelvo.de/';

export function buildUseCase({ knobs, showSnackBar }: BuildContext) {
  const htmlLink = knobs.boolean('HTML link', { initialValue: false });
  const actionWithIcon = knobs.boolean('Action with icon', { initialValue: false });
  // With "HTML link" on, the link action carries the sample URL as its label; otherwise it reads
  // "Link Action". "Action with icon" touches the ghost button alone.
  const actions = [
    new InlineNotificationLinkAction(htmlLink ? sampleLinkUrl : 'Link Action', () =>
      showSnackBar('LinkAction clicked'),
    ),
    new InlineNotificationGhostButtonAction(
      'Button Action',
      () => showSnackBar('GhostButtonAction clicked'),
      'blackWhite',
      actionWithIcon ? 'appSettings' : undefined,
    ),
  ];
  const type = knobs.list('Notification type', {
    options: inlineNotificationTypeValues,
    initialOption: 'success',
  });
  const description = knobs.string('Notification description', { initialValue: 'Description' });
  const title = knobs.stringOrNull('Notification title', { initialValue: 'Title' });
  const action = knobs.listOrNull('Action', {
    options: actions,
    // Labels come from the class of the action, so they stay the same although the action objects
    // are new in each build.
    labelBuilder: (a) =>
      a === undefined
        ? 'No Action'
        : a instanceof InlineNotificationLinkAction
          ? 'Link Action'
          : 'Ghost Button Action',
  });
  const isDismissible = knobs.boolean('Is dismissible', { initialValue: false });
  const showIcon = knobs.boolean('Show icon', { initialValue: true });
  const icon = knobs.listOrNull('Icon override', {
    options: qorIconValues,
    labelBuilder: (i) => i ?? 'No Icon',
  });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${grid(8)}px`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <QorInlineNotificationWidget
        type={type}
        title={title}
        description={description}
        action={action}
        isDismissible={isDismissible}
        showIcon={showIcon}
        icon={icon}
        onDismiss={() => {
          // Read on dismissal, not during the build; with the knob off the dismissal stays silent.
          if (knobs.boolean('React to dismiss', { initialValue: true }))
            showSnackBar('QorInlineNotificationWithLinkWidget dismissed');
        }}
        onLinkTap={
          htmlLink
            ? (url) => {
                // Nothing is opened: the handler reports the URL and resolves to true.
                showSnackBar(`Opening ${url}`);
                return Promise.resolve(true);
              }
            : undefined
        }
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorInlineNotificationWidget', buildUseCase)];
