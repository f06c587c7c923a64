import { firstScreenAttribute } from './first-screen-guard';

/** How long the app's code waits at most for the build-time page's pictures and fonts. */
export const firstScreenWaitLimitMs = 1000;

function afterNextPaint(doc: Document, win: Window): Promise<void> {
  // A hidden page paints nothing and runs no frames until it is shown.
  if (doc.visibilityState === 'hidden') return Promise.resolve();
  // A frame's callbacks run before it is painted; a task queued from one runs after.
  return new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)));
}

/**
 * Resolves once the build-time page, if the document still has it, is on screen with its pictures decoded and its
 * fonts in, or after the wait limit. Running the app's code sooner would hold that first paint back.
 */
export function whenFirstScreenShown(doc: Document = document, limitMs = firstScreenWaitLimitMs): Promise<void> {
  const win = doc.defaultView;
  const shot = doc.querySelector(`[${firstScreenAttribute}]`);
  if (shot === null || win === null) return Promise.resolve();
  const pictures = [...shot.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined));
  const fonts = doc.fonts?.ready.then(() => undefined) ?? Promise.resolve();
  let limitTimer = 0;
  const limit = new Promise<void>((resolve) => {
    limitTimer = win.setTimeout(resolve, limitMs);
  });
  return Promise.race([Promise.all([...pictures, fonts]).then(() => undefined), limit])
    .then(() => win.clearTimeout(limitTimer))
    .then(() => afterNextPaint(doc, win));
}

/** Takes the build-time page out, for when the app will not replace it. */
export function removeFirstScreen(doc: Document = document): void {
  doc.querySelector(`[${firstScreenAttribute}]`)?.remove();
}

/** Shows index.html's notice that the app could not load, with its reload button. */
export function showAppLoadFailure(doc: Document = document): void {
  const notice = doc.getElementById('app-load-failed');
  if (notice !== null) notice.hidden = false;
}

/**
 * Has `takeOver` adopt the build-time page, if the document still has it, where it is (moving its markup would have
 * the browser lay it all out anew), then makes it the app's: no longer inert nor marked as the build's. Should
 * `takeOver` throw, the page stays as it was, for `removeFirstScreen` to find, as nothing on it would answer. False
 * when there is no such page, and the app renders afresh.
 */
export function adoptFirstScreen(container: Element, takeOver: (page: Element) => void): boolean {
  const shot = container.querySelector(`:scope > [${firstScreenAttribute}]`);
  if (shot === null) return false;
  takeOver(shot);
  shot.removeAttribute(firstScreenAttribute);
  shot.removeAttribute('inert');
  return true;
}
