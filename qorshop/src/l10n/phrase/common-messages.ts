/**
 * Over-the-air messages of the common forms (values, plurals with exact and category cases,
 * selects) read and written without the message compiler, which is some ten kilobytes of code a
 * start would evaluate for them. The elements have the compiler's own shape and meaning, and
 * anything else (apostrophe quotes, offsets, number, date or time styles, a stray brace) is left
 * to the compiler: `parseCommonMessage` then answers `undefined`.
 */

export const ElementType = { literal: 0, argument: 1, select: 5, plural: 6, pound: 7 } as const;

export type CommonElement =
  | { readonly type: typeof ElementType.literal; readonly value: string }
  | { readonly type: typeof ElementType.argument; readonly value: string }
  | { readonly type: typeof ElementType.pound }
  | {
      readonly type: typeof ElementType.select;
      readonly value: string;
      readonly options: Readonly<Record<string, { readonly value: readonly CommonElement[] }>>;
    }
  | {
      readonly type: typeof ElementType.plural;
      readonly value: string;
      readonly options: Readonly<Record<string, { readonly value: readonly CommonElement[] }>>;
      readonly offset: 0;
      readonly pluralType: 'cardinal';
    };

type Parent = 'plural' | 'select' | undefined;

const name = /^[A-Za-z_][A-Za-z0-9_]*/;
const selectorOf = { plural: /^(?:=(?:0|[1-9][0-9]{0,14})|[a-z]+)/, select: /^[A-Za-z0-9_]+/ } as const;
// Characters an apostrophe quotes; before any other it is itself.
const quotable = new Set(["'", '{', '}', '<', '>', '#']);

class Unsupported extends Error {}

class Reader {
  offset = 0;
  constructor(readonly text: string) {}

  spaces(): void {
    while (this.text[this.offset] === ' ') this.offset++;
  }

  expect(char: string): void {
    if (this.text[this.offset] !== char) throw new Unsupported();
    this.offset++;
  }

  match(pattern: RegExp): string {
    const found = pattern.exec(this.text.slice(this.offset))?.[0];
    if (found === undefined) throw new Unsupported();
    this.offset += found.length;
    return found;
  }

  message(depth: number, parent: Parent): CommonElement[] {
    const elements: CommonElement[] = [];
    let literal = '';
    const flush = () => {
      if (literal !== '') elements.push({ type: ElementType.literal, value: literal });
      literal = '';
    };
    while (this.offset < this.text.length) {
      const char = this.text[this.offset]!;
      if (char === '}') {
        if (depth === 0) throw new Unsupported();
        break;
      }
      if (char === '{') {
        flush();
        elements.push(this.argument(depth));
      } else if (char === '#' && parent === 'plural') {
        flush();
        this.offset++;
        elements.push({ type: ElementType.pound });
      } else {
        const next = this.text[this.offset + 1];
        if (char === "'" && next !== undefined && quotable.has(next)) throw new Unsupported();
        literal += char;
        this.offset++;
      }
    }
    flush();
    return elements;
  }

  argument(depth: number): CommonElement {
    this.expect('{');
    this.spaces();
    const value = this.match(name);
    this.spaces();
    if (this.text[this.offset] === '}') {
      this.offset++;
      return { type: ElementType.argument, value };
    }
    this.expect(',');
    this.spaces();
    const kind = this.match(name);
    if (kind !== 'plural' && kind !== 'select') throw new Unsupported();
    this.spaces();
    this.expect(',');
    const options: Record<string, { value: CommonElement[] }> = {};
    for (;;) {
      this.spaces();
      if (this.text[this.offset] === '}') break;
      const selector = this.match(selectorOf[kind]);
      // The compiler reads "offset" as the plural's offset, and builds its cases as a plain object.
      if (Object.hasOwn(options, selector) || selector in Object.prototype) throw new Unsupported();
      if (kind === 'plural' && selector === 'offset') throw new Unsupported();
      this.spaces();
      this.expect('{');
      options[selector] = { value: this.message(depth + 1, kind) };
      this.expect('}');
    }
    this.expect('}');
    if (!Object.hasOwn(options, 'other')) throw new Unsupported();
    return kind === 'select'
      ? { type: ElementType.select, value, options }
      : { type: ElementType.plural, value, options, offset: 0, pluralType: 'cardinal' };
  }
}

/** The elements of a message of the common forms, or `undefined` for one the compiler must read. */
export function parseCommonMessage(text: string): readonly CommonElement[] | undefined {
  try {
    return new Reader(text).message(0, undefined);
  } catch (error) {
    if (error instanceof Unsupported) return undefined;
    throw error;
  }
}

type Part =
  { readonly literal: true; readonly value: string } | { readonly literal: false; readonly value: unknown };

const numberFormats = new Map<string, Intl.NumberFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();
const numberFormat = (tag: string) => {
  let format = numberFormats.get(tag);
  if (format === undefined) numberFormats.set(tag, (format = new Intl.NumberFormat(tag)));
  return format;
};
const pluralRule = (tag: string) => {
  let rules = pluralRules.get(tag);
  if (rules === undefined) pluralRules.set(tag, (rules = new Intl.PluralRules(tag, { type: 'cardinal' })));
  return rules;
};

class MissingValue extends Error {}

function partsOf(
  elements: readonly CommonElement[],
  tag: string,
  values: Readonly<Record<string, unknown>>,
  pluralValue?: number,
): Part[] {
  const parts: Part[] = [];
  for (const element of elements) {
    switch (element.type) {
      case ElementType.literal:
        parts.push({ literal: true, value: element.value });
        continue;
      case ElementType.pound:
        if (typeof pluralValue === 'number')
          parts.push({ literal: true, value: numberFormat(tag).format(pluralValue) });
        continue;
    }
    // As the compiler: a name the values hold, also through their prototype, has a value.
    if (!(element.value in values)) throw new MissingValue();
    const value: unknown = values[element.value];
    if (element.type === ElementType.argument) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint')
        parts.push({ literal: true, value: String(value) });
      else if (!value) parts.push({ literal: true, value: '' });
      else parts.push({ literal: false, value });
      continue;
    }
    let option: { readonly value: readonly CommonElement[] } | undefined;
    if (element.type === ElementType.select) {
      option = Object.hasOwn(element.options, value as PropertyKey)
        ? element.options[value as string]
        : element.options.other;
      parts.push(...partsOf(option!.value, tag, values));
      continue;
    }
    const count = value as number;
    const exact = `=${count}`;
    option = Object.hasOwn(element.options, exact) ? element.options[exact] : undefined;
    if (option === undefined) {
      const rule = pluralRule(tag).select(count);
      option = Object.hasOwn(element.options, rule) ? element.options[rule] : element.options.other;
    }
    parts.push(...partsOf(option!.value, tag, values, count));
  }
  return parts;
}

/**
 * The message written with `values`, as the compiler writes it (a value that is no text, number or
 * empty value joins in its own text form), or `undefined` when a value is missing.
 */
export function writeCommonMessage(
  elements: readonly CommonElement[],
  tag: string,
  values: Readonly<Record<string, unknown>>,
): string | undefined {
  let parts: Part[];
  try {
    parts = partsOf(elements, tag, values);
  } catch (error) {
    if (error instanceof MissingValue) return undefined;
    throw error;
  }
  if (parts.length === 1) return String(parts[0]!.value);
  return parts.map((part) => part.value).join('');
}
