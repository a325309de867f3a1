// Edits of a JSON tree for the readers' fuzz tests: every node's place, and a copy with one node changed.

/** A node's place in a JSON tree: the keys and indexes from the root. */
export type JsonPath = readonly (string | number)[];

/** Every node of a JSON tree, the root first. */
export function nodePaths(json: unknown, path: JsonPath = []): JsonPath[] {
  const children =
    typeof json === 'object' && json !== null
      ? Object.entries(json).flatMap(([key, entry]) =>
          nodePaths(entry, [...path, Array.isArray(json) ? Number(key) : key]),
        )
      : [];
  return [path, ...children];
}

/** What an edit returns to take the node's key out of its object. */
export const removed = Symbol('removed');

/** A copy of the tree with the node at `path` replaced by what `edit` makes of it. */
export function editedAt(json: unknown, path: JsonPath, edit: (node: unknown) => unknown): unknown {
  const copy = { root: structuredClone(json) } as Record<string | number, unknown>;
  let parent = copy;
  let key: string | number = 'root';
  for (const step of path) {
    parent = parent[key] as Record<string | number, unknown>;
    key = step;
  }
  const next = edit(parent[key]);
  if (next === removed) delete parent[key];
  else parent[key] = next;
  return copy.root;
}
