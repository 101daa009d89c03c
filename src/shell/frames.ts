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
