import { push, pushStandIn, type PushMessage, type PushPermissionStatus } from '../platform/push';
import { logger } from '../utils/logger';
import { FCMService, badgeNumber } from './FCMService';
import { configureFCM } from './configureFCM';

const TOKEN = 'device-token-secret-123';
/**
 * `register` returns nothing to await, although it starts promise chains for the permission, the
 * token and the initial message. `setImmediate` fires after the queued promise callbacks have
 * drained, so chains whose steps need no timer or real I/O have finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Keeps the raw arguments of each log call, so a test can compare the first one exactly;
 * `logged()` flattens them to text for searches.
 */
let lines: unknown[][];
const logged = () => lines.map((args) => args.map(String).join(' '));

beforeEach(() => {
  pushStandIn.reset();
  lines = [];
  // Reads `lines` at call time, so it writes to the array assigned for the current test.
  const keep = (...args: unknown[]) => {
    lines.push(args);
  };
  jest.spyOn(logger, 'log').mockImplementation(keep);
  jest.spyOn(logger, 'warn').mockImplementation(keep);
  jest.spyOn(logger, 'error').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The listeners are in place when this returns, but `onRegister` has not yet received a token.
 * Pass a service in to register twice on the same instance.
 */
function registered(service = new FCMService(push)) {
  const onRegister = jest.fn();
  const onNotification = jest.fn();
  const onOpenNotification = jest.fn();
  service.register(onRegister, onNotification, onOpenNotification);
  return { service, onRegister, onNotification, onOpenNotification };
}

/**
 * The spread replaces whole fields and does not merge them: `message({ notification: { title:
 * 'Own' } })` has no body, but keeps the badge '2'.
 */
const message = (fields: Partial<PushMessage> = {}): PushMessage => ({
  notification: { title: 'Reminder', body: ' has joined the room' },
  data: { badge: '2' },
  ...fields,
});

describe('permission and the device token', () => {
  // Only 'denied' leads to a permission request. The service then fetches the token whatever the
  // request resolves to, which is why that row also ends in getToken.
  it.each<[string, PushPermissionStatus, string[]]>([
    ['granted', 'authorized', ['getPermissionStatus', 'getToken']],
    ['provisional', 'provisional', ['getPermissionStatus', 'getToken']],
    ['undecided', 'not-determined', ['getPermissionStatus', 'getToken']],
    ['denied', 'denied', ['getPermissionStatus', 'requestPermission', 'getToken']],
  ])('with the permission %s, asks only where it must and hands the token over', async (_name, status, expected) => {
    pushStandIn.set({ status, token: TOKEN });
    const { onRegister } = registered();
    await settle();
    const ops = pushStandIn.calls().map((call) => call.op);
    // Registering also records the calls that install listeners; the filter leaves the permission
    // and token calls, still in order.
    expect(ops.filter((op) => ['getPermissionStatus', 'requestPermission', 'getToken'].includes(op))).toEqual(expected);
    expect(onRegister).toHaveBeenCalledTimes(1);
    expect(onRegister).toHaveBeenCalledWith(TOKEN);
    // The token reaches the caller only: no console line carries it.
    expect(logged().join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['the status cannot be read', { readFails: true }, '[FCMService] Permission rejected '],
    ['the request fails', { status: 'denied' as const, requestFails: true }, '[FCMService] Request Permission rejected '],
    ['the token cannot be fetched', { tokenFails: true }, '[FCMService] getToken rejected '],
    ['the device has no token', { token: '' }, '[FCMService] User does not have a device token'],
  ])('when %s, logs it and hands nothing over', async (_name, state, line) => {
    // `state` is spread last so that the row with the empty token overrides TOKEN.
    pushStandIn.set({ token: TOKEN, ...state });
    const { onRegister } = registered();
    await settle();
    expect(onRegister).not.toHaveBeenCalled();
    // The error is a separate second argument, so the first must match exactly, including its
    // trailing space.
    expect(lines.some((args) => args[0] === line)).toBe(true);
  });

  it('hands every renewed token over, without logging it', async () => {
    pushStandIn.set({ token: TOKEN });
    const { onRegister } = registered();
    await settle();
    pushStandIn.renewToken('renewed-token-456');
    expect(onRegister.mock.calls).toEqual([[TOKEN], ['renewed-token-456']]);
    expect(logged()).toContain('[FCMService] New token refresh: ');
    expect(logged().join('\n')).not.toContain('renewed-token-456');
  });

  it('registers for remote messages on iOS only', async () => {
    pushStandIn.set({ os: 'ios' });
    await new FCMService(push).registerAppWithFCM();
    expect(pushStandIn.calls()).toEqual([
      { op: 'registerDeviceForRemoteMessages', args: [] },
      { op: 'setAutoInitEnabled', args: [true] },
    ]);
    // Empties the recorded calls; otherwise the iOS ones would still be in the list compared
    // below.
    pushStandIn.reset();
    pushStandIn.set({ os: 'android' });
    await new FCMService(push).registerAppWithFCM();
    expect(pushStandIn.calls()).toEqual([]);
  });
});

describe('the listeners', () => {
  it('installs opened-from-background, initial message, foreground and token refresh, in that order', () => {
    registered();
    // Without `settle()` the permission chain has not reached getToken, so its only call here is
    // the status query, which `register` makes before it installs the listeners.
    const ops = pushStandIn.calls().map((call) => call.op).filter((op) => op !== 'getPermissionStatus');
    expect(ops).toEqual(['onNotificationOpenedApp', 'getInitialNotification', 'onMessage', 'onTokenRefresh']);
  });

  it('hands on a message that opened the app from the background, and only logs one that started it', async () => {
    const starter = message({ notification: { title: 'Started' } });
    pushStandIn.set({ initialMessage: starter });
    const { onOpenNotification, onNotification } = registered();
    await settle();
    expect(onOpenNotification).not.toHaveBeenCalled();
    expect(logged().some((line) => line.startsWith('[FCMService] getInitialNotification'))).toBe(true);

    const opened = message({ notification: { title: 'Opened', body: 'b' } });
    pushStandIn.openFromBackground(opened);
    expect(onOpenNotification).toHaveBeenCalledWith({ title: 'Opened', body: 'b' });
    expect(onNotification).not.toHaveBeenCalled();
  });

  it('empties an Android picture in both arguments, the message itself changed', () => {
    pushStandIn.set({ os: 'android' });
    const { onNotification } = registered();
    const arrived = message({ notification: { title: 'Offer', body: 'b', android: { imageUrl: 'https://example.com/p.png' } } });
    pushStandIn.deliver(arrived);
    const [notification, whole] = onNotification.mock.calls[0];
    expect(notification.android.imageUrl).toBe('');
    // `toBe` checks identity: the service empties the address in place and passes on the same
    // object, so the sender's copy changes too.
    expect(whole).toBe(arrived);
    expect(whole.notification.android.imageUrl).toBe('');
  });

  // On iOS a record in `data.notification` wins over the message's own part. 'nonsense' yields no
  // record, so the title 'Own' is used. The last row is built without `message()`, which would add
  // a notification by default.
  it.each<[string, PushMessage, object | undefined]>([
    ['its data entry, a record', message({ notification: { title: 'Own' }, data: { notification: { title: 'From data' } } }), { title: 'From data' }],
    ['its data entry, as JSON text', message({ notification: { title: 'Own' }, data: { notification: '{"title":"From text"}' } }), { title: 'From text' }],
    ['its own notification when the data has none', message({ notification: { title: 'Own' }, data: { badge: '1' } }), { title: 'Own' }],
    ['its own notification when the entry is no record', message({ notification: { title: 'Own' }, data: { notification: 'nonsense' } }), { title: 'Own' }],
    ['nothing when it has neither', { data: { badge: '1' } }, undefined],
  ])('on iOS hands on %s', (_name, arrived, expected) => {
    pushStandIn.set({ os: 'ios' });
    const { onNotification } = registered();
    expect(() => pushStandIn.deliver(arrived)).not.toThrow();
    if (expected) {
      expect(onNotification).toHaveBeenCalledWith(expected, arrived);
    } else {
      expect(onNotification).not.toHaveBeenCalled();
      expect(logged().some((line) => line.startsWith('[FCMService] Message without a notification ignored'))).toBe(true);
    }
  });

  it('ignores a data-only message on Android with a console line', () => {
    pushStandIn.set({ os: 'android' });
    const { onNotification } = registered();
    // The entry would read as a record, but Android does not consult `data.notification`, so
    // nothing is left to show.
    pushStandIn.deliver({ data: { badge: '1', notification: '{"title":"x"}' } });
    expect(onNotification).not.toHaveBeenCalled();
    expect(logged().some((line) => line.startsWith('[FCMService] Message without a notification ignored'))).toBe(true);
  });
});

describe('the badge', () => {
  // 'abc', '' and undefined (read as the text 'undefined') all parse to NaN and become 1; '0'
  // parses but is raised to 1, so a message cannot clear the badge.
  it.each([
    ['3', 3],
    ['12', 12],
    ['0', 1],
    ['abc', 1],
    [undefined, 1],
    ['', 1],
  ])('badge %j sets %i', (badge, expected) => {
    expect(badgeNumber(badge)).toBe(expected);
  });

  it('sets the number a message asks for and logs it per platform', async () => {
    pushStandIn.set({ os: 'ios' });
    registered();
    pushStandIn.deliver(message({ data: { badge: '3' } }));
    await settle();
    expect(pushStandIn.get().badge).toBe(3);
    // Two spaces: one ends the logged label, the other comes from the join in `logged()`.
    expect(logged()).toContain('[FCMService] Set iOS badge to:  3');

    // No new registration is needed, because the service asks for the platform on each foreground
    // message.
    pushStandIn.set({ os: 'android' });
    pushStandIn.deliver(message({ data: { badge: '0' } }));
    await settle();
    expect(pushStandIn.get().badge).toBe(1);
    expect(logged()).toContain('[FCMService] Set Android badge to:  1');
  });

  it('still hands the message on when there is no data or the badge cannot be set', async () => {
    pushStandIn.set({ os: 'android' });
    const { onNotification } = registered();
    pushStandIn.deliver({ notification: { title: 'No data' } });
    pushStandIn.set({ badgeFails: true });
    pushStandIn.deliver(message({ notification: { title: 'Badge fails' } }));
    await settle();
    expect(onNotification.mock.calls.map(([n]) => n.title)).toEqual(['No data', 'Badge fails']);
    // One line comes from the message without data, logged at once, the other from the rejected
    // setBadgeCount, logged only after its promise settles. Only the second message gets as far as
    // the call, hence the single setBadgeCount below.
    expect(lines.filter((args) => args[0] === '[FCMService] Error setting badge:')).toHaveLength(2);
    expect(pushStandIn.calls().filter((call) => call.op === 'setBadgeCount')).toHaveLength(1);
  });
});

describe('unRegister', () => {
  it('releases every listener it installed, so registering again delivers each message once', async () => {
    pushStandIn.set({ token: TOKEN });
    const service = new FCMService(push);
    const first = registered(service);
    service.unRegister();
    expect(pushStandIn.listenerCount()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });

    const second = registered(service);
    await settle();
    pushStandIn.deliver(message());
    pushStandIn.openFromBackground(message());
    pushStandIn.renewToken('next-token');
    expect(first.onNotification).not.toHaveBeenCalled();
    expect(first.onOpenNotification).not.toHaveBeenCalled();
    expect(second.onNotification).toHaveBeenCalledTimes(1);
    expect(second.onOpenNotification).toHaveBeenCalledTimes(1);
    expect(second.onRegister.mock.calls).toEqual([[TOKEN], ['next-token']]);
    // `unRegister` cleared this field, so a function here comes from the second registration.
    expect(service.messageListener).toEqual(expect.any(Function));
  });

  it('does nothing before any register', () => {
    // With no listeners stored, the release loop has nothing to run.
    const service = new FCMService(push);
    expect(() => service.unRegister()).not.toThrow();
    expect(service.messageListener).toBeUndefined();
  });
});

describe('configureFCM', () => {
  it('resolves to the token once permission is granted, logging neither the token nor a failure', async () => {
    // `answer` is the reply to a permission request; `status`, used further up, is what a status
    // query reports.
    pushStandIn.set({ answer: 'authorized', token: TOKEN });
    await expect(configureFCM()).resolves.toBe(TOKEN);
    expect(logged()).toContain('Authorization status: authorized');
    expect(logged().join('\n')).not.toContain(TOKEN);
  });

  it('resolves to nothing, without fetching a token, when permission is refused', async () => {
    pushStandIn.set({ answer: 'denied', token: TOKEN });
    await expect(configureFCM()).resolves.toBeUndefined();
    // Comparing the whole list also proves that no token was fetched.
    expect(pushStandIn.calls().map((call) => call.op)).toEqual(['requestPermission']);
    expect(logged().some((line) => line.startsWith('FCM Token:'))).toBe(false);
  });

  it('writes a failure to the error log and resolves to nothing', async () => {
    pushStandIn.set({ requestFails: true });
    await expect(configureFCM()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('FCM configuration error:', expect.any(Error));
  });

  it('has installed the background handler, which only logs', () => {
    // With the app not in the foreground, `deliver` goes to the background handler instead of the
    // `onMessage` listener. Nothing in this test installs that handler, so it has to outlive the
    // `reset()` in `beforeEach`.
    pushStandIn.set({ foreground: false });
    const { onNotification } = registered();
    pushStandIn.deliver(message());
    expect(onNotification).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledWith('Message handled in the background!', expect.objectContaining({ data: { badge: '2' } }));
  });
});
