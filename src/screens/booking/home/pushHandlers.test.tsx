/*
 * Runs the signed-in home screen against a seeded backend and delivers push messages to it, then
 * checks three outcomes: toasts, local notifications and the navigation stack. The message title
 * selects the behaviour, and for calls and acceptances the consultation in the data decides
 * whether the join screen may open. Each test mounts the screen through openHome before
 * delivering, because a message sent before the listener exists would reach nobody. The last
 * groups cover the app being out of view and the registration ending on unmount.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { shownToasts } from '../../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../../test/backend';
import { location } from '../../../platform/location';
import { pushStandIn, type PushMessage } from '../../../platform/push';
import { localNotifications, localNotificationsStandIn } from '../../../platform/notifications';
import Utils from '../../../utils/Utils';
import { logger } from '../../../utils/logger';
import { renderSignedIn } from '../../../../test/render';

const standIn = useStandIn();
const seededUser = (id: number) => {
  const record = standIn.db.users.find((u) => u.signup_id === id);
  // Fails with the missing id at once, rather than letting an undefined user cause a confusing
  // failure later in a render.
  if (!record) throw new Error(`no seeded user ${id}`);
  return record;
};
/**
 * Functions rather than constants, so the record is looked up in the seeded data when a test asks
 * for it, not when the module loads.
 */
const patient = () => seededUser(DEMO_ACCOUNTS.patient.id);
const doctor = () => seededUser(DEMO_ACCOUNTS.doctor.id);
/** The patient's video consultation with Dr Alex, which names its room. */
const consultation = () => ({ ...standIn.db.consultations.find((c) => c.consultation_id === 9001)! });

/** A message as the push service hands it over: data values are texts. */
function pushOf(title: string, detail?: unknown, body = 'Tap to answer'): PushMessage {
  const data: Record<string, string> = { badge: '1' };
  // A text detail goes through as it is, which lets a test send broken JSON. An undefined detail
  // leaves the key out altogether.
  if (detail !== undefined) data.detail = typeof detail === 'string' ? detail : JSON.stringify(detail);
  return { notification: { title, body, android: { imageUrl: 'https://example.com/picture.png' } }, data };
}

/**
 * Waiting for the heading alone is not enough, as the listener may be installed later. The count
 * must be exactly 1, so a doubled registration fails here too.
 */
async function openHome(user: object) {
  const view = await renderSignedIn(user);
  await screen.findByText('How can we help you today?');
  // The push registration is in place once the listeners are installed.
  await waitFor(() => expect(pushStandIn.listenerCount().message).toBe(1));
  return view;
}

/**
 * Wrapped in act so that state updates caused by the message are flushed before the next line,
 * which is why toasts can be checked without waiting.
 */
const deliver = (message: PushMessage) => act(() => pushStandIn.deliver(message));
/**
 * Looks through the whole stack, not just the top route, so a second join screen hidden under
 * another screen is counted.
 */
const joinScreens = (view: Awaited<ReturnType<typeof openHome>>) =>
  view.stackNames().filter((name) => name === 'Join_Screen');

