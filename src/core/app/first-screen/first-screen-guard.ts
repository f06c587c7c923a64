/** What the page knows of the device before any of the app's code has run. */
export interface FirstScreenHost {
  readonly baseUri: string;
  readonly href: string;
  readonly languages: readonly string[];
  /** The status-bar inset in CSS pixels. */
  readonly topInset: number;
  /** Without `inert` (older web views) the page's links would answer taps before the app runs. */
  readonly inertSupported: boolean;
}

/**
 * Whether the page rendered at build time is what the app will show first here: opened at the root address or at
 * `route`, on a device whose first language is not a right-to-left one, with no status-bar inset, in a browser that
 * can make the page inert. Must stay
 * self-contained, as its source is inlined into the page.
 */
export function firstScreenFits(route: string, host: FirstScreenHost): boolean {
  const rightToLeft = ['ar', 'fa', 'he', 'ps', 'ur'];
  const first = host.languages[0];
  if (first !== undefined) {
    let language = '';
    try {
      language = new Intl.Locale(first).language;
    } catch {
      // Not a language tag: the app falls back to English.
    }
    if (rightToLeft.includes(language)) return false;
  }
  if (host.topInset !== 0 || !host.inertSupported) return false;
  let base: URL;
  let location: URL;
  try {
    base = new URL('.', host.baseUri);
    location = new URL(host.href);
  } catch {
    return true;
  }
  if (base.origin !== location.origin || !location.pathname.startsWith(base.pathname)) return true;
  let rest = location.pathname.slice(base.pathname.length).replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');
  if (rest === 'index.html') rest = '';
  if (rest === '') return true;
  try {
    return '/' + decodeURIComponent(rest) === route;
  } catch {
    return false;
  }
}

/** Reads the host from the page; self-contained like `firstScreenFits`. */
export function readFirstScreenHost(): FirstScreenHost {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const topInset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  const languages = navigator.languages && navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return { baseUri: document.baseURI, href: location.href, languages, topInset, inertSupported: 'inert' in HTMLElement.prototype };
}

/** The attribute on the element that holds the build-time page. */
export const firstScreenAttribute = 'data-first-screen';

/**
 * The inline script placed right after the root: it runs before the first paint and takes the build-time page out
 * where it would not match what the app shows, or once a script of the page fails to load, as the app that would
 * take the page over then never runs.
 */
export function firstScreenGuardScript(route: string): string {
  return (
    `(function(fits,read,route){var shot=document.querySelector(${scriptLiteral(`[${firstScreenAttribute}]`)});` +
    `if(!shot)return;if(!fits(route,read())){shot.remove();return;}shot=null;` +
    // Looked up when it fires, so the listener does not hold the page once the app has replaced it.
    `document.addEventListener('error',function(event){var left=document.querySelector(${scriptLiteral(`[${firstScreenAttribute}]`)});` +
    `if(left&&event.target instanceof HTMLScriptElement)left.remove();},true);` +
    `})(${firstScreenFits.toString()},${readFirstScreenHost.toString()},${scriptLiteral(route)});`
  );
}

/** A string as a script literal that cannot end the script element it sits in. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
