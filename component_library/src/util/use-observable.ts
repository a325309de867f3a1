import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, or the initial value until the first arrives. */
export function useObservableValue<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState<{ stream: Observable<T>; value: T }>({ stream, value: initial });
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (next) => setValue({ stream, value: next }),
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value.stream === stream ? value.value : initial;
}
