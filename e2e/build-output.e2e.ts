// What the e2e build wrote into dist-e2e, the folder that would ship: scripts/e2e.mjs built it with a variable of
// the build machine that is none of the app's settings.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from './fixtures';

const OUT_DIR = 'dist-e2e';

async function shippedFiles(): Promise<string[]> {
  const entries = await readdir(OUT_DIR, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

test.describe('the built app', () => {
  test('holds no source map; they are written beside it', async () => {
    const files = await shippedFiles();
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(files.some((file) => /\.js$/.test(file))).toBe(true);
    const maps = await readdir(`${OUT_DIR}-maps`, { recursive: true });
    expect(maps.some((file) => file.endsWith('.js.map'))).toBe(true);
    // Hidden maps: no code names one, so no browser asks for it.
    for (const file of files.filter((name) => name.endsWith('.js'))) {
      expect(await readFile(file, 'utf8'), file).not.toContain('sourceMappingURL');
    }
  });

  test('asks the browser to compile each script up front, with maps that still line up with the code', async () => {
    for (const file of (await shippedFiles()).filter((name) => name.endsWith('.js'))) {
      const code = await readFile(file, 'utf8');
      expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(true);
      // A chunk that only re-exports another's code has no map.
      const mapFile = `${OUT_DIR}-maps/${file.slice(OUT_DIR.length + 1)}.map`;
      if (!existsSync(mapFile)) continue;
      const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string };
      const mappedLines = map.mappings.split(';');
      // The hint's own line maps to nothing; every line of code keeps its place.
      expect(mappedLines[0], file).toBe('');
      expect(mappedLines.length, file).toBe(code.split('\n').length);
    }
  });

  test('does not contain a VITE_ variable of the build environment that is not one of its settings', async () => {
    const value = process.env.VITE_CI_DEPLOY_TOKEN;
    expect(value, 'scripts/e2e.mjs sets VITE_CI_DEPLOY_TOKEN for the build').toBeTruthy();
    const holding: string[] = [];
    for (const file of await shippedFiles()) {
      if ((await readFile(file)).includes(value!)) holding.push(file);
    }
    expect(holding).toEqual([]);
    // The settings it does read are there: the check looks at the files the app runs.
    const eventService = process.env.VITE_EVENT_SERVICE_BASE_URL!;
    const code = await Promise.all((await shippedFiles()).filter((file) => file.endsWith('.js')).map((file) => readFile(file, 'utf8')));
    expect(code.some((text) => text.includes(eventService))).toBe(true);
  });
});
