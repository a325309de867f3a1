/*
 * Shows the snack bar in three variants: with actions below, with none, and with a trailing
 * action. Each build function prepares its actions and passes them to the same preview, which
 * reads the remaining knobs and draws a toggle button above the bar. Visibility sits in one
 * module-level notifier, so a bar opened in one variant is still open on moving to another.
 */
import { useSyncExternalStore } from 'react';
import {
  BelowPositionedSnackBarActions,
  QorGhostButtonWidget,
  QorSnackBarAction,
  QorSnackBarWidget,
  SnackBarSafeAreaPaddingConfig,
  TrailingPositionedSnackBarActions,
  grid,
  qorIconValues,
  qorSnackBarTypeValues,
  type QorSnackBarActions,
} from 'component_library';
import type { KnobReader } from '../../../../knob/knobs.tsx';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

/** Whether the snack bar shows; shared by the three use cases for as long as the catalog runs. */
class VisibilityNotifier {
  private current = false;
  private readonly listeners = new Set<() => void>();
  get value(): boolean {
    return this.current;
  }
  toggle(): void {
    // Flips the value before telling the listeners, because React reads it again when they fire.
    // The copy keeps the loop steady if a listener is added or removed on the way.
    this.current = !this.current;
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * An arrow field keeps "this" bound when the function is handed to React by itself. It also
   * stays the same function between renders, so React does not subscribe anew each time.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

let isSnackBarVisible: VisibilityNotifier | undefined;
function getVisibility(): VisibilityNotifier {
  // Created on first use and then reused; a new notifier per call would lose the state and leave
  // the subscribed view listening to the old one.
  isSnackBarVisible ??= new VisibilityNotifier();
  return isSnackBarVisible;
}

/** Reads "Safe area" once per side, so all four sides are always alike. */
function getSafeArea(knobs: KnobReader): SnackBarSafeAreaPaddingConfig {
  // Four reads of one label return the same knob, so a single switch drives four arguments.
  const side = () => knobs.boolean('Safe area', { initialValue: true });
  return new SnackBarSafeAreaPaddingConfig(side(), side(), side(), side());
}

function SnackBarPreview({ knobs, actions }: { knobs: KnobReader; actions: QorSnackBarActions | undefined }) {
  const visibility = getVisibility();
  // Subscribing here makes the button label and the bar change in the same render after a toggle.
  const visible = useSyncExternalStore(visibility.subscribe, () => visibility.value);
  const icon = knobs.listOrNull('Icon', { options: qorIconValues, initialOption: 'cross' });
  const title = knobs.string('Title', { initialValue: 'This is a snack bar with title' });
  const subtitle = knobs.stringOrNull('Subtitle', { initialValue: 'This is a snack bar subtitle' });
  const type = knobs.list('Type', { options: qorSnackBarTypeValues, initialOption: 'error' });
  const safeArea = getSafeArea(knobs);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <QorGhostButtonWidget
        label={visible ? 'Hide snack bar' : 'Show snack bar'}
        textColor="blackWhite"
        size="big"
        loading={false}
        onPressed={() => visibility.toggle()}
      />
      <div style={{ height: grid(2) }} />
      <QorSnackBarWidget
        visible={visible}
        message={title}
        subtitle={subtitle}
        icon={icon}
        type={type}
        actions={actions}
        safeAreaConfig={safeArea}
      />
    </div>
  );
}

export function buildWithBelowAction(context: BuildContext) {
  const label = context.knobs.string('Action', { initialValue: 'Action' });
  const secondary = context.knobs.boolean('Secondary action', { initialValue: true });
  // The label knob applies to the first action. The second has a fixed label and is undefined when
  // its knob is off.
  const actions = new BelowPositionedSnackBarActions(
    new QorSnackBarAction(label, () => context.showSnackBar('Action Pressed')),
    secondary
      ? new QorSnackBarAction('Secondary action', () => context.showSnackBar('Secondary Action Pressed'))
      : undefined,
  );
  return <SnackBarPreview knobs={context.knobs} actions={actions} />;
}

export function buildWithNoActions(context: BuildContext) {
  return <SnackBarPreview knobs={context.knobs} actions={undefined} />;
}

export function buildWithTrailingAction(context: BuildContext) {
  const label = context.knobs.string('Action', { initialValue: 'Action' });
  const actions = new TrailingPositionedSnackBarActions(
    new QorSnackBarAction(label, () => context.showSnackBar('Action Pressed')),
  );
  return <SnackBarPreview knobs={context.knobs} actions={actions} />;
}

/**
 * The three share one component name; the third argument tells them apart.
 */
export const useCases = [
  declareUseCase('QorSnackBarWidget', buildWithBelowAction, 'Below action'),
  declareUseCase('QorSnackBarWidget', buildWithNoActions, 'No actions'),
  declareUseCase('QorSnackBarWidget', buildWithTrailingAction, 'Trailing action'),
];
