/** One event of a server-sent-events stream. */
export interface ServerSentEvent {
  readonly event: string;
  readonly data: string;
}

/**
 * Reads a server-sent-events stream over fetch (works in browsers and in Node). Resolves once the
 * server has answered; `onEvent` then sees every event until the stream ends or is aborted, and
 * `onEnd` is called once at the end, with the error when it broke.
 */
export async function openServerSentEvents(
  doFetch: typeof fetch,
  url: string,
  signal: AbortSignal,
  onEvent: (event: ServerSentEvent) => void,
  onEnd: (error?: unknown) => void,
): Promise<void> {
  const response = await doFetch(url, {
    signal,
    headers: { accept: 'text/event-stream' },
    cache: 'no-store',
  });
  if (!response.ok || !response.body) {
    throw new Error(`event stream answered with status ${response.status}`);
  }
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  void (async () => {
    let buffer = '';
    let eventName = 'message';
    let data: string[] = [];
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += value;
        let newline = buffer.indexOf('\n');
        while (newline >= 0) {
          const line = buffer.slice(0, newline).replace(/\r$/, '');
          buffer = buffer.slice(newline + 1);
          if (line === '') {
            if (data.length > 0) onEvent({ event: eventName, data: data.join('\n') });
            eventName = 'message';
            data = [];
          } else if (!line.startsWith(':')) {
            const colon = line.indexOf(':');
            const field = colon < 0 ? line : line.slice(0, colon);
            const fieldValue = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
            if (field === 'event') eventName = fieldValue;
            else if (field === 'data') data.push(fieldValue);
          }
          newline = buffer.indexOf('\n');
        }
      }
      onEnd();
    } catch (error) {
      onEnd(error);
    }
  })();
}
