// The first-start consent gate around the navigator.
import type { ReactElement, ReactNode } from 'react';

export interface ConsentGateProps {
  readonly children: ReactNode;
}

/**
 * Blocks nothing: the navigator beneath runs from the first frame. Its dialogs are routes of that navigator, shown
 * by `presentConsentDialogs`, which start-up runs once (an effect here would run twice under StrictMode).
 */
export function ConsentGate({ children }: ConsentGateProps): ReactElement {
  return <>{children}</>;
}

/** The application wraps its navigator view with this. */
export function buildConsentGate(navigatorView: ReactNode): ReactElement {
  return <ConsentGate>{navigatorView}</ConsentGate>;
}
