/*
 * Builds the use case function for a text button widget from its name and component. The outer
 * call fixes the widget once, and the returned build reads the knobs anew each time it runs and
 * renders that widget with them. The name serves only the snack bar text, for example
 * "QorPrimaryButtonWidget clicked".
 */
import type { ComponentType } from 'react';
import { qorIconValues, type QorButtonWidgetProps } from 'component_library';
import type { BuildContext } from '../../../vitrane/use-case.ts';
import type { EdgeInsets } from '../../../knob/knobs.tsx';

/** The knobs every text button shares; the primary button also takes a padding. */
export function textButtonUseCase(
  name: string,
  Button: ComponentType<QorButtonWidgetProps & { padding?: EdgeInsets }>,
  options: { padding?: boolean } = {},
) {
  return function build(context: BuildContext) {
    const knobs = context.knobs;
    const enabled = knobs.boolean('Enabled', { initialValue: true });
    const label = knobs.stringOrNull('Label', { initialValue: 'Label' });
    const icon = knobs.listOrNull('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
    const large = knobs.boolean('Is large', { initialValue: false });
    const loading = knobs.boolean('Is loading', { initialValue: false });
    const iconSemanticsLabel = knobs.stringOrNull('Icon semantic label');
    // Without options.padding the knob is never read, and the undefined here makes the spread
    // below leave the padding prop out altogether.
    const padding = options.padding ? knobs.padding() : undefined;
    return (
      <div style={{ padding: 20 }}>
        <Button
          label={label}
          icon={icon}
          large={large}
          loading={loading}
          iconSemanticsLabel={iconSemanticsLabel}
          {...(padding === undefined ? {} : { padding })}
          onPressed={enabled ? () => context.showSnackBar(`${name} clicked`) : undefined}
        />
      </div>
    );
  };
}
