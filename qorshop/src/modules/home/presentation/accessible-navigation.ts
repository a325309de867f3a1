import { useAccessibility } from 'component_library/util/accessibility.tsx';

let override: boolean | undefined;

/** Whether the platform's accessible navigation (a screen reader) is on; tests may fix the answer. */
export function useAccessibleNavigation(): boolean {
  const { screenReaderOn } = useAccessibility();
  return override ?? screenReaderOn;
}

export const AccessibleNavigation = {
  /** Tests only; undefined goes back to the platform's answer. */
  overrideForTest(value: boolean | undefined): void {
    override = value;
  },
};
