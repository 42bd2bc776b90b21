import { useStandIn, DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../test/backend';
import { resetCodeFor, UNIQUE_EMAIL, UNIQUE_NUMBER } from '../../mock-backend/src/endpoints/accounts';
import type { DevicePlatform } from '../platform/device';
import {
  checkResetCode,
  collectDeviceInfo,
  deviceReportText,
  reportDeviceInstall,
  requestResetCode,
  signIn,
  signUp,
  signupRefusalText,
  updateForgottenPassword,
} from './accounts';
import { logger } from '../utils/logger';

const standIn = useStandIn();
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  // The device report warns when it fails, which one test below provokes.
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const patient = DEMO_ACCOUNTS.patient;
/**
 * The last name is left empty on purpose: registration has to succeed without it, and the field is
 * still sent, as ''.
 */
const newcomer = { firstName: 'Robin', lastName: '', email: 'robin@example.com', phone: '07700900999', password: 'Robin-Pass1' };

describe('what each account call sends', () => {
  // Keys in the order the backend reads them; password values are hidden in the stand-in's log.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['sign-in', () => signIn(patient.email, DEMO_PASSWORD), 'login', { signup_contact: patient.email, signup_password: '<hidden>' }],
    [
      'registration',
      () => signUp(newcomer),
      'signup',
      {
        signup_firstname: 'Robin',
        signup_lastname: '',
        signup_email: 'robin@example.com',
        signup_password: '<hidden>',
        signup_contact: '07700900999',
        signup_promocode: '',
        signup_gendar: 'male',
        signup_type: '2',
      },
    ],
    ['code request', () => requestResetCode(patient.email), 'forgetpassword', { email: patient.email }],
    ['code check', () => checkResetCode(patient.email, '0042'), 'check_code', { signup_email: patient.email, signup_token: '0042' }],
    [
      'password update',
      () => updateForgottenPassword(patient.email, '0042', 'New-Pass1'),
      'update_forget_password',
      { signup_email: patient.email, signup_token: '0042', signup_password: '<hidden>' },
    ],
  ])('%s posts "%s" as a multipart form', async (_, call, endpoint, form) => {
    // The result is ignored, since only the request matters here; a call that rejected would still
    // fail the test.
    await call();
    const sent = standIn.lastRequest(endpoint);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as lists of pairs because toEqual on two objects ignores key order, and the order
    // is part of what is checked.
    expect(Object.entries(sent?.form ?? {})).toEqual(Object.entries(form));
  });

  // The request log hides password values, so they are proved by their effect: the password just
  // registered signs in, and the same one with a trailing space is refused, which shows that it is
  // not trimmed on the way.
  it('sends the passwords themselves, which the stand-in checks', async () => {
    await expect(signUp(newcomer)).resolves.toEqual({ ok: true });
    await expect(signIn(newcomer.email, newcomer.password)).resolves.toMatchObject({ ok: true });
    await expect(signIn(newcomer.email, `${newcomer.password} `)).resolves.toMatchObject({ ok: false });
  });
});

describe('registration refusals', () => {
  // Each row changes one detail of an otherwise acceptable registration, so a single refusal is
  // expected. The first three messages are reworded by the app; the one about the first name has
  // no entry in its table and is shown as received.
  it.each([
    ['the number taken', { ...newcomer, phone: patient.contact }, 'Number already exists'],
    ['the e-mail address taken', { ...newcomer, email: patient.email }, 'Email already exists'],
    ['the e-mail address taken in other letters', { ...newcomer, email: patient.email.toUpperCase() }, 'Email already exists'],
    ['no first name', { ...newcomer, firstName: '' }, 'The First Name field is required.'],
  ])('with %s shows its first message, reworded when known', async (_, details, text) => {
    await expect(signUp(details)).resolves.toEqual({ ok: false, message: text });
  });

  // Only the first entry of a list counts, so number and e-mail refused together show the number's
  // text. An empty list, an empty text and a null entry all read as no message and give the
  // general failure text, while a plain text is shown as it is.
  it.each([
    [{ status: 0, txt: [UNIQUE_NUMBER, UNIQUE_EMAIL] }, 'Number already exists'],
    [{ status: 0, txt: [UNIQUE_EMAIL] }, 'Email already exists'],
    [{ status: 0, txt: ['The Password field must be at least 8 characters.'] }, 'The Password field must be at least 8 characters.'],
    [{ status: 0, txt: 'Signups are closed' }, 'Signups are closed'],
    [{ status: 0, txt: [] }, 'Registration failed'],
    [{ status: 0, txt: [''] }, 'Registration failed'],
    [{ status: 0 }, 'Registration failed'],
    [{ status: 0, txt: [null] }, 'Registration failed'],
  ])('maps %j to "%s"', (reply, text) => {
    expect(signupRefusalText(reply)).toBe(text);
  });
});

