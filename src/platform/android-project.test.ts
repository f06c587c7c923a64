import { describe, expect, it } from 'vitest';
import appGradle from '../../android/app/build.gradle?raw';
import keepRules from '../../android/app/proguard-rules.pro?raw';
import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import fullBackupRules from '../../android/app/src/main/res/xml/backup_rules.xml?raw';
import dataExtractionRules from '../../android/app/src/main/res/xml/data_extraction_rules.xml?raw';
import filePaths from '../../android/app/src/main/res/xml/file_paths.xml?raw';
import securityConfig from '../../android/app/src/main/res/xml/network_security_config.xml?raw';
import variablesGradle from '../../android/variables.gradle?raw';
import preferencesConfiguration from '../../node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java?raw';

// The Android project is edited by hand and never built here: a lost backup rule, a widened shared path or a
// missing keep rule would only show on a device (answers lost on restore, files exposed, a release build whose
// plug-ins were stripped).
const ANDROID = 'http://schemas.android.com/apk/res/android';

const appSources = import.meta.glob<string>('../../android/app/src/main/java/**/*.java', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const xmlResources = import.meta.glob<string>('../../android/app/src/main/res/xml/*.xml', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function parse(xml: string): Document {
  const document = new DOMParser().parseFromString(xml, 'application/xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

function application(): Element {
  return parse(manifest).getElementsByTagName('application')[0];
}

/** The body of the block reached by the given names (`buildTypes`, `release`), braces balanced. */
function gradleBlock(gradle: string, names: readonly string[]): string {
  let text = gradle.replace(/\/\/.*$/gm, '');
  for (const name of names) {
    const open = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
    if (open === null) throw new Error(`No ${name} block`);
    const start = open.index + open[0].length;
    let depth = 1;
    let at = start;
    for (; depth > 0 && at < text.length; at += 1) {
      if (text[at] === '{') depth += 1;
      if (text[at] === '}') depth -= 1;
    }
    text = text.slice(start, at - 1);
  }
  return text;
}

/** The rules without comments, each run of blanks one space. */
const rules = keepRules.replace(/#.*$/gm, '').replace(/\s+/g, ' ');
const rule = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('Android network security', () => {
  it('applies on every supported device, so no device falls back to cleartext for every host', () => {
    // Network security configs are read from Android 7 (API 24) on.
    expect(Number(/minSdkVersion\s*=\s*(\d+)/.exec(variablesGradle)?.[1])).toBeGreaterThanOrEqual(24);
    const base = parse(securityConfig).getElementsByTagName('base-config');
    expect([...base].map((element) => element.getAttribute('cleartextTrafficPermitted'))).toEqual(['false']);
  });
});

describe('Android backup', () => {
  const preferencesFile = `${/DEFAULTS\.group\s*=\s*"([^"]+)"/.exec(preferencesConfiguration)?.[1]}.xml`;

  function included(element: Element): string[] {
    return [...element.children].map(
      (child) => `${child.tagName} ${child.getAttribute('domain')} ${child.getAttribute('path')}`,
    );
  }

  it('names both rule files, and each exists', () => {
    const app = application();
    expect(app.getAttributeNS(ANDROID, 'allowBackup')).toBe('true');
    for (const [attribute, file] of [
      ['fullBackupContent', 'backup_rules'],
      ['dataExtractionRules', 'data_extraction_rules'],
    ]) {
      expect(app.getAttributeNS(ANDROID, attribute)).toBe(`@xml/${file}`);
      expect(Object.keys(xmlResources)).toContain(`../../android/app/src/main/res/xml/${file}.xml`);
    }
  });

  it('keeps the preferences file (consent and rate-prompt answers) and nothing else, up to Android 11', () => {
    expect(preferencesFile).toBe('CapacitorStorage.xml');
    const root = parse(fullBackupRules).documentElement;
    expect(root.tagName).toBe('full-backup-content');
    expect(included(root)).toEqual([`include sharedpref ${preferencesFile}`]);
  });

  it.each(['cloud-backup', 'device-transfer'])('keeps the preferences file and nothing else in %s', (kind) => {
    const root = parse(dataExtractionRules).documentElement;
    expect(root.tagName).toBe('data-extraction-rules');
    const sections = [...root.children].filter((child) => child.tagName === kind);
    expect(sections).toHaveLength(1);
    expect(included(sections[0])).toEqual([`include sharedpref ${preferencesFile}`]);
  });
});

describe('Android file provider', () => {
  it('shares the app cache folder alone', () => {
    const provider = [...application().getElementsByTagName('provider')].find(
      (element) => element.getAttributeNS(ANDROID, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(provider?.getAttributeNS(ANDROID, 'exported')).toBe('false');
    const paths = [...(provider?.getElementsByTagName('meta-data') ?? [])].map((meta) =>
      meta.getAttributeNS(ANDROID, 'resource'),
    );
    expect(paths).toEqual(['@xml/file_paths']);
    const shared = [...parse(filePaths).documentElement.children].map(
      (child) => `${child.tagName} ${child.getAttribute('path')}`,
    );
    expect(shared).toEqual(['cache-path .']);
  });
});

describe('Android release build', () => {
  it('is minified and resource-shrunk with the project keep rules', () => {
    const release = gradleBlock(appGradle, ['android', 'buildTypes', 'release']);
    expect(release).toMatch(/^\s*minifyEnabled\s+true\s*$/m);
    expect(release).toMatch(/^\s*shrinkResources\s+true\s*$/m);
    expect(release).toMatch(/^\s*proguardFiles\s.*'proguard-rules\.pro'/m);
  });

  it.each([
    ['the plug-in annotations', '-keepattributes *Annotation*'],
    [
      'plug-in methods called from JavaScript',
      `-keep @com.getcapacitor.annotation.CapacitorPlugin public class * {
        @com.getcapacitor.annotation.PermissionCallback <methods>;
        @com.getcapacitor.annotation.ActivityCallback <methods>;
        @com.getcapacitor.PluginMethod public <methods>; }`,
    ],
    ['plug-in classes loaded by name', '-keep public class * extends com.getcapacitor.Plugin { *; }'],
    ['the bridge JavaScript interface', '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }'],
  ])('keeps %s', (_, expected) => {
    expect(rules).toContain(rule(expected));
  });

  it.each([
    ['com.unity3d.ads:unity-ads', ['com.unity3d.ads.**', 'com.unity3d.services.**']],
    ['com.flurry.android:analytics', ['com.flurry.**']],
  ])('keeps the classes of the SDK %s', (dependency, packages) => {
    expect(gradleBlock(appGradle, ['dependencies'])).toContain(`"${dependency}:`);
    for (const name of packages) expect(rules).toContain(`-keep class ${name} { *; }`);
  });

  it('has every app plug-in public, so the keep rules match it', () => {
    const plugins = Object.entries(appSources).filter(([, source]) => source.includes('@CapacitorPlugin'));
    expect(plugins.length).toBeGreaterThan(0);
    for (const [path, source] of plugins) {
      const name = path.replace(/^.*\/|\.java$/g, '');
      expect(source, name).toMatch(new RegExp(`^public class ${name} extends Plugin\\b`, 'm'));
    }
  });
});
