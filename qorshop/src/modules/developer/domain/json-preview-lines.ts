/**
 * Turns a JSON object into numbered, coloured lines for a view whose nodes can be opened and
 * closed. Two mutually recursive walkers, one for objects and one for lists, append to a shared
 * array, so the order of the calls is the order of the lines. Which nodes are closed comes in from
 * the caller as a set of keys, and each nested line carries its own key back out, so the caller
 * can toggle it and ask again.
 */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonValueKind = 'string' | 'null' | 'integer' | 'boolean' | 'double' | 'other';
export type JsonSegmentKind = 'key' | 'bracket' | 'count' | JsonValueKind;

export interface JsonSegment {
  readonly text: string;
  readonly kind: JsonSegmentKind;
}

export interface JsonLine {
  /** From 1. */
  readonly number: number;
  /**
   * The root brackets and the root's own entries both have depth 0; each nesting below adds one.
   */
  readonly depth: number;
  readonly segments: readonly JsonSegment[];
  /** The node a tap opens or closes; absent on lines of plain values and closing brackets. */
  readonly node?: string;
  /**
   * Set together with node, and absent where node is absent.
   */
  readonly expanded?: boolean;
}

/**
 * A node's key: its structured path as JSON text, so keys holding dots or digits ("a.b" beside
 * "a" → "b", or "0" beside the element 0) never share a key.
 */
export function jsonNodeKey(path: readonly (string | number)[]): string {
  return JSON.stringify(path);
}

export function jsonValueKind(value: unknown): JsonValueKind {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  // JavaScript has one number type, so 1.0 counts as an integer and 1.5 as a double.
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'double';
  return 'other';
}

function valueText(value: unknown): string {
  // Quotes are added but nothing is escaped: say "hi" shows as "say "hi"", so the view is not text
  // to parse back.
  if (typeof value === 'string') return `"${value}"`;
  if (value === null) return 'null';
  return String(value);
}

function isObject(value: unknown): value is { readonly [key: string]: JsonValue } {
  // typeof gives 'object' for null and for arrays too, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every line of the view; nodes absent from `closed` are open. Data that is not an object shows nothing. */
export function jsonPreviewLines(data: unknown, closed: ReadonlySet<string>): JsonLine[] {
  if (!isObject(data)) return [];
  const lines: JsonLine[] = [];
  // The number comes from the lines already written, so hidden children take none and the
  // numbering has no gaps.
  const push = (line: Omit<JsonLine, 'number'>) => lines.push({ ...line, number: lines.length + 1 });
  const bracket = (text: string): JsonSegment => ({ text, kind: 'bracket' });

  // The head of a nested value: open bracket while open, else the summary with its count.
  const head = (value: JsonValue, expanded: boolean): JsonSegment[] | undefined => {
    if (Array.isArray(value)) {
      return expanded
        ? [bracket(' [')]
        : [bracket('[...]'), { text: ` // ${value.length} items`, kind: 'count' }];
    }
    if (isObject(value)) {
      return expanded
        ? [bracket(' {')]
        : [bracket('{...}'), { text: ` // ${Object.keys(value).length} items`, kind: 'count' }];
    }
    return undefined;
  };

  // The comma follows every plain value, the last one included.
  const plain = (value: JsonValue): JsonSegment[] => [
    { text: valueText(value), kind: jsonValueKind(value) },
    bracket(','),
  ];

  // For {o: {a: 1}} the walk writes the root bracket, o at depth 0, a at depth 1, the closing
  // bracket of o at depth 0 and the root bracket: five lines.
  const map = (object: { readonly [key: string]: JsonValue }, path: (string | number)[], depth: number) => {
    if (depth === 0) push({ depth: 0, segments: [bracket('{')] });
    for (const [key, value] of Object.entries(object)) {
      const childPath = [...path, key];
      const node = jsonNodeKey(childPath);
      const expanded = !closed.has(node);
      const keySegment: JsonSegment = { text: `"${key}": `, kind: 'key' };
      const nested = head(value, expanded);
      if (nested === undefined) {
        push({ depth, segments: [keySegment, ...plain(value)] });
        continue;
      }
      push({ depth, segments: [keySegment, ...nested], node, expanded });
      // A collapsed node is complete in its one line, so neither children nor a closing bracket
      // follow.
      if (!expanded) continue;
      if (Array.isArray(value)) {
        list(value, childPath, depth + 1);
        push({ depth, segments: [bracket(' ],')] });
      } else if (isObject(value)) {
        map(value, childPath, depth + 1);
        push({ depth, segments: [bracket(' },')] });
      }
    }
    if (depth === 0) push({ depth: 0, segments: [bracket('}')] });
  };

  const list = (items: readonly JsonValue[], path: (string | number)[], depth: number) => {
    if (depth === 0) push({ depth: 0, segments: [bracket('[')] });
    items.forEach((value, index) => {
      // The index stays a number, so element 0 gives [0] in the path where a key "0" gives ["0"].
      const childPath = [...path, index];
      const node = jsonNodeKey(childPath);
      const expanded = !closed.has(node);
      const nested = head(value, expanded);
      if (nested === undefined) {
        push({ depth, segments: plain(value) });
        // Ends this element only; inside forEach, return does what continue does in the loop
        // above.
        return;
      }
      push({ depth, segments: nested, node, expanded });
      if (!expanded) return;
      if (Array.isArray(value)) {
        list(value, childPath, depth + 1);
        push({ depth, segments: [bracket(' ]')] });
      } else if (isObject(value)) {
        map(value, childPath, depth + 1);
        push({ depth, segments: [bracket(' },')] });
      }
    });
    if (depth === 0) push({ depth: 0, segments: [bracket(']')] });
  };

  map(data, [], 0);
  return lines;
}
