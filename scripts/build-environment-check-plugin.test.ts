// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leakedSettings, MIN_CHECKED_LENGTH } from './build-environment-check-plugin';

/**
 * VITE_CI_DEPLOY_TOKEN is left out, so it is the one name in the environment below that can be
 * reported.
 */
const shipped = ['VITE_EVENT_SERVICE_KEY', 'VITE_TEST_ADS'];
/**
 * The key is exactly MIN_CHECKED_LENGTH (8) characters long, so only its place in the shipped list
 * exempts it. The quotes inside the token make its searched forms differ: \" in a script string,
 * &quot; in HTML.
 */
const environment = {
  VITE_EVENT_SERVICE_KEY: '5e1a9c07',
  VITE_TEST_ADS: 'true',
  VITE_CI_DEPLOY_TOKEN: 'ci-token-"quoted"-7f3a',
};

describe('the build environment check', () => {
  it.each([
    { output: 'const key="5e1a9c07";', found: [] },
    { output: 'const token="ci-token-"quoted"-7f3a";', found: ['VITE_CI_DEPLOY_TOKEN'] },
    // As the bundler writes it into a string literal.
    { output: 'const env={VITE_CI_DEPLOY_TOKEN:"ci-token-\\"quoted\\"-7f3a"};', found: ['VITE_CI_DEPLOY_TOKEN'] },
    { output: '<meta content="ci-token-&quot;quoted&quot;-7f3a">', found: ['VITE_CI_DEPLOY_TOKEN'] },
  ])('in $output finds $found', ({ output, found }) => {
    expect(leakedSettings([{ fileName: 'bundle/app.js', text: output }], environment, shipped).map((leak) => leak.name)).toEqual(found);
  });

  it('names each file that holds the value', () => {
    const outputs = [
      { fileName: 'bundle/app.js', text: 'x="ci-token-\\"quoted\\"-7f3a"' },
      { fileName: 'bundle/app.css', text: 'a{}' },
      { fileName: 'index.html', text: '<p>ci-token-"quoted"-7f3a</p>' },
    ];
    // Leaks are ordered by setting, then by output; the style sheet adds no entry.
    expect(leakedSettings(outputs, environment, shipped)).toEqual([
      { name: 'VITE_CI_DEPLOY_TOKEN', fileName: 'bundle/app.js' },
      { name: 'VITE_CI_DEPLOY_TOKEN', fileName: 'index.html' },
    ]);
  });

  // Seven characters fall just under the limit. The copied key has eight, so it passes the length
  // check and is skipped by its value instead.
  it.each([
    { case: 'a value too short to tell', value: 'x'.repeat(MIN_CHECKED_LENGTH - 1) },
    { case: "a copy of a shipped setting's value", value: '5e1a9c07' },
  ])('passes $case', ({ value }) => {
    // The output does hold the value, so an empty result can only come from the skip.
    const outputs = [{ fileName: 'bundle/app.js', text: `"${value}"` }];
    expect(leakedSettings(outputs, { ...environment, VITE_OTHER: value }, shipped)).toEqual([]);
  });
});
