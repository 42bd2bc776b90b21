import { backendSettingIn } from './export';

describe('the backend setting read back from a web bundle', () => {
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
