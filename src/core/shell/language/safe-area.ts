export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The screen's safe-area insets (status bar, home indicator) in CSS pixels. CSS exposes them only
 * through `env()`, so a hidden probe is padded with them and its computed padding read back; where the
 * browser has no such insets (desktop, jsdom) they read as 0.
 */
export function readSafeAreaInsets(doc: Document = document): SafeAreaInsets {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.appendChild(probe);
  try {
    const style = doc.defaultView?.getComputedStyle(probe);
    return Object.freeze({
      top: parseFloat(style?.paddingTop ?? '') || 0,
      bottom: parseFloat(style?.paddingBottom ?? '') || 0,
    });
  } finally {
    probe.remove();
  }
}
