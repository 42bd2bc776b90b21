import { resolveMapsUrl } from './settings';

describe('the maps services root', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8085/api/'],
    ['  ', 'http://127.0.0.1:8085/api/'],
    [' https://maps.example.com ', 'https://maps.example.com/'],
    ['https://maps.example.com/', 'https://maps.example.com/'],
  ])('reads the setting %j as %j', (setting, root) => {
    expect(resolveMapsUrl(setting, 'http://127.0.0.1:8085/')).toBe(root);
  });
});
