import { renderHook } from '@testing-library/react-native';
import { pushStandIn } from '../platform/push';
import { analyticsStandIn } from '../platform/analytics';
import { socialStandIn } from '../platform/social';
import { tracking } from '../platform/tracking';
import { logger } from '../utils/logger';
import FirebaseService from './FirebaseService';
import * as fcmConfig from './configureFCM';
import { ATT_PROMPT_DELAY_MS, requestATT } from './requestATT';
import { initializeFirebase, initializePrivacyStack, useStartupTasks } from './startup';

/**
 * A distinctive text, so that searching the log lines for it shows whether the token was printed.
 */
const TOKEN = 'start-up-token-789';
/**
 * Lets pending promise callbacks run before the assertions. It needs real timers, because Jest's
 * fake ones replace setImmediate as well and it would never resolve.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let lines: string[];

/** Plays a phone with or without the tracking prompt. */
function playTracking({ ios = true, prompt = true, simulator = false, answer = 'authorized' as string | undefined } = {}) {
  // The defaults describe an iOS phone that prompts and gets "authorized". The permission spy is
  // returned so that a test can check whether the prompt was reached. Passing `answer: undefined`
  // would fall back to the default, so a prompt without an answer has to be mocked separately.
  jest.spyOn(tracking, 'asksForConsent').mockReturnValue(ios);
  jest.spyOn(tracking, 'canRequest').mockReturnValue(prompt);
  jest.spyOn(tracking, 'isSimulator').mockResolvedValue(simulator);
  return jest.spyOn(tracking, 'requestPermission').mockResolvedValue(answer);
}

beforeEach(() => {
  pushStandIn.reset();
  analyticsStandIn.reset();
  socialStandIn.reset();
  // The flag lives on the shared service, and a test with a denied answer leaves it false for the
  // next one.
  FirebaseService.analyticsCollectionEnabled = true;
  lines = [];
  const keep = (...args: unknown[]) => {
    // An Error becomes "Error: message" here, which is the form the expected lines use.
    lines.push(args.map(String).join(' '));
  };
  // All three levels feed one list, so the order between ordinary lines, warnings and errors can
  // be checked.
  jest.spyOn(logger, 'log').mockImplementation(keep);
  jest.spyOn(logger, 'warn').mockImplementation(keep);
  jest.spyOn(logger, 'error').mockImplementation(keep);
});
afterEach(() => {
  // Several tests end with fake timers still installed, as would one that fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initializeFirebase', () => {
  // Leaves out the analytics and crash log lines, so the exact lists below cover just the start-up
  // and push steps.
  const ownLines = () => lines.filter((line) => !line.startsWith('[Analytics]') && !line.startsWith('[Crashlytics]'));

  it('starts analytics, reports the launch, then configures push, in order and without the token', async () => {
    pushStandIn.set({ answer: 'authorized', token: TOKEN });
    await initializeFirebase();
    expect(ownLines()).toEqual([
      'Firebase services initializing...',
      'Firebase app initialized: [DEFAULT]',
      'Authorization status: authorized',
      'FCM Token: (received)',
      'FCM configured successfully: token received',
      'Firebase services initialization completed',
    ]);
    // Searches all captured lines, including those that `ownLines` filters out.
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(analyticsStandIn.events()).toEqual([{ name: 'app_launch', params: {} }]);
    expect(analyticsStandIn.crashLog()).toEqual(['app_launch: {}', 'analytics_collection_enabled: {"collectionEnabled":true}']);
  });

  it('completes for a user who never grants notification permission', async () => {
    // A token is available here, yet the log must say "no token": without permission it is not
    // picked up, and that counts as a normal finish, not a failure.
    pushStandIn.set({ answer: 'denied', token: TOKEN });
    await initializeFirebase();
    expect(ownLines()).toEqual([
      'Firebase services initializing...',
      'Firebase app initialized: [DEFAULT]',
      'FCM configured successfully: no token',
      'Firebase services initialization completed',
    ]);
  });

  it('warns about a push configuration that rejects and still completes', async () => {
    // The spy replaces the function on the module object, so start-up meets the rejection when it
    // calls it. The completion line after the warning shows that the failure stays contained.
    jest.spyOn(fcmConfig, 'configureFCM').mockRejectedValue(new Error('no push service'));
    await initializeFirebase();
    expect(ownLines().slice(-2)).toEqual(['FCM configuration failed: Error: no push service', 'Firebase services initialization completed']);
  });

  it('ends with the error line on any other failure', async () => {
    // This throws synchronously and outside the push step. The error line must come last, so no
    // completion line may follow it.
    jest.spyOn(fcmConfig, 'firebaseApps').mockImplementation(() => {
      throw new Error('no app object');
    });
    await initializeFirebase();
    expect(ownLines().slice(-1)).toEqual(['Firebase services initialization error: Error: no app object']);
  });
});

