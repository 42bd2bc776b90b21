import { perDataSet } from '../dataSet';
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { Register, StandInEnv } from '../context';
import { field } from '../context';
import { checkPassword, hashPassword } from '../passwords';
import { findUserByLogin } from '../records';
import { user } from '../seed';
import { ROLES, type Db, type UserRecord } from '../types';

// Sign-in, registration and the password reset. Refusals carry `status` 0 and the
// reason in `txt` (a list of validation messages for "signup", as the backend's form
// validation sends them). Passwords are compared with their hashes and never written out.

export const LOGIN_REFUSED = 'Invalid login details. Please check your phone/email and password.';
export const UNIQUE_NUMBER = 'The Mobile Number field must contain a unique value';
export const UNIQUE_EMAIL = 'The Email field must contain a unique value';
export const RESET_CODE_SENT = 'A 4 digit code has been sent to your email address.';
export const RESET_EMAIL_UNKNOWN = 'No account was found for this email address.';

// Reset codes by e-mail address; a reset of the stand-in forgets them.
const codesOf = perDataSet<Map<string, string>>(() => new Map());

const emailKey = (email: string) => email.trim().toLowerCase();

function userByEmail(db: Db, email: string): UserRecord | undefined {
  const wanted = emailKey(email);
  return wanted ? db.users.find((u) => db.passwords.has(u.signup_id) && u.signup_email.toLowerCase() === wanted) : undefined;
}

/** The code last mailed for this address, as a test reads it back; undefined when none is pending. */
export function resetCodeFor(db: Db, email: string): string | undefined {
  return codesOf(db).get(emailKey(email));
}

function codeMatches(db: Db, email: string, code: string): boolean {
  const pending = resetCodeFor(db, email);
  return pending !== undefined && pending === code;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function signupProblems(db: Db, form: { firstname: string; email: string; password: string; contact: string }): string[] {
  const problems: string[] = [];
  if (!form.firstname.trim()) problems.push('The First Name field is required.');
  if (!form.email.trim()) problems.push('The Email field is required.');
  else if (!EMAIL_FORM.test(form.email.trim())) problems.push('The Email field must contain a valid email address.');
  if (!form.password) problems.push('The Password field is required.');
  if (form.contact && db.users.some((u) => u.signup_contact === form.contact)) problems.push(UNIQUE_NUMBER);
  if (form.email && db.users.some((u) => u.signup_email.toLowerCase() === emailKey(form.email))) problems.push(UNIQUE_EMAIL);
  return problems;
}

function parsesAsObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

export const register: Register = (api, db) => {
  api.post('/login', (c) => {
    const user = findUserByLogin(db, field(c, 'signup_contact'));
    if (!user || !checkPassword(field(c, 'signup_password'), db.passwords.get(user.signup_id))) {
      return c.json({ status: 0, txt: LOGIN_REFUSED });
    }
    return c.json({ status: 1, txt: 'Login Successfully', data: user });
  });

  api.post('/app_installs', (c) => {
    if (!parsesAsObject(field(c, 'data'))) return c.json({ status: 0, txt: 'Device data missing' });
    return c.json({ status: 1, txt: 'Device saved' });
  });

  api.post('/signup', (c) => {
    const form = {
      firstname: field(c, 'signup_firstname'),
      lastname: field(c, 'signup_lastname'),
      email: field(c, 'signup_email'),
      password: field(c, 'signup_password'),
      contact: field(c, 'signup_contact'),
    };
    const problems = signupProblems(db, form);
    if (problems.length > 0) return c.json({ status: 0, txt: problems });
    const id = db.nextId.user++;
    db.users.push(
      user({
        signup_id: id,
        // Only patients register themselves; other roles are set up by the platform's staff.
        signup_type: ROLES.patient,
        signup_firstname: form.firstname,
        signup_lastname: form.lastname,
        signup_gendar: field(c, 'signup_gendar') || 'male',
        signup_contact: form.contact,
        signup_email: form.email.trim(),
        signup_promocode: field(c, 'signup_promocode'),
      }),
    );
    db.passwords.set(id, hashPassword(form.password));
    return c.json({ status: 1, txt: ['Your account has been created.'] });
  });

  api.post('/forgetpassword', (c) => {
    const email = field(c, 'email');
    if (!userByEmail(db, email)) return c.json({ status: 0, txt: RESET_EMAIL_UNKNOWN });
    // The real backend mails the code; here a test reads it back.
    codesOf(db).set(emailKey(email), String(randomInt(0, 10000)).padStart(4, '0'));
    return c.json({ status: 1, txt: RESET_CODE_SENT });
  });

  api.post('/check_code', (c) => {
    if (!codeMatches(db, field(c, 'signup_email'), field(c, 'signup_token'))) return c.json({ status: 0, txt: 'Invalid code' });
    return c.json({ status: 1, txt: 'Code verified' });
  });

  api.post('/update_forget_password', (c) => {
    const email = field(c, 'signup_email');
    const password = field(c, 'signup_password');
    const user = userByEmail(db, email);
    if (!user || !password || !codeMatches(db, email, field(c, 'signup_token'))) {
      return c.json({ status: 0, txt: 'Password not updated' });
    }
    db.passwords.set(user.signup_id, hashPassword(password));
    codesOf(db).delete(emailKey(email));
    return c.json({ status: 1, txt: 'Password updated' });
  });
};

/** The test route that hands out the pending reset code of an address: GET /__test/reset_code?email=... */
export function registerTestRoutes(app: Hono<StandInEnv>, db: Db): void {
  app.get('/__test/reset_code', (c) => c.json({ code: resetCodeFor(db, c.req.query('email') ?? '') ?? null }));
}
