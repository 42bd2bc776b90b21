/*
 * Checks which toast follows from each permission state, and which of the two flows a platform
 * uses. The cases set the flow, the stored status and the answer to a prompt on pushStandIn, then
 * pass push to notificationPermissionToast and compare the result. Because the flow is set by
 * hand, both flows run whatever platform the tests run on. The last group covers the choice of
 * flow itself.
 */
import { Platform } from 'react-native';
import { push, pushStandIn, type PushStandInState } from '../../platform/push';
import { push as webPush } from '../../platform/push/index.web';
import { notificationPermissionToast } from './notificationPermission';

const GRANTED = { text: 'Notification permission granted', kind: 'success' };
const ALREADY = { text: 'Notification permission already granted', kind: 'success' };
const SETTINGS = { text: 'Please enable notifications from settings', kind: 'danger' };

// The state is shared by the whole file, so values left by one case would otherwise reach the
// next.
beforeEach(() => pushStandIn.reset());

/**
 * Case name, the state to set, and the expected toast, where null means that nothing is shown.
 */
type Case = [string, Partial<PushStandInState>, typeof GRANTED | null];

describe('notification permission toast', () => {
  // iOS asks every time: the system prompt shows only while unanswered, so "already granted" never shows there.
  it.each<Case>([
    ['undecided, allowed', { status: 'not-determined', answer: 'authorized' }, GRANTED],
    ['undecided, allowed quietly', { status: 'not-determined', answer: 'provisional' }, GRANTED],
    ['undecided, refused', { status: 'not-determined', answer: 'denied' }, SETTINGS],
    ['allowed before', { status: 'authorized' }, GRANTED],
    ['refused before', { status: 'denied', answer: 'authorized' }, SETTINGS],
    ['the request failing', { requestFails: true }, null],
  ])('iOS, %s', async (_, state, toast) => {
    pushStandIn.set({ flow: 'request', ...state });
    await expect(notificationPermissionToast(push)).resolves.toEqual(toast);
  });

  // In the two 'allowed' cases requestFails shows that no request is made: one would fail and give
  // SETTINGS instead of ALREADY.
  it.each<Case>([
    ['undecided, allowed', { status: 'not-determined', answer: 'authorized' }, GRANTED],
    ['undecided, allowed quietly', { status: 'not-determined', answer: 'provisional' }, GRANTED],
    ['undecided, refused', { status: 'not-determined', answer: 'denied' }, SETTINGS],
    ['undecided, the request failing', { status: 'not-determined', requestFails: true }, SETTINGS],
    ['refused before (no new prompt)', { status: 'denied', answer: 'authorized' }, SETTINGS],
    ['allowed before', { status: 'authorized', requestFails: true }, ALREADY],
    ['allowed quietly before', { status: 'provisional', requestFails: true }, ALREADY],
  ])('Android, %s', async (_, state, toast) => {
    pushStandIn.set({ flow: 'check-then-request', ...state });
    await expect(notificationPermissionToast(push)).resolves.toEqual(toast);
  });

  // The status is read outside any try block, so a failed read reaches the caller as a rejection,
  // unlike a failed request.
  it('rejects when the state cannot be read, so the screen shows nothing', async () => {
    pushStandIn.set({ flow: 'check-then-request', readFails: true });
    await expect(notificationPermissionToast(push)).rejects.toThrow();
  });
});

describe('push layer flow', () => {
  it.each([
    ['ios', 'request'],
    ['android', 'check-then-request'],
  ] as const)('%s phones use the %s flow', (os, flow) => {
    // push was imported before this replacement, so both cases can pass only if the platform is
    // read at call time.
    jest.replaceProperty(Platform, 'OS', os);
    expect(push.permissionFlow()).toBe(flow);
  });

  it('the browser build is read first and never prompts the visitor for real', () => {
    expect(webPush.permissionFlow()).toBe('check-then-request');
  });
});
