import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { createPreferences } from './preference-store';

export function createCapacitorPreferences() {
  return createPreferences(CapacitorPreferences);
}

// The plugin's own web implementation over localStorage ("CapacitorStorage.<key>"), made here: through the plugin,
// the first read would fetch it as a chunk of its own, and a web start would read its preferences a round trip later.
export function createWebPreferences() {
  return createPreferences(new PreferencesWeb());
}
