/** An absolute URL, or null. (URL.parse is too new for older Android WebViews.) */
export function parseAbsoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
