/**
 * Names four environments in a fixed order and converts them to an index, to a printed form and
 * back from text. The parser takes the bare name in any case, so "QA" works, but the printed form
 * "Environment.qa" is refused.
 */
export const Environment = {
  int: 'int',
  qa: 'qa',
  prelive: 'prelive',
  prod: 'prod',
} as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

/**
 * The order sets what `environmentIndex` returns, from 0 for int to 3 for prod.
 */
export const environmentValues: readonly Environment[] = ['int', 'qa', 'prelive', 'prod'];

export function environmentIndex(environment: Environment): number {
  return environmentValues.indexOf(environment);
}

export function environmentToString(environment: Environment): string {
  return `Environment.${environment}`;
}

/** Thrown for texts that name no member; mirrors an argument error. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export function environmentFromString(text: string): Environment {
  const wanted = text.toLowerCase();
  const found = environmentValues.find((environment) => environment.toLowerCase() === wanted);
  if (found === undefined) throw new ArgumentError('Invalid environment');
  return found;
}
