import { Logger } from '../logging/logger.ts';

// Back-end spellings differ in case and separators (PAN_ONLY, pan-only, panOnly), so only letters
// and digits count.
function normalizeEnumToken(text: string): string {
  return text
    .trim()
    .replace(/[^a-zA-Z0-9]/g, '')
    .toLowerCase();
}

/** The name of a member: the member itself for string enumerations, its `name` for records. */
function defaultMemberName(member: unknown): string {
  if (typeof member === 'string') return member;
  if (typeof member === 'object' && member !== null && 'name' in member && typeof member.name === 'string') {
    return member.name;
  }
  return String(member);
}

function parseEnumValue<T>(
  token: string,
  values: readonly T[],
  context: string,
  nameOf: (member: T) => string,
): T | undefined {
  const wanted = normalizeEnumToken(token);
  const found = values.find((member) => normalizeEnumToken(nameOf(member)) === wanted);
  if (found === undefined) Logger.w(`[${context}] Unknown value: "${token}", skipping`);
  return found;
}

/**
 * The members named by back-end tokens, in the tokens' order (duplicates kept); unknown tokens are
 * logged as warnings and dropped.
 */
export function mapEnumList<T>(
  tokens: readonly string[] | null | undefined,
  values: readonly T[],
  context: string,
  nameOf: (member: T) => string = defaultMemberName,
): T[] {
  if (!tokens || tokens.length === 0) return [];
  const result: T[] = [];
  for (const token of tokens) {
    const member = parseEnumValue(token, values, context, nameOf);
    if (member !== undefined) result.push(member);
  }
  return result;
}
