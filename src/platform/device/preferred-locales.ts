export interface LocaleHost {
  readonly languages?: readonly string[];
  readonly language?: string;
}

// The Android WebView reports the system locale list here as well, so native
// and web read the same source (and it stays synchronous).
export function preferredLocales(host: LocaleHost = navigator): readonly string[] {
  if (host.languages && host.languages.length > 0) return [...host.languages];
  return host.language ? [host.language] : [];
}
