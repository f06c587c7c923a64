/*
 * Holds the Android manifest, the network security XML and the Capacitor config to the
 * privacy-policy URL in the generated about activity, reading the two XML files as raw text so
 * that no Android build is needed.
 */
import { describe, expect, it } from 'vitest';
import manifest from '../../../android/app/src/main/AndroidManifest.xml?raw';
import securityConfig from '../../../android/app/src/main/res/xml/network_security_config.xml?raw';
import capacitorConfig from '../../../capacitor.config';
import { generatedAboutActivity } from '../../core/config/generated/activities';

// Edited by hand and never built here: a wrong host would only show on a device, as a policy page that never loads.
const ANDROID = 'http://schemas.android.com/apk/res/android';

function parse(xml: string): Document {
  const document = new DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so a broken file is caught here and not by a puzzling lookup later.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

describe('Android network security', () => {
  it('permits cleartext for the configured privacy-policy host alone', () => {
    const document = parse(securityConfig);
    const base = document.getElementsByTagName('base-config');
    // Comparing the whole list also fails when base-config is missing or repeated, or lacks the
    // attribute, which would read as null.
    expect([...base].map((element) => element.getAttribute('cleartextTrafficPermitted'))).toEqual(['false']);
    const permitted = [...document.getElementsByTagName('domain-config')]
      .filter((config) => config.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((config) => [...config.getElementsByTagName('domain')])
      .map((domain) => `${domain.textContent?.trim()} subdomains=${domain.getAttribute('includeSubdomains')}`);
    // An extra host fails as surely as a wrong one. The hostname carries no scheme, port or path,
    // matching the text of a domain element; a missing includeSubdomains would give
    // "subdomains=null" and fail too.
    expect(permitted).toEqual([`${new URL(generatedAboutActivity().privacyPolicyUrl).hostname} subdomains=false`]);
  });

  it('is the config the application uses, and no remote host may load as the app', () => {
    const application = parse(manifest).getElementsByTagName('application')[0];
    expect(application.getAttributeNS(ANDROID, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(application.hasAttributeNS(ANDROID, 'usesCleartextTraffic')).toBe(false);
    // A missing server block or list counts as empty.
    expect(capacitorConfig.server?.allowNavigation ?? []).toEqual([]);
    expect(capacitorConfig.server?.cleartext).toBeUndefined();
  });
});
