/*
 * Runs the two text functions of the export script on short hand-written strings, so no bundler is
 * started: one reads the backend root back out of minified code, the other rewrites a script tag
 * in the exported page.
 */
import { backendSettingIn, withSharedScriptsDeferred } from './export';

describe('the backend setting read back from a web bundle', () => {
  // The wrapper's name differs between rows (`c`, `$r`) because the minifier picks it. `""` and
  // `void 0` must both read as the empty text.
  it.each([
    ['a set root', 'const s={backendUrl:c("https://api.example.test/"),companyEmail:\'x\'}', 'https://api.example.test/'],
    ['single quotes', "const s={backendUrl:c('http://10.0.0.2:8085/'),edition:'stagging'}", 'http://10.0.0.2:8085/'],
    ['the empty default', 'const s={backendUrl:c(""),companyEmail:\'x\'}', ''],
    ['an unset default', 'const s={backendUrl:$r(void 0),companyEmail:\'x\'}', ''],
  ])('%s', (_, code, expected) => {
    expect(backendSettingIn(code)).toBe(expected);
  });

  it('fails when the setting is missing or two bundles disagree', () => {
    expect(() => backendSettingIn('const s={companyEmail:1}')).toThrow('not found');
    expect(() => backendSettingIn('{backendUrl:c("http://a/")}\n{backendUrl:c("")}')).toThrow('more than one');
  });
});

describe('the exported page', () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-02dc.js" defer></script>';

  it('names the on-demand files\' shared code instead of loading it at start, and keeps the rest', () => {
    const html = `<head>${runtime}<script src="/_expo/static/js/web/__common-0f06.js" defer></script>${entry}</head>`;
    // The meta tag takes the script's exact place; the runtime and entry tags keep their order and
    // `defer`.
    expect(withSharedScriptsDeferred(html)).toBe(`<head>${runtime}<meta name="on-demand-shared-script" content="/_expo/static/js/web/__common-0f06.js" />${entry}</head>`);
  });

  it('is left as it is when nothing is shared', () => {
    expect(withSharedScriptsDeferred(`<head>${runtime}${entry}</head>`)).toBe(`<head>${runtime}${entry}</head>`);
  });
});
