// A reply read within bounds: a native request within a time, a fetched body under a size cap.

/**
 * The native client's answer, or a failure once `ms` have passed or `signal` stopped: the native
 * request cannot be aborted, so losing the race only stops waiting for it.
 */
export const nativeWithin = async <R>(request: Promise<R>, ms: number, signal?: AbortSignal): Promise<R> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancel = () => {};
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('native time-out')), ms);
    cancel = () => reject(new Error('stopped'));
    signal?.addEventListener('abort', cancel, { once: true });
  });
  try {
    return await Promise.race([request, late]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
};

/**
 * A fetched body as text, read chunk by chunk, so a huge one costs at most `max` bytes before it is
 * given up; fails past `max`, and once `signal` stops the read.
 */
export const readCapped = async (response: Response, max: number, signal?: AbortSignal): Promise<string> => {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  signal?.addEventListener('abort', stop, { once: true });
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      // A cancelled read ends as if the body were complete: only the signal tells the two apart.
      if (signal?.aborted) throw new Error('stopped');
      if (done) return text + decoder.decode();
      size += value.byteLength;
      if (size > max) {
        stop();
        throw new Error('too large');
      }
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    signal?.removeEventListener('abort', stop);
  }
};
