import { createBackend } from '../app';
import { postForm } from '../testing';
import { DEMO_ACCOUNTS } from '../seed';

const backend = createBackend();
beforeEach(() => backend.reset());

const post = (path: string, fields: Record<string, string | number>) => postForm(backend, path, fields);
const patient = DEMO_ACCOUNTS.patient;

it.each([
  ['patient', DEMO_ACCOUNTS.patient.id, ['TransctionHistoryUser']],
  ['family member', DEMO_ACCOUNTS.familyMember.id, ['TransctionHistoryUser']],
  ['pharmacy assistant', DEMO_ACCOUNTS.pharmacyAssistant.id, ['AddTransction', 'TransctionHistory']],
  ['doctor', DEMO_ACCOUNTS.doctor.id, []],
])('the %s gets the wallet tiles of the role', async (_who, id, routes) => {
  const reply = await post('save_token', { signup_id: id, signup_app_version: '3.0.0.0', signup_fcm_platform: 'ios', signup_fcm_token: '' });
  const wallet = reply.services.map((s: { service_route: string }) => s.service_route).filter((r: string) => /Transction/.test(r));
  expect(wallet).toEqual(routes);
});

it('a coupon is valid once per user: its credit on the ledger marks it used; an unknown code is invalid', async () => {
  const check = (code: string) => post('verify_coupon', { coupon_name: code, verify_coupon_user_id: patient.id });
  expect(await check('HEALTH50')).toMatchObject({ status: 1, data: { coupon_amount: '50.25' } });
  expect(await check('health50')).toMatchObject({ status: 0 });
  expect(await check('WELCOME10')).toMatchObject({ status: 2 });
  await post('use_wallet_trans', { pharmacy_id: 544, mobilenumber: patient.contact, amount: '50.25', wallet_detail_type: 0, wallet_detail_desc: 'Coupon : HEALTH50' });
  expect(await check('HEALTH50')).toMatchObject({ status: 2 });
  expect(await post('verify_coupon', { coupon_name: 'HEALTH50', verify_coupon_user_id: DEMO_ACCOUNTS.doctor.id })).toMatchObject({ status: 1 });
});

it("a top-up credits the patient's ledger and shows on the pharmacy's, exact to the penny", async () => {
  const form = { pharmacy_id: 1, mobilenumber: patient.contact, amount: '20.05' };
  expect(await post('transction_verify_user', form)).toMatchObject({ status: true, data: { signup_firstname: 'Pat', signup_lastname: 'Sample' } });
  expect(await post('add_transction_pharmacy', form)).toMatchObject({ status: 1 });
  const user = await post('get_transction_history', { signup_id: patient.id });
  expect(user.balance).toBe(379.3);
  const pharmacy = await post('get_transction_history', { pharmacy_id: 1 });
  expect(pharmacy.data.at(-1)).toMatchObject({ wallet_detail_amount: '20.05', wallet_detail_type: 0, signup_contact: patient.contact });
});

it.each([
  ['an unknown pharmacy', { pharmacy_id: 99, mobilenumber: patient.contact, amount: '10' }],
  ['an unknown number', { pharmacy_id: 1, mobilenumber: '07700900999', amount: '10' }],
  ['a family member without a wallet of their own', { pharmacy_id: 1, mobilenumber: DEMO_ACCOUNTS.familyMember.contact, amount: '10' }],
  ['an amount of 0', { pharmacy_id: 1, mobilenumber: patient.contact, amount: '0' }],
  ['a negative amount', { pharmacy_id: 1, mobilenumber: patient.contact, amount: '-5' }],
  ['an amount above the limit', { pharmacy_id: 1, mobilenumber: patient.contact, amount: '10000.01' }],
])('a top-up for %s is refused and books nothing', async (_what, form) => {
  const before = (await post('get_transction_history', { pharmacy_id: 1 })).data.length;
  expect(await post('add_transction_pharmacy', form)).toMatchObject({ status: 0 });
  expect((await post('get_transction_history', { pharmacy_id: 1 })).data).toHaveLength(before);
});

it('a top-up of the limit itself is taken; above it, the refusal says why', async () => {
  expect(await post('add_transction_pharmacy', { pharmacy_id: 1, mobilenumber: patient.contact, amount: '10000' })).toMatchObject({ status: 1 });
  expect(await post('add_transction_pharmacy', { pharmacy_id: 1, mobilenumber: patient.contact, amount: '10000.01' })).toEqual({
    status: 0,
    txt: 'The amount is above the top-up limit.',
  });
});
