/*
 * Runs one in-process backend, requests a reset code through the API and follows it through the
 * test route until a reset.
 */
import { createBackend } from '../app';
import { DEMO_ACCOUNTS } from '../seed';
import { resetCodeFor } from './accounts';

// The browser tests read the mailed code back over HTTP.
describe('reset code test route', () => {
  const backend = createBackend();
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    Object.entries(fields).forEach(([key, value]) => data.append(key, value));
    return data;
  };
  const codeOf = async (email: string) =>
    (await (await backend.app.request(`/__test/reset_code?email=${encodeURIComponent(email)}`)).json()) as { code: string | null };

  beforeEach(() => backend.reset());

  it('hands out the pending code of an address, in any letter case, and forgets it on reset', async () => {
    const email = DEMO_ACCOUNTS.patient.email;
    expect(await codeOf(email)).toEqual({ code: null });
    await backend.app.request('/api/forgetpassword', { method: 'POST', body: form({ email }) });
    const { code } = await codeOf(email.toUpperCase());
    expect(code).toBe(resetCodeFor(backend.db, email));
    // Small numbers keep their leading zeros: 7 is stored as "0007".
    expect(code).toMatch(/^\d{4}$/);
    // The codeOf calls leave no entry, since only requests under "/api" pass the logging step.
    expect(backend.requests().map((r) => r.endpoint)).toEqual(['forgetpassword']);

    // Reset swaps in a new password map, which keys the stored codes, so the lookup starts from an
    // empty map.
    backend.reset();
    expect(await codeOf(email)).toEqual({ code: null });
  });
});
