import { frameUrlAddress, linkAddress } from './web-view-address';

// The Navigation API, where the browser has it (Chromium does); typed here as far as it is used.
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly navigationType: string;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/**
 * Makes every navigation a local page starts a request to `onRequest` instead: link taps (any target), form
 * submits, `window.open` and, where the browser has the Navigation API, script navigations. Jumps within the page
 * (a fragment link) replace the current entry, so the browser's session history never grows under the app.
 * Returns the uninstall.
 */
export function interceptFrameNavigations(win: Window, appBaseUrl: string, onRequest: (address: string) => void): () => void {
  const doc = win.document;
  const controller = new AbortController();
  const options = { signal: controller.signal };

  const sameDocumentJump = (href: string): boolean => {
    try {
      const target = new URL(href, doc.baseURI);
      const current = new URL(win.location.href);
      return target.hash !== '' && target.origin === current.origin && target.pathname === current.pathname && target.search === current.search;
    } catch {
      return false;
    }
  };

  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button > 1) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (anchor === null || anchor === undefined) return;
    const raw = anchor.getAttribute('href') ?? '';
    event.preventDefault();
    if (sameDocumentJump(raw)) {
      win.location.replace(new URL(raw, doc.baseURI).href);
      return;
    }
    onRequest(linkAddress(raw, doc.baseURI, appBaseUrl));
  };

  const onSubmit = (event: SubmitEvent): void => {
    if (event.defaultPrevented) return;
    // The form belongs to the frame's realm, so instanceof against ours would fail.
    const target = event.target as Element | null;
    if (target?.tagName !== 'FORM') return;
    const form = target as HTMLFormElement;
    event.preventDefault();
    const submitter = event.submitter;
    const rawAction = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    let url: URL;
    try {
      url = new URL(rawAction, doc.baseURI);
    } catch {
      onRequest(rawAction);
      return;
    }
    // Every submit becomes a load of its address: a GET carries its fields in the query; a local page takes no body.
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method !== 'post') {
      const fields = new URLSearchParams();
      for (const [name, value] of new FormData(form, submitter)) {
        if (typeof value === 'string') fields.append(name, value);
      }
      url.search = fields.toString();
    }
    onRequest(frameUrlAddress(url.href, appBaseUrl));
  };

  const open = (url?: string | URL): null => {
    // Pages may not open windows on their own: only from a tap.
    const activation = (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
    if (activation !== undefined && !activation.isActive) return null;
    if (url !== undefined && String(url) !== '') onRequest(linkAddress(String(url), doc.baseURI, appBaseUrl));
    return null;
  };

  const onNavigate = (event: Event): void => {
    const navigate = event as NavigateEventLike;
    if (!navigate.cancelable || navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
    if (navigate.hashChange || navigate.destination.sameDocument) {
      // A pushed entry (a fragment, or the page's own pushState) would add a browser history entry under the
      // navigator: a fragment replaces the current entry instead, anything else stays where it is.
      if (navigate.navigationType === 'push') {
        event.preventDefault();
        if (navigate.hashChange) win.location.replace(navigate.destination.url);
      }
      return;
    }
    event.preventDefault();
    onRequest(frameUrlAddress(navigate.destination.url, appBaseUrl));
  };

  win.addEventListener('click', onClick, options);
  win.addEventListener('auxclick', onClick, options);
  win.addEventListener('submit', onSubmit, options);
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', onNavigate, options);
  const ownOpen = win.open.bind(win);
  win.open = open;
  return () => {
    controller.abort();
    win.open = ownOpen;
  };
}
