import { grid } from '../../../theme/grid.ts';

interface Level {
  readonly next: WeakMap<object, Level>;
  values?: Map<string, number>;
}

function levelOf(map: WeakMap<object, Level>, scope: object): Level {
  let level = map.get(scope);
  if (level === undefined) map.set(scope, (level = { next: new WeakMap() }));
  return level;
}

/**
 * Card heights a list or carousel asks for again and again with the same few inputs. Each answer is
 * kept per object it depends on (theme, catalogue, configuration), which may go away with them, under
 * the call's key, the spacing unit and the text scale: the unit and the scale are read on every call,
 * so a rotated screen or a larger text size never gets a stale height. A scope that reaches
 * `maxEntries` answers starts over.
 */
export class CardHeightMemo {
  private readonly root = new WeakMap<object, Level>();

  constructor(private readonly maxEntries = Number.POSITIVE_INFINITY) {}

  height(
    scopes: readonly [object, ...object[]],
    textScaleFactor: number,
    key: string,
    compute: () => number,
  ): number {
    let level = levelOf(this.root, scopes[0]);
    for (let i = 1; i < scopes.length; i++) level = levelOf(level.next, scopes[i] as object);
    const values = (level.values ??= new Map());
    const full = `${key}|${grid(1)}|${textScaleFactor}`;
    let value = values.get(full);
    if (value === undefined) {
      if (values.size >= this.maxEntries) values.clear();
      value = compute();
      values.set(full, value);
    }
    return value;
  }
}