beforeEach(async () => {
  await AsyncStorage.clear();
  pushStandIn.reset();
  // Set after the reset, so that each test starts as Android whatever an earlier one chose.
  pushStandIn.set({ os: 'android' });
  localNotificationsStandIn.reset();
  // Emptied so that a token found later must have come from the registration in that test.
  Utils.setfcmToken('');
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // Resolves to no position, which keeps the home screen from depending on a real location lookup.
  jest.spyOn(location, 'homeFix').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('an incoming call', () => {
  it.each([
    ['as JSON text', (c: object) => JSON.stringify(c)],
    ['as a record', (c: object) => c],
  ])('opens the join screen for the consultation sent %s', async (_name, encode) => {
    const view = await openHome(patient());
    const message = pushOf('Calling....');
    // Replaces the detail that pushOf built, because pushOf turns any object into JSON text and
    // the second row needs a real record.
    message.data = { ...message.data, detail: encode(consultation()) };
    deliver(message);

    expect(shownToasts()).toEqual(['Calling....']);
    await waitFor(() => expect(view.topRoute()?.name).toBe('Join_Screen'));
    const params = view.topRoute()?.params as { response: PushMessage; userData: object };
    // The join screen reads the consultation as a record.
    expect(params.response.data?.detail).toEqual(consultation());
    expect(params.response.notification?.title).toBe('Calling....');
    expect(params.userData).toEqual(patient());
    // A call that opens the join screen in front of the user needs no local notification as well.
    expect(localNotificationsStandIn.shown()).toEqual([]);
  });

  it('rings a consultant who takes part as it does a patient', async () => {
    const view = await openHome(doctor());
    deliver(pushOf('Calling....', consultation()));
    await waitFor(() => expect(view.topRoute()?.name).toBe('Join_Screen'));
  });

  // Each row breaks one condition for joining: a blank room, no id that matches the patient,
  // unreadable JSON, or no detail at all. The call then falls back to a toast with a local
  // notification, so the user still hears of it.
  it.each([
    ['names no room', { ...consultation(), consultation_room_id: '' }],
    ["is another user's", { ...consultation(), consultation_created_by: 999, consultation_user_id: 999, consultation_doctor_id: 998 }],
    ['cannot be read', '{not json'],
    ['is missing', undefined],
  ])('is an ordinary notification when its consultation %s', async (_name, detail) => {
    const view = await openHome(patient());
    deliver(pushOf('Calling....', detail));
    expect(shownToasts()).toEqual(['Calling....']);
    expect(localNotificationsStandIn.shown().map((n) => n.title)).toEqual(['Calling....']);
    expect(joinScreens(view)).toHaveLength(0);
  });

  it('leaves the open join screen of the same consultation, and the meeting above it, alone', async () => {
    const view = await openHome(patient());
    deliver(pushOf('Calling....', consultation()));
    await waitFor(() => expect(joinScreens(view)).toHaveLength(1));
    // The join screen has gone on to the meeting when the call rings again.
    act(() => view.navigation.navigate('Meeting_Screen'));
    deliver(pushOf('Calling....', consultation()));
    // The second ring adds its toast, but the stack stays as it was. Opening the join screen again
    // would pull the user out of the running meeting.
    expect(shownToasts()).toEqual(['Calling....', 'Calling....']);
    expect(view.stackNames()).toEqual(['App', 'Join_Screen', 'Meeting_Screen']);
    expect(localNotificationsStandIn.shown()).toEqual([]);
  });
});

describe('the answer to a call', () => {
  it('opens the join screen for the calling consultant once the patient accepts', async () => {
    const view = await openHome(doctor());
    deliver(pushOf('Accepted', consultation()));
    // The title is toasted first and the explanation second; the array comparison fixes that
    // order.
    expect(shownToasts()).toEqual(['Accepted', 'Patient accepted the call']);
    await waitFor(() => expect(view.topRoute()?.name).toBe('Join_Screen'));
  });

  it("shows a patient only the title of an acceptance", async () => {
    const view = await openHome(patient());
    deliver(pushOf('Accepted', consultation()));
    // The patient is the one who accepted, so neither the second toast nor a join screen follows.
    expect(shownToasts()).toEqual(['Accepted']);
    expect(joinScreens(view)).toHaveLength(0);
    expect(localNotificationsStandIn.shown()).toEqual([]);
  });

  it("is a notification for the consultant when the acceptance is for someone else's consultation", async () => {
    const view = await openHome(doctor());
    // Changing the consultant to 102 takes the signed-in doctor out of the consultation, so the
    // title alone must not open a room.
    deliver(pushOf('Accepted', { ...consultation(), consultation_doctor_id: 102 }));
    expect(shownToasts()).toEqual(['Accepted']);
    expect(localNotificationsStandIn.shown().map((n) => n.title)).toEqual(['Accepted']);
    expect(joinScreens(view)).toHaveLength(0);
  });

  it('tells the consultant of a refusal and stays', async () => {
    const view = await openHome(doctor());
    deliver(pushOf('Rejected', consultation()));
    expect(shownToasts()).toEqual(['Rejected', 'Patient rejected the call']);
    expect(view.stackNames()).toEqual(['App']);
    expect(localNotificationsStandIn.shown()).toEqual([]);
  });
});

describe('any other message', () => {
  // Titles are compared exactly: "Calling..." has three dots instead of four, and "calling...." a
  // small c, so neither is a call. The detail is a valid consultation each time, which shows that
  // the title alone makes the difference.
  it.each(['Reminder', 'Calling...', 'calling....', 'Your prescription is ready'])('"%s" shows its toast and a local notification, and opens nothing', async (title) => {
    const view = await openHome(patient());
    deliver(pushOf(title, consultation(), ' has joined the room'));
    expect(shownToasts()).toEqual([title]);
    const [shown] = localNotificationsStandIn.shown();
    // The whole notification is compared, so extra fields fail. The image is expected empty
    // although pushOf sends a picture address: the picture is not carried over.
    expect(shown).toEqual({
      id: 0,
      title,
      body: ' has joined the room',
      data: { title, body: ' has joined the room', android: { imageUrl: '' } },
      options: { soundName: 'default', playSound: true, largeIcon: '', smallIcon: '' },
    });
    expect(view.stackNames()).toEqual(['App']);
  });

  it("on iOS reads the notification from the message's data", async () => {
    // Chosen before the home screen mounts, so the registration already runs as iOS.
    pushStandIn.set({ os: 'ios' });
    await openHome(patient());
    // There is no notification field at the top level here; title and body arrive as JSON text
    // inside data.
    deliver({ data: { badge: '1', notification: JSON.stringify({ title: 'Reminder', body: ' has joined the room' }) } });
    expect(shownToasts()).toEqual(['Reminder']);
    expect(localNotificationsStandIn.shown()[0]).toMatchObject({ title: 'Reminder', body: ' has joined the room', options: { largeIcon: undefined } });
  });
});

describe('while the app is not in front (a hidden browser tab)', () => {
  // Runs after the outer beforeEach, and the shared afterEach restores the real check, so only
  // this group is out of view.
  beforeEach(() => jest.spyOn(localNotifications, 'inFront').mockReturnValue(false));

  it('still opens the join screen of a call, and shows the call as a notification', async () => {
    const view = await openHome(patient());
    deliver(pushOf('Calling....', consultation()));
    await waitFor(() => expect(view.topRoute()?.name).toBe('Join_Screen'));
    // With the tab hidden the user would miss the toast and the new screen, so the call is also
    // shown as a notification, unlike when the app is in front.
    expect(localNotificationsStandIn.shown().map((n) => [n.title, n.body])).toEqual([['Calling....', 'Tap to answer']]);
  });

  it.each([
    ['a refusal', 'Rejected'],
    ['an acceptance shown to a patient', 'Accepted'],
  ])('shows %s as a notification once', async (_case, title) => {
    // A refusal is meant for the consultant and an acceptance is only a title for the patient, so
    // the signed-in user follows from the title.
    await openHome(title === 'Rejected' ? doctor() : patient());
    deliver(pushOf(title, consultation()));
    // Comparing the full list rather than its first item also catches the same message being shown
    // twice.
    expect(localNotificationsStandIn.shown().map((n) => n.title)).toEqual([title]);
  });

  it('shows any other message once', async () => {
    await openHome(patient());
    deliver(pushOf('Reminder', consultation(), ' has joined the room'));
    expect(localNotificationsStandIn.shown().map((n) => n.title)).toEqual(['Reminder']);
  });
});

describe('the registration', () => {
  it('keeps the token the push service hands over', async () => {
    // Set before mounting, because the home screen picks the token up as it registers.
    pushStandIn.set({ token: 'home-device-token' });
    await openHome(patient());
    await waitFor(() => expect(Utils.getfcmToken()).toBe('home-device-token'));
  });

  it('ends with the home screen, and a home screen mounted again handles each message once', async () => {
    const first = await openHome(patient());
    expect(localNotificationsStandIn.configured()).toBe(true);
    first.unmount();
    // All three listeners must go, as one left behind would handle messages for a screen that no
    // longer exists.
    expect(pushStandIn.listenerCount()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
    expect(localNotificationsStandIn.configured()).toBe(false);
    // Delivered with nothing mounted, so an empty toast list proves that the first screen has let
    // go.
    deliver(pushOf('Reminder'));
    expect(shownToasts()).toEqual([]);

    await openHome(patient());
    deliver(pushOf('Reminder'));
    // A listener surviving from the first mount would add a second toast and a second notification
    // here.
    expect(shownToasts()).toEqual(['Reminder']);
    expect(localNotificationsStandIn.shown()).toHaveLength(1);
  });
});
