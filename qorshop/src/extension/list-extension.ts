/** Empties the list, then adds all items. */
function replaceAll<T>(list: T[], items: Iterable<T>): void {
  const copy = [...items];
  list.length = 0;
  list.push(...copy);
}

/** Inserts `item` between every two neighbouring elements, in place; returns the list. */
function addItemInBetween<T>(list: T[], item: T): T[] {
  for (let index = list.length - 1; index > 0; index--) list.splice(index, 0, item);
  return list;
}

export const ListExtension = {
  replaceAll,
  addItemInBetween,
};

/** A new list of the elements with `separator` between every two of them. */
function separate<T>(iterable: Iterable<T>, separator: T): T[] {
  const result: T[] = [];
  for (const element of iterable) {
    if (result.length > 0) result.push(separator);
    result.push(element);
  }
  return result;
}

/** The one value that every element agrees on, or absent when they differ or there are none. */
function hasSingleDistinctElementBy<T, K>(iterable: Iterable<T>, key: (element: T) => K): K | undefined {
  const distinct = new Set<K>();
  for (const element of iterable) distinct.add(key(element));
  return distinct.size === 1 ? distinct.values().next().value : undefined;
}

export const IterableExtension = {
  separate,
  hasSingleDistinctElementBy,
};