describe('initializePrivacyStack', () => {
  // Collection is switched off just for an explicit refusal, "denied" or "restricted". Advertiser
  // tracking is stricter and needs "authorized", so "unavailable" and "not-determined" keep
  // collection but not tracking.
  it.each([
    ['authorized', true, true],
    ['unavailable', true, false],
    ['not-determined', true, false],
    ['denied', false, false],
    ['restricted', false, false],
  ])('the answer %s leaves collection %s and advertiser tracking %s', async (status, collection, advertiserTracking) => {
    // "unavailable" is produced by a platform that asks for no consent, not by an answer from the
    // prompt.
    playTracking({ answer: status, ios: status !== 'unavailable' });
    jest.useFakeTimers();
    // The task is awaited only after the clock has moved by the full delay; awaiting it first
    // would hang, as nothing else advances the fake clock.
    const task = initializePrivacyStack(() => true);
    await jest.advanceTimersByTimeAsync(ATT_PROMPT_DELAY_MS);
    await task;
    jest.useRealTimers();
    await settle();

    expect(FirebaseService.analyticsCollectionEnabled).toBe(collection);
    expect(analyticsStandIn.crashLog()).toContain(`att_status_reported: ${JSON.stringify({ status, collectionEnabled: collection })}`);
    // The event leaves while collection is still on: the decision lands just after it.
    expect(analyticsStandIn.events()).toEqual([{ name: 'att_status_reported', params: { status, collectionEnabled: collection } }]);
    // The exact list also fixes the order: the SDK starts, the tracking flag is set, and the event
    // follows.
    expect(socialStandIn.calls()).toEqual([
      { op: 'initializeSDK', args: [] },
      { op: 'setAdvertiserTrackingEnabled', args: [advertiserTracking] },
      { op: 'logEvent', args: ['att_status_reported', null, { status }] },
    ]);
  });

  it('skips the social app events once the root component has gone', async () => {
    playTracking({ ios: false });
    // The callback answers whether the root component is still mounted. With false, the status
    // still reaches analytics, but not even the social SDK's start is called.
    await initializePrivacyStack(() => false);
    expect(analyticsStandIn.crashLog()).toContain('att_status_reported: {"status":"unavailable","collectionEnabled":true}');
    expect(socialStandIn.calls()).toEqual([]);
  });

  // Each failure stops the social steps where it happens, so the event is not logged in either
  // row. The task itself still resolves, and collection stays on.
  it.each([
    ['the SDK cannot start', { initFails: true }, ['initializeSDK']],
    ['the tracking flag cannot be set', { trackingFails: true }, ['initializeSDK', 'setAdvertiserTrackingEnabled']],
  ])('logs a social SDK failure when %s and ends', async (_name, state, ops) => {
    playTracking({ ios: false });
    socialStandIn.set(state);
    await initializePrivacyStack(() => true);
    expect(socialStandIn.calls().map((call) => call.op)).toEqual(ops);
    expect(lines.some((line) => line.startsWith('[FB] Initialization error:'))).toBe(true);
    expect(FirebaseService.analyticsCollectionEnabled).toBe(true);
  });
});

describe('useStartupTasks', () => {
  it('starts both tasks once, and a tracking answer that arrives after unmount reaches no social SDK', async () => {
    playTracking();
    jest.useFakeTimers();
    const view = renderHook(() => useStartupTasks());
    // A second render must not start the tasks again; the single "initializing" line below proves
    // it.
    view.rerender(undefined);
    // Advancing by 0 ms runs the pending promises without ending the prompt delay, so the unmount
    // falls inside the wait. The prompt still appears and its answer is reported to analytics, but
    // the social SDK is skipped.
    await jest.advanceTimersByTimeAsync(0);
    expect(lines.filter((line) => line === 'Firebase services initializing...')).toHaveLength(1);
    view.unmount();
    await jest.advanceTimersByTimeAsync(ATT_PROMPT_DELAY_MS);
    expect(tracking.requestPermission).toHaveBeenCalledTimes(1);
    expect(analyticsStandIn.crashLog()).toContain('att_status_reported: {"status":"authorized","collectionEnabled":true}');
    expect(socialStandIn.calls()).toEqual([]);
  });
});

