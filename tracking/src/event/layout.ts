import { asJsonObject, compact, optString, type JsonObject } from './json.ts';
import { debugText, sameFields } from './value-equality.ts';

// A module of its own: the start path's tab bar and consent layer make layouts without the rest
// of the event model.

export class Layout {
  constructor(
    readonly variant?: string,
    readonly splitTest?: string,
  ) {}

  static fromJson(json: unknown): Layout {
    const map = asJsonObject(json, 'Layout');
    return new Layout(optString(map, 'variant'), optString(map, 'splitTest'));
  }

  toJson(): JsonObject {
    return compact({ variant: this.variant, splitTest: this.splitTest });
  }

  equals(other: unknown): boolean {
    return sameFields<Layout>(this, other, ['variant', 'splitTest']);
  }

  toString(): string {
    return debugText('Layout', [
      ['variant', this.variant],
      ['splitTest', this.splitTest],
    ]);
  }
}
