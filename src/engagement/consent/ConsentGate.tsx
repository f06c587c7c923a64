// The first-start consent gate around the navigator; for now it shows no dialog and renders its child.
import type { ReactElement, ReactNode } from 'react';

export interface ConsentGateProps {
  readonly children: ReactNode;
}

/** Blocks nothing: the navigator beneath runs from the first frame. */
export function ConsentGate({ children }: ConsentGateProps): ReactElement {
  return <>{children}</>;
}

/** The application wraps its navigator view with this. */
export function buildConsentGate(navigatorView: ReactNode): ReactElement {
  return <ConsentGate>{navigatorView}</ConsentGate>;
}
