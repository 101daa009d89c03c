/**
 * Resolves once the page's current frame has been painted: after the next animation frame
 * callback, at the start of the task that follows it. A page that draws no frames (hidden at
 * load) goes on after `limitMs` all the same.
 */
export function afterFirstFrame(limitMs = 100, win: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> = window): Promise<void> {
  return new Promise((resolve) => {
    win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
    win.setTimeout(resolve, limitMs);
  });
}

/**
 * Resolves in a task of its own, queued behind what the browser already has to do: a long piece
 * of work split at these points lets a tap, or the frame that answers it, in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Resolves when the browser is idle (or after `limitMs` at the latest): work split at these
 * points gives way to whatever the delegate asked for meanwhile, a screen being built included.
 */
export function whenIdle(limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 50);
  });
}
