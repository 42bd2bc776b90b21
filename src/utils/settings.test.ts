import { resolveCardServiceUrl, resolveMapsUrl } from './settings';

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

describe('the card service root', () => {
  const backend = 'https://api.example.com/app/';
  it.each<[string | undefined, string]>([
    // Unset offers no card method: card details never go to the backend's host by default.
    [undefined, ''],
    ['  ', ''],
    ['off', ''],
    ['OFF', ''],
    ['card-service', 'https://api.example.com/app/card-service'],
    ['/card-service/', 'https://api.example.com/app/card-service'],
    ['https://cards.example.net/', 'https://cards.example.net'],
  ])('%p gives %p', (setting, root) => {
    expect(resolveCardServiceUrl(setting, backend)).toBe(root);
  });
});
