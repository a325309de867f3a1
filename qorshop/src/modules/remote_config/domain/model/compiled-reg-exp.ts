import { Logger } from '../../../../logging/logger.ts';

const compiled = new Map<string, RegExp>();
const matchNothing = /$a/;

function compile(pattern: string, flags: string): RegExp | undefined {
  const cacheKey = `${flags}/${pattern}`;
  const cached = compiled.get(cacheKey);
  if (cached) return cached;
  try {
    const regExp = new RegExp(pattern, flags);
    compiled.set(cacheKey, regExp);
    return regExp;
  } catch {
    return undefined;
  }
}

const reported = new Set<string>();

/**
 * A pattern from configuration, compiled once per text. An invalid pattern is logged once and the
 * default takes its place, so callers never break on a bad value.
 */
export function compiledRegExp(source: string, pattern: string, defaultPattern: string, flags = ''): RegExp {
  const regExp = compile(pattern, flags);
  if (regExp) return regExp;
  const reportKey = `${source}\u0000${flags}/${pattern}`;
  if (!reported.has(reportKey)) {
    reported.add(reportKey);
    Logger.e(
      new SyntaxError(`Invalid regular expression for ${source}: ${pattern}`),
      undefined,
      `Invalid regular expression for ${source}, using its default`,
    );
  }
  return compile(defaultPattern, flags) ?? matchNothing;
}
