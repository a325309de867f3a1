/*
 * Shows the app bar with knobs for its title, leading icon and actions. Taps on the actions or the
 * leading icon answer with a snack bar, so each callback can be seen to fire.
 */
import { QorAppBarWidget, qorAppBarLeadingIconValues, type QorAppBarAction } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const title = knobs.stringOrNull('Title', { initialValue: 'Title' });
  const leadingIcon = knobs.list('Leading icon', {
    options: qorAppBarLeadingIconValues,
    initialOption: 'back',
  });
  const showActions = knobs.boolean('Show actions', { initialValue: true });
  // One action is shown by text and the other by icon, which therefore carries its own semantics
  // label. Hiding them passes undefined, not an empty list.
  const actions: QorAppBarAction[] = [
    { label: 'Share', onTap: () => context.showSnackBar('action share clicked') },
    { icon: 'camera', semanticsLabel: 'Scanner', onTap: () => context.showSnackBar('action camera clicked') },
  ];
  return (
    <QorAppBarWidget
      title={title}
      leadingIcon={leadingIcon}
      actions={showActions ? actions : undefined}
      onLeadingTap={() => {
        // Read at the moment of the call, so the knob joins the panel then.
        if (knobs.boolean('React to onBackClicked', { initialValue: true }))
          context.showSnackBar('Back clicked');
      }}
    />
  );
}

export const useCases = [declareUseCase('QorAppBarWidget', buildUseCase)];
