/** A custom accessibility action: a label and what it does. */
export interface QorSemanticsAction {
  readonly label: string;
  readonly callback: () => void;
  /** Names the action across a change of its label (add and remove of one toggle). */
  readonly id?: string;
  /**
   * Offered but not available now: announced as unavailable, still focusable and pressable, so its
   * owner can say why (a full comparison names its limit).
   */
  readonly unavailable?: boolean;
}

/** Custom actions are equal by label: a later action with the same label replaces the callback in place. */
export function customSemanticsActionMap(actions: readonly QorSemanticsAction[]): Map<string, () => void> {
  const map = new Map<string, () => void>();
  for (const action of actions) map.set(action.label, action.callback);
  return map;
}

export const QorSemanticsActionListExtension = { customSemanticsActionMap };

/** A map entry for a function without arguments; nothing for anything else. */
export function toSemanticsAction(value: unknown, label: string): [string, () => void] | undefined {
  if (typeof value !== 'function' || value.length !== 0) return undefined;
  return [label, value as () => void];
}

export const FunctionSemanticsExtension = { toSemanticsAction };

/** Components and configurations that hand extra accessibility actions to their container. */
export interface QorCustomSemanticsActionsSource {
  getCustomSemanticsActions(): readonly QorSemanticsAction[];
}
