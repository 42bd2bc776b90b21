import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useStandIn, DEMO_ACCOUNTS } from '../../test/backend';
import { deviceOf, setDevice } from '../../mock-backend/src/devices';
import { useStartupTasks } from '../services/startup';
import { logger } from './logger';
import { PENDING_TOKEN_REMOVAL_KEY, sendPendingTokenRemovals } from './pendingTokenRemoval';
import { USER_DATA_KEY } from './session';
import { signOut } from './signOut';

const standIn = useStandIn();
const { patient, doctor } = DEMO_ACCOUNTS;

const kept = async () => JSON.parse((await AsyncStorage.getItem(PENDING_TOKEN_REMOVAL_KEY)) ?? '[]');
const registered = (id: number) => deviceOf(standIn.db, id) !== undefined;

/** This phone's push token as the backend knows it for the user (home's "save_token"). */
const reportDevice = (id: number) => setDevice(standIn.db, id, { token: `phone-of-${id}`, platform: 'web', version: '3.0.0.0' });

/** Signs out while the backend cannot be reached, and waits for the failed removal to be kept. */
async function signOutOffline(id: number) {
  standIn.override({ endpoint: 'remove_token', drop: true, times: 1 });
  signOut(id);
  await waitFor(async () => expect(await kept()).toContain(String(id)));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a push token removal that failed at sign-out', () => {
  it('is sent at the next start before anything else, and the backend forgets the phone', async () => {
    reportDevice(patient.id);
    await signOutOffline(patient.id);
    // The backend still pushes this user's messages to the phone.
    expect(registered(patient.id)).toBe(true);

    standIn.reset();
    reportDevice(patient.id);
    renderHook(() => useStartupTasks());
    await waitFor(() => expect(registered(patient.id)).toBe(false));
    expect(standIn.requests().map((r) => r.endpoint)).toEqual(['remove_token']);
    expect(standIn.lastRequest('remove_token')?.form).toEqual({ signup_id: String(patient.id) });
    expect(await kept()).toEqual([]);
    expect(await AsyncStorage.getItem(PENDING_TOKEN_REMOVAL_KEY)).toBeNull();
  });

  it('stays kept while the backend still cannot be reached, once per user', async () => {
    await signOutOffline(patient.id);
    await signOutOffline(doctor.id);
    await signOutOffline(patient.id);
    expect(await kept()).toEqual([String(patient.id), String(doctor.id)]);

    standIn.override({ endpoint: 'remove_token', drop: true, times: 1 });
    await sendPendingTokenRemovals();
    // The doctor's went through; the patient's waits for the next start.
    expect(await kept()).toEqual([String(patient.id)]);
    await sendPendingTokenRemovals();
    expect(await kept()).toEqual([]);
    expect(standIn.requests('remove_token').slice(-3).map((r) => r.form?.signup_id)).toEqual([String(patient.id), String(doctor.id), String(patient.id)]);
  });

  it('is dropped, not sent, when the same user has signed in again on this phone', async () => {
    await signOutOffline(patient.id);
    reportDevice(patient.id);
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(JSON.stringify({ signup_id: patient.id, signup_type: 2 })));
    const before = standIn.requests('remove_token').length;
    await sendPendingTokenRemovals();
    expect(standIn.requests('remove_token')).toHaveLength(before);
    expect(registered(patient.id)).toBe(true);
    expect(await kept()).toEqual([]);
  });

  it('a sign-out that reached the backend keeps nothing, and a start sends nothing', async () => {
    reportDevice(patient.id);
    signOut(patient.id);
    await waitFor(() => expect(registered(patient.id)).toBe(false));
    expect(await kept()).toEqual([]);
    standIn.reset();
    await sendPendingTokenRemovals();
    expect(standIn.requests()).toEqual([]);
  });
});