describe('password reset at the stand-in', () => {
  it('keeps one code per address and accepts it only for that address, until it is used', async () => {
    await expect(requestResetCode(patient.email)).resolves.toMatchObject({ ok: true });
    // A second address asks for a code before the first is used, to show that one request does not
    // replace the other's code.
    await requestResetCode(DEMO_ACCOUNTS.doctor.email);
    const code = resetCodeFor(standIn.db, patient.email) as string;
    expect(code).toMatch(/^\d{4}$/);

    const otherCode = resetCodeFor(standIn.db, DEMO_ACCOUNTS.doctor.email) as string;
    // Two four-digit codes can happen to be equal; the refusal can be checked only when they
    // differ.
    if (otherCode !== code) await expect(checkResetCode(patient.email, otherCode)).resolves.toBe(false);
    // Checking a code does not use it up: the update in the next step still succeeds with it.
    await expect(checkResetCode(patient.email, code)).resolves.toBe(true);
    await expect(updateForgottenPassword(patient.email, code, 'New-Pass1')).resolves.toBe(true);

    // The reset was made by e-mail address and the sign-in goes by phone number, so the new
    // password belongs to the account and not to one way of signing in.
    await expect(signIn(patient.contact, 'New-Pass1')).resolves.toMatchObject({ ok: true });
    await expect(signIn(patient.contact, DEMO_PASSWORD)).resolves.toMatchObject({ ok: false });
    // The successful update used up the code, so the same address and code are now refused.
    await expect(updateForgottenPassword(patient.email, code, 'Again-1')).resolves.toBe(false);
  });

  it('refuses an unknown address with its reason', async () => {
    const outcome = await requestResetCode('nobody@example.com');
    expect(outcome.ok).toBe(false);
    expect(outcome.message).toMatch(/no account/i);
  });

  // A reply that carries no status is no confirmation.
  it.each([{}, { txt: 'Done' }, { status: null }])('counts %j as not accepted', async (body) => {
    // Each body lacks a usable status, which is not a refusal by itself; the calls return false
    // because acceptance needs a status that is present. Both endpoints are overridden since each
    // call posts to its own.
    standIn.override({ endpoint: 'check_code', body });
    standIn.override({ endpoint: 'update_forget_password', body });
    await expect(checkResetCode(patient.email, '1234')).resolves.toBe(false);
    await expect(updateForgottenPassword(patient.email, '1234', 'x')).resolves.toBe(false);
  });
});

describe('device report', () => {
  // Throws at once when used directly as a getter, and gives a rejected promise when wrapped in an
  // async function. The collector has to absorb both, which it can because it calls the getter
  // inside its try.
  const fails = () => {
    throw new Error('not available');
  };
  // Starts from three working getters and lets a case replace some of them; the spread comes last
  // so that the replacement wins. Plain and async getters are mixed because the collector awaits
  // either.
  const source = (over: Partial<Record<keyof DevicePlatform, () => unknown>>): DevicePlatform =>
    ({
      getDeviceId: () => 'iPhone15,2',
      getDeviceName: async () => "Pat's phone",
      getSystemName: () => 'iOS',
      ...over,
    }) as DevicePlatform;

  // Each value falls back on its own, so a failing name getter leaves the id and the system name
  // intact. Only a missing value or a failure gives 'N/A'; an empty name stays ''. The system name
  // is put in lower case, and a null one skips that step and falls back.
  it.each<[string, Partial<Record<keyof DevicePlatform, () => unknown>>, object]>([
    ['all values given', {}, { deviceId: 'iPhone15,2', deviceName: "Pat's phone", systemName: 'ios' }],
    ['Android spelling', { getDeviceId: () => 'goldfish', getSystemName: () => 'Android' }, { deviceId: 'goldfish', deviceName: "Pat's phone", systemName: 'android' }],
    ['nothing given', { getDeviceId: () => null, getDeviceName: async () => undefined, getSystemName: () => null }, { deviceId: 'N/A', deviceName: 'N/A', systemName: 'N/A' }],
    ['every getter failing', { getDeviceId: fails, getDeviceName: async () => fails(), getSystemName: fails }, { deviceId: 'N/A', deviceName: 'N/A', systemName: 'N/A' }],
    ['a name getter failing at once', { getDeviceName: fails }, { deviceId: 'iPhone15,2', deviceName: 'N/A', systemName: 'ios' }],
    ['an empty name', { getDeviceName: async () => '' }, { deviceId: 'iPhone15,2', deviceName: '', systemName: 'ios' }],
  ])('%s', async (_, over, info) => {
    await expect(collectDeviceInfo(source(over))).resolves.toEqual(info);
  });

  it('is indented JSON with the keys in the order the backend reads', () => {
    // The input lists its keys in reverse, so the expected text holds only if the report is
    // rebuilt in a fixed order.
    expect(deviceReportText({ systemName: 'ios', deviceName: '', deviceId: 'N/A' } as never)).toBe(
      '{\n  "deviceId": "N/A",\n  "deviceName": "",\n  "systemName": "ios"\n}',
    );
  });

  it('posts the report as the form field "data" and never fails its caller', async () => {
    await reportDeviceInstall(source({ getDeviceName: async () => '' }));
    const sent = standIn.lastRequest('app_installs')?.form;
    // The whole report travels as the text of one field, not as a field for each value.
    expect(Object.keys(sent ?? {})).toEqual(['data']);
    // Multipart encoding turns the line breaks of a field into CR LF on the way.
    expect(String(sent?.data).replace(/\r\n/g, '\n')).toBe('{\n  "deviceId": "iPhone15,2",\n  "deviceName": "",\n  "systemName": "ios"\n}');

    // With the connection dropped the post rejects; the report catches that and logs a warning, so
    // its caller still gets a resolved promise.
    standIn.override({ endpoint: 'app_installs', drop: true });
    await expect(reportDeviceInstall(source({}))).resolves.toBeUndefined();
  });
});
