import type { LoggedRequest } from '../../mock-backend/src/requests';

/** One request that a road sends, by method and path after "api/", and how often. */
export interface ExpectedRequest {
  method: 'GET' | 'POST';
  /** "save_token", "get_child_category/49", "get_category/51/0". */
  path: string;
  times: number;
  /** Which screen sends it, and when. */
  why: string;
}

export interface Road {
  title: string;
  expected: ExpectedRequest[];
}

// The device token arrives only after home has registered for pushes, so the first one
// carries none; without the second the backend could not reach a user who stays on home.
// The mount's request also serves the focus the screen opens with.
const HOME_SAVE_TOKEN: ExpectedRequest = {
  method: 'POST',
  path: 'save_token',
  times: 2,
  why: 'home: at mount (its first focus), and once the push layer hands over the token',
};

/**
 * What each road of the app asks of the backend, request by request, with the demo data
 * of the stand-in. Anything beyond these is a request no screen should send, or one sent
 * twice.
 */
export const ROADS = {
  storedUser: {
    title: 'Start with a stored user: splash to home',
    expected: [
      // The splash reads the device only; the drawer reads the stored record, not the backend.
      HOME_SAVE_TOKEN,
    ],
  },
  signIn: {
    title: 'Sign-in to home (fresh browser)',
    expected: [
      { method: 'POST', path: 'app_installs', times: 1, why: 'sign-in: device report at mount' },
      { method: 'POST', path: 'login', times: 1, why: 'sign-in: the press on "Log in"' },
      HOME_SAVE_TOKEN,
    ],
  },
  homeToSearch: {
    title: 'Home to the service menus and the doctor search',
    expected: [
      { method: 'POST', path: 'save_token', times: 1, why: 'Book Appointment: its service list, at opening' },
      { method: 'POST', path: 'get_child_category/49', times: 1, why: 'child menu of "Specialists", at opening' },
      { method: 'POST', path: 'get_child_category/50', times: 1, why: 'child menu of "Dermatology", at opening' },
      { method: 'GET', path: 'get_category/51/0', times: 1, why: 'doctor search for "Skin Check", at mount' },
    ],
  },
} satisfies Record<string, Road>;

export type RoadName = keyof typeof ROADS;

export type Verdict = 'ok' | 'not asked for' | 'sent too often' | 'missing';

export interface RequestRow {
  request: string;
  expected: number;
  sent: number;
  verdict: Verdict;
  why?: string;
}

/** "POST get_child_category/49": the method and the decoded path after "api/". */
export function requestKey(r: Pick<LoggedRequest, 'method' | 'endpoint' | 'segments'>): string {
  return `${r.method} ${[r.endpoint, ...r.segments].join('/')}`;
}

/** The road's expected requests beside those the stand-in received, expected ones first. */
export function compareRequests(road: Road, sent: LoggedRequest[]): RequestRow[] {
  const counts = new Map<string, number>();
  for (const r of sent) counts.set(requestKey(r), (counts.get(requestKey(r)) ?? 0) + 1);
  const rows: RequestRow[] = road.expected.map((e) => {
    const request = `${e.method} ${e.path}`;
    const n = counts.get(request) ?? 0;
    counts.delete(request);
    const verdict: Verdict = n > e.times ? 'sent too often' : n < e.times ? 'missing' : 'ok';
    return { request, expected: e.times, sent: n, verdict, why: e.why };
  });
  for (const [request, n] of counts) rows.push({ request, expected: 0, sent: n, verdict: 'not asked for' });
  return rows;
}
