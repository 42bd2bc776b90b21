import { LoadFailure } from '../utils/useLoad';
import { useStandIn, DEMO_ACCOUNTS } from '../../test/backend';
import { logger } from '../utils/logger';
import { fetchActiveDays, fetchDoctorSchedule, readActiveDays } from './schedule';

const standIn = useStandIn();
const doctor = DEMO_ACCOUNTS.doctor.id;

// Keeps log output out of the test run; restoring the mocks after each test gives the real logger
// back.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the slot choice calls', () => {
  // The two endpoints order their segments differently: the days call puts the type second, the
  // slots call puts the weekday second and the type last. Numbers passed in are compared as text,
  // because they are read back from the path.
  it('asks for the days by doctor, type, service and clinic, and for the slots by doctor, weekday, service, clinic and type', async () => {
    await fetchActiveDays(doctor, 1, 43, 1);
    expect(standIn.lastRequest('get_active_days_acc_to_consultation_type')).toMatchObject({ method: 'GET', segments: ['101', '1', '43', '1'], bodyLength: 0 });
    const slots = await fetchDoctorSchedule(doctor, 3, 43, 1, 1);
    expect(standIn.lastRequest('get_doctor_schedule')).toMatchObject({ method: 'GET', segments: ['101', '3', '43', '1', '1'] });
    expect(slots[0]).toEqual({
      slot_start: '14:00',
      slot_end: '14:20',
      doctor_schedule_fees: 40,
      doctor_schedule_duration: 20,
      doctor_schedule_id: expect.any(Number),
      doctor_schedule_currency: 0,
    });
  });

  it('keeps every value inside its own path segment, and an absent one as an empty segment', async () => {
    // An encoded slash cannot add or climb a path level, so "101/../7" stays one segment. The
    // undefined clinic leaves only the trailing slash.
    await fetchActiveDays('101/../7', 0, '41?x=1', undefined);
    expect(standIn.lastRequest('get_active_days_acc_to_consultation_type')?.path).toBe(
      '/api/get_active_days_acc_to_consultation_type/101%2F..%2F7/0/41%3Fx%3D1/',
    );
    // Just the path is under test, so a rejection for these odd ids is swallowed. Weekday 0 must
    // survive as "0": only undefined and null become empty segments, which gives the double
    // slashes.
    await fetchDoctorSchedule(undefined, 0, null, '1#2', 2).catch(() => undefined);
    expect(standIn.lastRequest('get_doctor_schedule')?.path).toBe('/api/get_doctor_schedule//0//1%232/2');
  });

  // Null and an empty list differ: an absent `daysoff` reads as null, while `{}` reads as no days
  // off. Day values keep the type they came in, but dates that are not text are dropped.
  it.each([
    ['an object of days', { daysoff: { a: 0, b: 6 }, get_disable_dates: ['2026-03-04'] }, { daysOff: [0, 6], disabledDates: ['2026-03-04'] }],
    ['a list of days', { daysoff: ['0', '6'], get_disable_dates: [] }, { daysOff: ['0', '6'], disabledDates: [] }],
    ['no days off', { get_disable_dates: ['2026-03-04', 7, null] }, { daysOff: null, disabledDates: ['2026-03-04'] }],
    ['no date list', { daysoff: {}, get_disable_dates: '2026-03-04' }, { daysOff: [], disabledDates: null }],
    ['a list for a reply', [1, 2], { daysOff: null, disabledDates: null }],
  ])('reads a days reply with %s', (_what, reply, read) => {
    expect(readActiveDays(reply)).toEqual(read);
  });

  // Four kinds of reply are kept apart: no list means no slots, a text in the list's place is a
  // LoadFailure, a stray entry inside a list is dropped while its neighbours stay, and a failed
  // request rejects with its own code.
  it('reads a slots reply without a list as no slots, and rejects one it cannot read or a failed request', async () => {
    standIn.override({ endpoint: 'get_doctor_schedule', body: { status: 1 }, times: 1 });
    await expect(fetchDoctorSchedule(doctor, 1, 41, 1, 0)).resolves.toEqual([]);
    standIn.override({ endpoint: 'get_doctor_schedule', body: { status: 1, timeSlots: 'none' }, times: 1 });
    await expect(fetchDoctorSchedule(doctor, 1, 41, 1, 0)).rejects.toBeInstanceOf(LoadFailure);
    standIn.override({ endpoint: 'get_doctor_schedule', body: { status: 1, timeSlots: [{ slot_start: '09:00' }, 'junk'] }, times: 1 });
    await expect(fetchDoctorSchedule(doctor, 1, 41, 1, 0)).resolves.toEqual([{ slot_start: '09:00' }]);
    standIn.override({ endpoint: 'get_doctor_schedule', raw: '<h1>Bad gateway</h1>', status: 502, times: 1 });
    await expect(fetchDoctorSchedule(doctor, 1, 41, 1, 0)).rejects.toMatchObject({ errorCode: 502 });
    // A dropped connection has no HTTP status to pass on, so the rejection carries 999 where the
    // 502 above carried its status.
    standIn.override({ endpoint: 'get_active_days_acc_to_consultation_type', drop: true, times: 1 });
    await expect(fetchActiveDays(doctor, 0, 41, 1)).rejects.toMatchObject({ errorCode: 999 });
  });
});
