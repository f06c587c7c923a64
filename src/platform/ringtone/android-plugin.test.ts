/*
 * Reads the Android manifest and two Java sources as raw text and checks that they match what the
 * TypeScript side expects of the ringtone plug-in. The Java is neither compiled nor run: the
 * checks are patterns and text positions, so reformatting it can fail them too.
 */
import { describe, expect, it } from 'vitest';
import manifest from '../../../android/app/src/main/AndroidManifest.xml?raw';
import mainActivity from '../../../android/app/src/main/java/com/tesselo/dev804613/app370952/MainActivity.java?raw';
import plugin from '../../../android/app/src/main/java/com/tesselo/dev804613/app370952/RingtonePlugin.java?raw';
import { WRITE_SETTINGS_REFUSAL } from './types';

// No Android build runs here: a renamed method or a lost registration would only show on a device, as a set-as
// action that always fails.
const ANDROID = 'http://schemas.android.com/apk/res/android';

describe('the Android ringtone plug-in', () => {
  it('is named as the web side registers it, and registered before the bridge starts', () => {
    expect(plugin).toMatch(/@CapacitorPlugin\(\s*name = "Ringtone"/);
    const register = mainActivity.indexOf('registerPlugin(RingtonePlugin.class);');
    // indexOf gives -1 for a missing line, which could pass the next check by itself.
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(mainActivity.indexOf('super.onCreate(savedInstanceState);'));
  });

  it.each(['getPlatformApiLevel', 'requestStoragePermission', 'setSound'])('exposes %s', (method) => {
    expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
  });

  it('words a missing WRITE_SETTINGS as the page expects, to stay silent on it', () => {
    // The quotes and the leading blank are part of the match, so the Java literal must hold
    // exactly this text.
    expect(plugin).toContain(`" ${WRITE_SETTINGS_REFUSAL}"`);
  });

  it('declares WRITE_SETTINGS, and the storage permission only below Android 10', () => {
    const document = new DOMParser().parseFromString(manifest, 'application/xml');
    const permissions = [...document.documentElement.getElementsByTagName('uses-permission')].map((element) => [
      element.getAttributeNS(ANDROID, 'name'),
      element.getAttributeNS(ANDROID, 'maxSdkVersion'),
    ]);
    // null means the attribute is absent, so this permission has no upper SDK limit.
    expect(permissions).toContainEqual(['android.permission.WRITE_SETTINGS', null]);
    expect(permissions).toContainEqual(['android.permission.WRITE_EXTERNAL_STORAGE', '28']);
  });
});
