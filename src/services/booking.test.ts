import { useStandIn, DEMO_ACCOUNTS } from '../../test/backend';
import { logger } from '../utils/logger';
import { LoadFailure } from '../utils/useLoad';
import { fetchChildServices, fetchProviders, findFamilyMembers, findMembersByContact, isContactLongEnough } from './booking';

const standIn = useStandIn();

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('find_member', () => {
  it('looks an account up by its contact number alone and lists its family', async () => {
    const found = await findMembersByContact(DEMO_ACCOUNTS.patient.contact);
    // Both member lookups post to `find_member`, so the field sent is what tells them apart; a
    // family id sent along would fail this.
    expect(standIn.lastRequest('find_member')?.form).toEqual({ signup_contact: DEMO_ACCOUNTS.patient.contact });
    expect(found.found).toBe(true);
    expect(found.members.map((m) => m.signup_firstname)).toEqual(['Robin', 'Sam']);
  });

  it('tells an unknown number apart from an account without family', async () => {
    expect(await findMembersByContact('07700900999')).toEqual({ found: false, members: [] });
    // `found` follows the status, not the list length.
    expect(await findMembersByContact(DEMO_ACCOUNTS.doctor.contact)).toEqual({ found: true, members: [] });
  });

  it('lists the signed-in account by its id, whatever the status says', async () => {
    const members = await findFamilyMembers(DEMO_ACCOUNTS.patient.id);
    expect(standIn.lastRequest('find_member')?.form).toEqual({ signup_family_id: String(DEMO_ACCOUNTS.patient.id) });
    expect(members).toHaveLength(2);

    // Status 0 still lists, and 'junk' is dropped because it is no record. Below, status 1 with
    // text as `data` rejects.
    standIn.override({ endpoint: 'find_member', body: { status: 0, data: [{ signup_id: 5 }, 'junk'] } });
    expect(await findFamilyMembers(DEMO_ACCOUNTS.patient.id)).toEqual([{ signup_id: 5 }]);
    standIn.override({ endpoint: 'find_member', body: { status: 1, data: 'none' } });
    await expect(findFamilyMembers(DEMO_ACCOUNTS.patient.id)).rejects.toBeInstanceOf(LoadFailure);
  });

  // 10 and 11 characters, either side of the limit.
  it.each([
    ['0770090020', false],
    ['07700900201', true],
  ])('a typed number %p is long enough: %p', (contact, ok) => {
    expect(isContactLongEnough(contact)).toBe(ok);
  });
});

describe('the menu and search calls', () => {
  it('keeps a service id inside its own path segment', async () => {
    await fetchChildServices('49/../1', 2);
    // Unencoded, the dots could resolve to `get_child_category/1`.
    expect(standIn.lastRequest('get_child_category')?.path).toBe('/api/get_child_category/49%2F..%2F1');
    await fetchProviders('51?x=1', 0);
    expect(standIn.lastRequest('get_category')?.segments).toEqual(['51?x=1', '0']);
  });

  it('rejects when the search cannot reach the backend, so the screen can say so', async () => {
    standIn.override({ endpoint: 'get_category', drop: true });
    // A refusal would resolve with `ok: false` instead.
    await expect(fetchProviders(51)).rejects.toBeTruthy();
  });
});
