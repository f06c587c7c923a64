/**
 * Runs `task` once the page has loaded and the main thread is idle: for work the first screen does not need, so it
 * never competes with it. A busy thread still runs it after `idleTimeoutMs`. Without a page (the start page rendered
 * at build time) there is no first screen, and it never runs.
 */
export function afterFirstScreen(task: () => void, idleTimeoutMs = 2000): void {
  if (typeof document === 'undefined') return;
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: idleTimeoutMs });
    else setTimeout(task, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
