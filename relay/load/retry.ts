/**
 * A request that meets a reset on a connection kept from before is sent once more, as browsers
 * do: the server may have closed the idle connection (a keep-alive timeout, a reload) while the
 * request was on its way, and then nothing of it was served. A reset on a new connection, or a
 * second one, is the answer.
 */
export interface SendError extends Error {
  code?: string;
  /** The request went out on a connection that had served an earlier one. */
  reused?: boolean;
}

export async function retryStaleReset<T>(send: () => Promise<T>, onRetry: () => void = () => {}): Promise<T> {
  try {
    return await send();
  } catch (e) {
    const err = e as SendError;
    if (!err.reused || (err.code !== 'ECONNRESET' && err.code !== 'EPIPE')) throw e;
    onRetry();
    return send();
  }
}
