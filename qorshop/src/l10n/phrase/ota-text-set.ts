import type { IntlMessageFormat } from 'intl-messageformat';
import { Logger } from '../../logging/logger.ts';
import type { PlaceholderValues } from '../catalogue/fallback-by-key-name.ts';
import { intlTagOfLocaleName } from '../locale.ts';
import { escapeHtml } from '../messages/message-rules.ts';
import { parseCommonMessage, writeCommonMessage, type CommonElement } from './common-messages.ts';

const markup = /<[A-Za-z/!]|&[A-Za-z#]/;

type MessageFormat = typeof IntlMessageFormat;

// The message compiler is some ten kilobytes of compressed code for the start, and most sets
// hold no message or only messages of the common forms: it loads only for a set that holds another.
let messageFormat: Promise<MessageFormat> | undefined;
const loadMessageFormat = (): Promise<MessageFormat> =>
  (messageFormat ??= import('./message-format.ts').then(
    (module) => module.IntlMessageFormat,
    (error: unknown) => {
      messageFormat = undefined;
      throw error;
    },
  ));

/**
 * The set of `texts`, once the message compiler is there when one of them needs it. Should the
 * compiler not load, the messages it alone reads count as missing and the built-in ones show.
 */
export async function otaTextSet(
  localeName: string,
  texts: Readonly<Record<string, string>>,
): Promise<OtaTextSet> {
  // Read once here: the set keeps what this pass read, so no message is read twice.
  const read = new Map<string, readonly CommonElement[]>();
  let needsCompiler = false;
  for (const [key, text] of Object.entries(texts)) {
    if (!text.includes('{')) continue;
    const elements = parseCommonMessage(text);
    if (elements === undefined) {
      needsCompiler = true;
      break;
    }
    read.set(key, elements);
  }
  if (!needsCompiler) return new OtaTextSet(localeName, texts, undefined, read);
  try {
    return new OtaTextSet(localeName, texts, await loadMessageFormat());
  } catch (error) {
    Logger.w(`Over-the-air messages for ${localeName} not compiled`, error);
    return new OtaTextSet(localeName, texts);
  }
}

/** A message read once: its elements, and how it is written with values. */
interface Compiled {
  readonly ast: readonly Element[];
  format(values: Record<string, unknown>): unknown;
}

/**
 * The downloaded texts of one locale, in ICU message form. Texts are compiled on first use and
 * the compiled form is kept with the set; a text that cannot be filled counts as no text. With
 * the compiler, it reads every message, so all are read alike; without it, the common forms are
 * read by our own reader.
 */
export class OtaTextSet {
  private readonly texts: ReadonlyMap<string, string>;
  private readonly compiled = new Map<string, Compiled | null>();
  private readonly tag: string;

  /** Without `format`, a message the compiler alone reads counts as no text. */
  constructor(
    readonly localeName: string,
    texts: Readonly<Record<string, string>>,
    private readonly format?: MessageFormat,
    /** Messages already read by our own reader, by key. */
    private readonly read: ReadonlyMap<string, readonly CommonElement[]> = new Map(),
  ) {
    // A Map, so that keys such as "constructor" are looked up as data, never as inherited members.
    this.texts = new Map(Object.entries(texts));
    this.tag = intlTagOfLocaleName(localeName);
  }

  get size(): number {
    return this.texts.size;
  }

  text(key: string, placeholders: PlaceholderValues): string | undefined {
    const raw = this.texts.get(key);
    if (raw === undefined) return undefined;
    if (!raw.includes('{')) return raw;
    const format = this.compile(key, raw);
    if (format === null) return undefined;
    try {
      if (!valuesFit(format.ast, placeholders)) return undefined;
      const values = markup.test(raw) ? escapedValues(placeholders) : placeholders;
      const result = format.format(values as Record<string, unknown>);
      return typeof result === 'string' ? result : Array.isArray(result) ? result.join('') : String(result);
    } catch {
      return undefined;
    }
  }

  private compile(key: string, raw: string): Compiled | null {
    let format = this.compiled.get(key);
    if (format === undefined) {
      format =
        this.format === undefined ? this.readCommon(key, raw) : this.readWithCompiler(this.format, raw);
      this.compiled.set(key, format);
    }
    return format;
  }

  private readWithCompiler(compiler: MessageFormat, raw: string): Compiled | null {
    try {
      const format = new compiler(raw, this.tag, undefined, { ignoreTag: true });
      return { ast: format.getAst(), format: (values) => format.format(values as Record<string, never>) };
    } catch {
      return null;
    }
  }

  private readCommon(key: string, raw: string): Compiled | null {
    const ast = this.read.get(key) ?? parseCommonMessage(raw);
    if (ast === undefined) return null;
    return {
      ast,
      format: (values) => {
        const written = writeCommonMessage(ast, this.tag, values);
        if (written === undefined) throw new Error(`a value of "${raw}" is missing`);
        return written;
      },
    };
  }
}

// Values put into a text that carries markup are escaped, so a value cannot add markup of its own.
function escapedValues(placeholders: PlaceholderValues): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(placeholders)) {
    values[name] = typeof value === 'string' ? escapeHtml(value) : value;
  }
  return values;
}

type Element = ReturnType<IntlMessageFormat['getAst']>[number] | CommonElement;
type Ast = readonly Element[];

// Element types of the parsed message: number 2, date 3, time 4, select 5, plural 6, tag 8.
const expectsNumber = new Set([2, 6]);
const expectsDate = new Set([3, 4]);

/** Whether every value has the kind its placeholder declares (a plural needs a number, a date a point in time). */
function valuesFit(ast: Ast, placeholders: PlaceholderValues): boolean {
  for (const element of ast) {
    const { type } = element;
    const name = 'value' in element && typeof element.value === 'string' ? element.value : undefined;
    if (name !== undefined && (expectsNumber.has(type) || expectsDate.has(type))) {
      const value = Object.hasOwn(placeholders, name) ? placeholders[name] : undefined;
      if (expectsNumber.has(type) && typeof value !== 'number') return false;
      if (expectsDate.has(type) && !(value instanceof Date || typeof value === 'number')) return false;
    }
    if ('options' in element && typeof element.options === 'object' && element.options !== null) {
      for (const option of Object.values(element.options as Record<string, { value: Ast }>)) {
        if (!valuesFit(option.value, placeholders)) return false;
      }
    }
    if (type === 8 && 'children' in element && Array.isArray(element.children)) {
      if (!valuesFit(element.children as Ast, placeholders)) return false;
    }
  }
  return true;
}
