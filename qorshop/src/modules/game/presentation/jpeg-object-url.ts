import { useEffect } from 'react';

interface Held {
  readonly url: string;
  users: number;
}

// One address per picture, shared by every view that shows it.
const held = new WeakMap<Uint8Array, Held>();

function hold(bytes: Uint8Array): Held {
  let entry = held.get(bytes);
  if (entry === undefined) {
    entry = { url: URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })), users: 0 };
    held.set(bytes, entry);
  }
  return entry;
}

/**
 * A JPEG's bytes as an address for an image, given up once no view shows it. The address is let go
 * a turn after the last view leaves, so a view that is taken down and put straight back (as the
 * development build does with every effect) keeps a picture that still loads.
 */
export function useJpegObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = bytes === undefined ? undefined : hold(bytes).url;
  useEffect(() => {
    if (bytes === undefined) return undefined;
    const entry = hold(bytes);
    entry.users += 1;
    return () => {
      entry.users -= 1;
      setTimeout(() => {
        if (entry.users > 0 || held.get(bytes) !== entry) return;
        held.delete(bytes);
        URL.revokeObjectURL(entry.url);
      }, 0);
    };
  }, [bytes]);
  return url;
}
