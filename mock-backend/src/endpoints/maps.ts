import type { Register } from '../context';

// The maps web services the app reaches under its maps root: place autocomplete, place
// details and reverse geocoding, answered with UK addresses (some with a post code in their text, some
// without) and the services' own error replies. With no maps root set, the app's root is
// this stand-in's API, so the paths are registered here.

export const ADDRESSES = [
  '12 Example Street, Demotown DM1 2AB, UK',
  '14 Example Street, Demotown, UK',
  '3 Sample Park, Mockford MK3 4CD, UK',
  'Flat 2, 40 Sample Park Road, Mockford, UK',
  '7 Placeholder Lane, Demotown dm2 5xy, UK',
  '1 Testing Row, Fixtureby FX9 1ZZ, UK',
  'Riverside House, Demotown, UK',
];

/** Where each address lies (the same order); Fixtureby is far from every demo pharmacy. */
export const POSITIONS: readonly (readonly [number, number])[] = [
  [51.5007, -0.1246],
  [51.5012, -0.1238],
  [51.5085, -0.0871],
  [51.5079, -0.0902],
  [51.4953, -0.1402],
  [53.8008, -1.5491],
  [51.5031, -0.1195],
];

/** Reverse geocoding answers every position with this address, then its street and town. */
export const POSITION_ADDRESS = '22 Example Street, Demotown DM1 3CD, UK';
export const POSITION_STREET = 'Example Street, Demotown DM1, UK';

const placeId = (address: string) => `stand-in-place-${ADDRESSES.indexOf(address) + 1}`;

const MISSING_KEY = 'This request needs an API key.';
const MISSING_INPUT = 'The input parameter is missing.';

export const register: Register = (api) => {
  api.get('/maps/api/place/autocomplete/json', (c) => {
    if (c.req.query('key') === undefined) return c.json({ status: 'REQUEST_DENIED', error_message: MISSING_KEY, predictions: [] });
    const input = (c.req.query('input') ?? '').trim().toLowerCase();
    if (!input) return c.json({ status: 'INVALID_REQUEST', error_message: MISSING_INPUT, predictions: [] });
    const words = input.split(/[\s,]+/).filter(Boolean);
    const found = ADDRESSES.filter((address) => words.every((word) => address.toLowerCase().includes(word)));
    const predictions = found.slice(0, 5).map((description) => ({ description, place_id: placeId(description) }));
    return c.json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  api.get('/maps/api/geocode/json', (c) => {
    if (c.req.query('key') === undefined) return c.json({ status: 'REQUEST_DENIED', error_message: MISSING_KEY, results: [] });
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ status: 'INVALID_REQUEST', results: [] });
    return c.json({ status: 'OK', results: [{ formatted_address: POSITION_ADDRESS }, { formatted_address: POSITION_STREET }] });
  });

  api.get('/maps/api/place/details/json', (c) => {
    if (c.req.query('key') === undefined) return c.json({ status: 'REQUEST_DENIED', error_message: MISSING_KEY });
    const at = ADDRESSES.findIndex((address) => placeId(address) === c.req.query('place_id'));
    if (at === -1) return c.json({ status: 'NOT_FOUND' });
    const [lat, lng] = POSITIONS[at];
    return c.json({ status: 'OK', result: { geometry: { location: { lat, lng } } } });
  });
};
