import type { ReactNode } from 'react';
import type { KnobReader } from '../knob/knobs.tsx';
import type { ShowSnackBar } from '../utils/show-snack-bar.tsx';

/** What a use-case builder is handed: the knob reader and the catalog's snack bar. */
export interface BuildContext {
  readonly knobs: KnobReader;
  readonly showSnackBar: ShowSnackBar;
}

export type UseCaseBuilder = (context: BuildContext) => ReactNode;

/** One use case a library declares: the component it shows, its name and its builder. */
export interface UseCaseDeclaration {
  readonly component: string;
  readonly name: string;
  readonly builder: UseCaseBuilder;
}

export function declareUseCase(
  component: string,
  builder: UseCaseBuilder,
  name: string = component,
): UseCaseDeclaration {
  return Object.freeze({ component, name, builder });
}
