/*
 * Lays out four kinds of text button, each as enabled, disabled and loading, with one titled row
 * per kind. Three kinds accept the same properties and are drawn from a list; the ghost button
 * needs a text color and a size, so it has its own row. No knobs are read.
 */
import type { ReactNode } from 'react';
import {
  QorGhostButtonWidget,
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
  QorSecondaryButtonWidget,
  QorTextWidget,
  grid,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/**
 * Each name serves as React key, as visible label and as the value that picks the loading flag or
 * drops the handler.
 */
const states = ['enabled', 'disabled', 'loading'] as const;

/**
 * A title above a line of buttons that wraps when the page is too narrow.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>
      <QorTextWidget text={title} textType="bodyLevel1MediumLineHeight16" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: grid(1), alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** Every text button in every state, for trying them side by side and by keyboard. */
export function build(context: BuildContext) {
  // Returns a handler for the given name, so a click reports which kind of button was pressed.
  // Loading buttons receive it too; only disabled ones get undefined.
  const press = (name: string) => () => context.showSnackBar(`${name} clicked`);
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: grid(2) }}>
      {(
        [
          ['QorPrimaryButtonWidget', QorPrimaryButtonWidget],
          ['QorSecondaryButtonWidget', QorSecondaryButtonWidget],
          ['QorProminentButtonWidget', QorProminentButtonWidget],
        ] as const
      ).map(([name, Button]) => (
        <Row key={name} title={name}>
          {states.map((state) => (
            <Button
              key={state}
              label={state}
              icon="homeFilled"
              large
              loading={state === 'loading'}
              onPressed={state === 'disabled' ? undefined : press(name)}
            />
          ))}
        </Row>
      ))}
      <Row title="QorGhostButtonWidget">
        {states.map((state) => (
          <QorGhostButtonWidget
            key={state}
            label={state}
            icon="homeFilled"
            textColor="blackWhite"
            size="big"
            loading={state === 'loading'}
            onPressed={state === 'disabled' ? undefined : press('QorGhostButtonWidget')}
          />
        ))}
      </Row>
    </div>
  );
}

/**
 * The third argument sets this entry apart from those declared with just a name and a build
 * function.
 */
export const useCases = [declareUseCase('QorAppButton', build, 'All states')];
