import { describe, expect, it } from 'vitest';
import manifest from '../../../android/app/src/main/AndroidManifest.xml?raw';

// The manifest is edited by hand and no Android build runs here: a parse error or a lost entry would only show
// on a device, as links that silently fail to launch.
const ANDROID = 'http://schemas.android.com/apk/res/android';

function declaredQueries(): string[] {
  const document = new DOMParser().parseFromString(manifest, 'application/xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  const queries = document.documentElement.getElementsByTagName('queries');
  expect(queries).toHaveLength(1);
  expect(queries[0].parentElement).toBe(document.documentElement);
  return [...queries[0].getElementsByTagName('intent')].map((intent) => {
    const action = intent.getElementsByTagName('action')[0]?.getAttributeNS(ANDROID, 'name');
    const scheme = intent.getElementsByTagName('data')[0]?.getAttributeNS(ANDROID, 'scheme');
    return `${action?.replace('android.intent.action.', '')} ${scheme}`;
  });
}

describe('Android manifest package-visibility queries', () => {
  it.each(['VIEW http', 'VIEW https', 'VIEW market', 'SENDTO mailto', 'DIAL tel', 'VIEW tel', 'SENDTO sms'])(
    'declares %s, so the launcher can see the apps for external links',
    (query) => {
      expect(declaredQueries()).toContain(query);
    },
  );
});