describe('requestATT', () => {
  it('answers "unavailable" at once where no consent is asked', async () => {
    const prompt = playTracking({ ios: false });
    await expect(requestATT()).resolves.toBe('unavailable');
    expect(prompt).not.toHaveBeenCalled();
  });

  it.each([
    ['no prompt is offered', { prompt: false }, '[ATT] requestTrackingPermission not available'],
    ['it runs in a simulator', { simulator: true }, '[ATT] Skipping on simulator'],
  ])('answers "unavailable" when %s, without a prompt', async (_name, phone, line) => {
    const prompt = playTracking(phone);
    await expect(requestATT()).resolves.toBe('unavailable');
    expect(prompt).not.toHaveBeenCalled();
    expect(lines).toContain(line);
  });

  it('prompts 400 ms after the call and resolves to the answer', async () => {
    const prompt = playTracking({ answer: 'denied' });
    jest.useFakeTimers();
    const answer = requestATT();
    // Stops at 399 ms, where the prompt must not have appeared yet; the one further millisecond
    // then triggers it.
    await jest.advanceTimersByTimeAsync(ATT_PROMPT_DELAY_MS - 1);
    expect(prompt).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe('denied');
    expect(lines).toContain('[ATT] Status: denied');
  });

  it('goes on to the prompt when the simulator question fails', async () => {
    playTracking({ answer: 'authorized' });
    // A failed check is not taken as "simulator": the error is logged and the user is still asked.
    jest.spyOn(tracking, 'isSimulator').mockRejectedValue(new Error('unknown device'));
    jest.useFakeTimers();
    const answer = requestATT();
    await jest.advanceTimersByTimeAsync(ATT_PROMPT_DELAY_MS);
    await expect(answer).resolves.toBe('authorized');
    expect(lines).toContain('[ATT] Unable to determine emulator status Error: unknown device');
  });

  // The rows hold functions so that their mocks are set inside the test, after `playTracking`, and
  // override its permission answer.
  it.each([
    ['the prompt fails', () => jest.spyOn(tracking, 'requestPermission').mockRejectedValue(new Error('prompt failed'))],
    ['the prompt gives no answer', () => jest.spyOn(tracking, 'requestPermission').mockResolvedValue(undefined)],
  ])('answers "unavailable" when %s', async (_name, arrange) => {
    playTracking();
    arrange();
    jest.useFakeTimers();
    const answer = requestATT();
    await jest.advanceTimersByTimeAsync(ATT_PROMPT_DELAY_MS);
    await expect(answer).resolves.toBe('unavailable');
  });
});

describe('FirebaseService', () => {
  it('enables collection without options and writes the setting to the crash log', async () => {
    // Starts from false, so that true afterwards can only come from the call.
    FirebaseService.analyticsCollectionEnabled = false;
    await FirebaseService.initializeAnalytics();
    expect(FirebaseService.analyticsCollectionEnabled).toBe(true);
    expect(analyticsStandIn.crashLog()).toEqual(['analytics_collection_enabled: {"collectionEnabled":true}']);
  });

  it('treats collection as off when analytics refuses the setting, and records why', async () => {
    analyticsStandIn.set({ collectionFails: true });
    await FirebaseService.initializeAnalytics({ collectionEnabled: true });
    // The flag follows what analytics accepted, not what was asked for; the recorded error keeps
    // the requested value as the text "true".
    expect(FirebaseService.analyticsCollectionEnabled).toBe(false);
    const recorded = analyticsStandIn.calls().find((call) => call.op === 'recordError');
    expect(recorded?.args[1]).toEqual({ context: 'initialize_analytics', collectionEnabled: 'true' });

    // With collection off, an event still goes to the crash log but is not sent to analytics.
    FirebaseService.logEvent('screen_opened', { name: 'Home' });
    expect(analyticsStandIn.crashLog()).toEqual(['screen_opened: {"name":"Home"}']);
    expect(analyticsStandIn.calls().some((call) => call.op === 'logEvent')).toBe(false);
  });

  it('records an event that analytics refuses, telling the caller nothing', async () => {
    analyticsStandIn.set({ eventFails: true });
    expect(() => FirebaseService.logEvent('app_launch')).not.toThrow();
    // The refusal arrives after `logEvent` has returned, so the recorded error can be looked up
    // only once the pending promises have run.
    await settle();
    const recorded = analyticsStandIn.calls().find((call) => call.op === 'recordError');
    expect(recorded?.args[1]).toEqual({ context: 'analytics_log_event', eventName: 'app_launch' });
  });
});
