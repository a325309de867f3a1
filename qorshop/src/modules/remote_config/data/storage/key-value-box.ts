/**
 * The slice of a device box that configuration needs: synchronous reads from memory, writes that
 * complete when stored. Values must survive JSON.
 */
export interface KeyValueBox<V> {
  get(key: string): V | undefined;
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): readonly string[];
}

/** Opens a box by name; opening the same name twice gives the same box. */
export type BoxOpener = <V>(name: string) => Promise<KeyValueBox<V>>;

class MemoryBox<V> implements KeyValueBox<V> {
  private readonly values = new Map<string, V>();

  get(key: string): V | undefined {
    return this.values.get(key);
  }

  async put(key: string, value: V): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }
}

/** Boxes that live as long as the page; stands in until the device box store is wired. */
export function memoryBoxOpener(): BoxOpener {
  const boxes = new Map<string, MemoryBox<unknown>>();
  return async <V>(name: string) => {
    let box = boxes.get(name);
    if (!box) {
      box = new MemoryBox<unknown>();
      boxes.set(name, box);
    }
    return box as unknown as KeyValueBox<V>;
  };
}

/** The process-wide boxes used until the device box store is registered. */
export const processBoxes: BoxOpener = memoryBoxOpener();
