import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lastToast, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { RESET_CODE_SENT, RESET_EMAIL_UNKNOWN, resetCodeFor } from '../../../mock-backend/src/endpoints/accounts';
import { signIn } from '../../services/accounts';
import { logger } from '../../utils/logger';
import { focusedFields, renderAccountRoute } from '../../../test/render';

const standIn = useStandIn();
const email = DEMO_ACCOUNTS.patient.email;

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The sign-in screen is stood in by a placeholder route here, so its own mount requests stay out of the log.
const openReset = () => renderAccountRoute('Forgetpassword', { below: ['Verifycode'] });

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function toCodeStep() {
  type('reset.email', email);
  press('reset.sendCode');
  expect(await screen.findByTestId('reset.code')).toBeTruthy();
  return resetCodeFor(standIn.db, email) as string;
}

/**
 * Hands the code back so that a test can compare it with the one sent along with the new password.
 */
async function toPasswordStep() {
  const code = await toCodeStep();
  type('reset.code', code);
  press('reset.submitCode');
  expect(await screen.findByTestId('reset.password')).toBeTruthy();
  return code;
}

/**
 * Differs from the real code yet keeps four digits, so it passes the local length check and is
 * judged by the backend: "0000" gives "1111", and "4821" gives "0000".
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');

describe('password reset', () => {
  it('asks for the address first and sends nothing without one', async () => {
    await openReset();
    press('reset.sendCode');
    // The local check runs before anything is awaited, so the toast is there as soon as the press
    // returns.
    expect(lastToast()).toBe('Email cannot be empty');
    expect(standIn.requests()).toHaveLength(0);
  });

  it.each([
    ['an unknown address stays on the e-mail step', 'nobody@example.com', RESET_EMAIL_UNKNOWN, 'reset.email'],
    ['a known address goes on to the code step', email, RESET_CODE_SENT, 'reset.code'],
  ])('shows the backend text either way: %s', async (_, address, text, field) => {
    await openReset();
    type('reset.email', address);
    press('reset.sendCode');
    await waitFor(() => expect(lastToast()).toBe(text));
    expect(screen.getByTestId(field)).toBeTruthy();
    expect(standIn.lastRequest('forgetpassword')?.form).toEqual({ email: address });
  });

  it('refuses a short code locally and a wrong one at the backend, keeping what was typed', async () => {
    await openReset();
    const code = await toCodeStep();
    expect(screen.getByTestId('reset.code').props.maxLength).toBe(4);

    // Three digits fall short of the required four, so this press must end at the local check.
    type('reset.code', code.slice(0, 3));
    press('reset.submitCode');
    expect(lastToast()).toBe('Code cannot be less than 4 digits');
    expect(standIn.requests('check_code')).toHaveLength(0);

    type('reset.code', wrongCode(code));
    press('reset.submitCode');
    await waitFor(() => expect(lastToast()).toBe('Invalid OTP'));
    expect(screen.getByTestId('reset.code').props.value).toBe(wrongCode(code));
    expect(standIn.lastRequest('check_code')?.form).toEqual({ signup_email: email, signup_token: wrongCode(code) });
  });

  it('sets the new password with the same address and code, returns to sign-in, and the new password signs in', async () => {
    const { stackNames } = await renderAccountRoute('Forgetpassword', { below: ['Verifycode'] });
    const code = await toPasswordStep();
    // The toast is raised before the step changes, so it is already there once the password field
    // shows.
    expect(lastToast()).toBe('Enter new password');

    press('reset.updatePassword');
    expect(lastToast()).toBe('Password cannot be empty');
    expect(standIn.requests('update_forget_password')).toHaveLength(0);

    type('reset.password', 'New-Pass-1');
    press('reset.updatePassword');
    // The sign-in screen that opens next adds its own toast.
    await waitFor(() => expect(shownToasts()).toContain('Password updated successfully'));
    // Comparing entries rather than the object also fixes the order of the fields. The log hides
    // the password, so this cannot show which one was sent; the sign-in at the end does.
    expect(Object.entries(standIn.lastRequest('update_forget_password')?.form ?? {})).toEqual([
      ['signup_email', email],
      ['signup_token', code],
      ['signup_password', '<hidden>'],
    ]);
    // No sign-in screen was below, so it takes the reset screen's place.
    await waitFor(() => expect(stackNames()).toEqual(['Verifycode', 'Login']));
    await expect(signIn(email, 'New-Pass-1')).resolves.toMatchObject({ ok: true });
  });

  // With a sign-in route below, the stack must shrink to that one entry instead of gaining
  // another.
  it('goes back to the sign-in screen below instead of opening a second one', async () => {
    const { stackNames } = await renderAccountRoute('Forgetpassword', { below: ['Login'] });
    // The sign-in screen below sends this request itself; waiting for it keeps it apart from the
    // reset's own traffic.
    await waitFor(() => expect(standIn.requests('app_installs')).toHaveLength(1));
    await toPasswordStep();
    type('reset.password', 'New-Pass-1');
    press('reset.updatePassword');
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
  });

  it('empties the field after a refused update and sends the same code again with the next password', async () => {
    await openReset();
    const code = await toPasswordStep();
    standIn.override({ endpoint: 'update_forget_password', body: { status: 0 }, times: 1 });

    // Three spaces are not an empty string, so they pass the local check and the request really
    // goes out to be refused.
    type('reset.password', '   ');
    press('reset.updatePassword');
    await waitFor(() => expect(lastToast()).toBe('Password not updated.'));
    expect(screen.getByTestId('reset.password').props.value).toBe('');

    type('reset.password', 'Second-Try-1');
    press('reset.updatePassword');
    // The sign-in screen that opens next adds its own toast.
    await waitFor(() => expect(shownToasts()).toContain('Password updated successfully'));
    // A refusal clears the password but not the code, so both requests carry the same one.
    expect(standIn.requests('update_forget_password').map((r) => r.form?.signup_token)).toEqual([code, code]);
  });

  // How to reach each step from a freshly opened screen; the e-mail step is where it opens, so
  // nothing is left to do.
  const STEPS = { email: async () => undefined, code: toCodeStep, password: toPasswordStep };

  // The code "1234" need not be the right one: it has four digits, and the request is dropped
  // before it could be judged.
  it.each([
    ['forgetpassword', 'email', 'reset.email', email, 'reset.sendCode'],
    ['check_code', 'code', 'reset.code', '1234', 'reset.submitCode'],
    ['update_forget_password', 'password', 'reset.password', 'New-Pass-1', 'reset.updatePassword'],
  ] as const)('a dropped "%s" request stops the spinner and shows the connection message', async (endpoint, step, field, text, button) => {
    await openReset();
    await STEPS[step]();
    // The earlier steps raise toasts of their own, so only those after this count belong to the
    // dropped request.
    const before = shownToasts().length;
    standIn.override({ endpoint, drop: true });
    type(field, text);
    press(button);
    // The request has to be seen first, because a missing spinner alone would also fit a press
    // that sent nothing.
    await waitFor(() => expect(standIn.requests(endpoint).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(shownToasts().slice(before)).toEqual(['Internet Connection Error!']);
    expect(screen.getByTestId(field)).toBeTruthy();
  });

  // Here an answer did come, only not a readable one, so unlike a dropped request it must add no
  // connection message.
  it('an unreadable "forgetpassword" reply only stops the spinner', async () => {
    await openReset();
    const before = shownToasts().length;
    standIn.override({ endpoint: 'forgetpassword', raw: '<html>busy</html>' });
    type('reset.email', email);
    press('reset.sendCode');
    await waitFor(() => expect(standIn.requests('forgetpassword')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(shownToasts()).toHaveLength(before);
  });

  it('masks the new password behind the eye, and the return key only puts the keyboard away', async () => {
    await openReset();
    await toPasswordStep();
    expect(screen.getByTestId('reset.password').props.secureTextEntry).toBe(true);
    press('reset.password.eye');
    expect(screen.getByTestId('reset.password').props.secureTextEntry).toBe(false);

    // Counted after the earlier steps have sent theirs, so any request caused by the return key
    // would raise the number. The field is filled first, so an empty password cannot be the reason
    // that nothing goes out.
    const sent = standIn.requests().length;
    type('reset.password', 'New-Pass-1');
    fireEvent(screen.getByTestId('reset.password'), 'submitEditing');
    expect(standIn.requests()).toHaveLength(sent);
    expect(focusedFields()).toEqual([]);
  });
});
