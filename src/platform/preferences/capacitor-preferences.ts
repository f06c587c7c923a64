import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { createPreferences } from './preference-store';

// The plugin has a web implementation over localStorage ("CapacitorStorage.<key>"),
// so native and web share this variant.
export function createCapacitorPreferences() {
  return createPreferences(CapacitorPreferences);
}
