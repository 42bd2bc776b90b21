/*
 * Drives the whole meeting screen through its route, against an in-memory video engine and a test
 * backend. A test opens the route with openMeeting, changes the room through the returned meeting
 * object, presses controls by testID, and then checks what is drawn, the navigation stack and the
 * strings recorded in meeting.calls. Time is faked, so the screen's delays and polls move when
 * wait advances the clock. Changes to the room are wrapped in act so that the drawn tree has
 * caught up before the next check.
 */
import { Linking, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRoute } from '../../../test/render';
import { useStandIn } from '../../../test/backend';
import { LOCAL_ID, useMemoryVideo } from '../../../test/video';
import { shownToasts } from '../../../test/ui';
import { linking } from '../../platform/linking';
import { foregroundService, VideosdkRPK } from '../../platform/video';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { JOIN_DELAY_MS, JOINED_DELAY_MS } from './meeting/MeetingContainer';
import { STATS_POLL_MS } from './meeting/useParticipantStat';
import BottomSheet from './meeting/BottomSheet';
import Menu from './widgets/Menu';

const standIn = useStandIn();
const video = useMemoryVideo();

const ROOM = 'demo-room-9001';
/**
 * The empty name is deliberate input: the container test expects it to reach the meeting's config
 * unchanged. The meeting type decides between the one-to-one viewer, with its limit of two people,
 * and the group viewer.
 */
const params = (meetingType = 'ONE_TO_ONE') => ({ meetingId: ROOM, token: 'tok', name: '', micEnabled: true, webcamEnabled: true, meetingType });

/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause. So wait(0) is useful too: it moves no time but lets finished promises and due timers
 * reach the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Adds the others before any time passes, so they are already in the room when the join completes;
 * a test about a late arrival adds that person itself afterwards. With join left true it waits
 * 1000 + 500 = 1500 ms, which ends with the viewer or the limit view on screen. App and
 * Join_Screen lie below the meeting, so a stack of just App proves that going home dropped
 * Join_Screen as well.
 */
async function openMeeting({ meetingType = 'ONE_TO_ONE', others = [] as string[], join = true, userData = undefined as unknown } = {}) {
  const view = await renderRoute('Meeting_Screen', { params: params(meetingType), below: ['App', 'Join_Screen'], userData });
  const meeting = video.engine.meeting!;
  act(() => others.forEach((id) => meeting.addParticipant(id, { displayName: id === 'doc' ? 'Dr Alex' : id })));
  if (join) await wait(JOIN_DELAY_MS + JOINED_DELAY_MS);
  return { ...view, meeting };
}

// The fake clock has to be in place before the screen is drawn, or the join delay would be set on
// the real one and wait could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
// Restoring the mocks also puts back a property swapped with jest.replaceProperty, such as
// Platform.OS. It does not undo a plain assignment, so a test that makes one has to clean up
// itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the container', () => {
  it('joins 1000 ms after it shows and shows the viewer 500 ms after the room reports the join', async () => {
    const { meeting } = await openMeeting({ others: ['doc'], join: false });
    expect(screen.getByText('Initializing Room')).toBeTruthy();
    // Stopping one millisecond short and then taking the last one pins each delay from both sides:
    // no join at 999 ms and a join at 1000, then no viewer 499 ms later and the viewer at 500.
    await wait(JOIN_DELAY_MS - 1);
    expect(meeting.calls).not.toContain('join');
    await wait(1);
    expect(meeting.calls).toContain('join');
    await wait(JOINED_DELAY_MS - 1);
    expect(screen.queryByTestId('meeting.oneToOne')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('meeting.oneToOne')).toBeTruthy();
    expect(meeting.config).toMatchObject({ meetingId: ROOM, name: '', notification: { title: 'Health App', message: 'Consultation started.' } });
  });

  it('makes no join once the screen has gone within its first second, and leaves and stops the share service', async () => {
    const view = await openMeeting({ join: false });
    const meeting = video.engine.meeting!;
    // The service is started by hand because nobody shares a screen in this test. Without that,
    // the final check for a stopped service would pass even if leaving did nothing to it.
    await foregroundService.start({ title: 't', message: 'm' });
    act(() => view.navigation.goBack());
    // Runs to 2000 ms, well past the moment the join was due, so a timer left behind by the closed
    // screen would show up in calls.
    await wait(JOIN_DELAY_MS * 2);
    expect(meeting.calls).not.toContain('join');
    expect(meeting.calls).toContain('leave');
    expect(foregroundService.isRunning()).toBe(false);
  });

  it('shows the limit view to a third person; "Ok" leaves and goes home', async () => {
    // Two others and the local user make three, one over the limit, and all of them are present
    // before the viewer is first chosen.
    const view = await openMeeting({ others: ['doc', 'pat'] });
    expect(screen.getByText('OOPS !!')).toBeTruthy();
    expect(screen.getByText('Maximun 2 participants can join this meeting.')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meeting.limit.ok'));
    await wait(0);
    expect(view.meeting.calls).toContain('leave');
    expect(view.stackNames()).toEqual(['App']);
  });

  it('gives way to the one-to-one viewer when the others leave until fewer than two remain', async () => {
    const { meeting } = await openMeeting({ others: ['doc', 'pat'] });
    // Two people remain after this, which is within the limit, yet the limit view stays. It gives
    // way once the second removal leaves the local user alone, so the way out of the limit is
    // stricter than the way in.
    act(() => meeting.removeParticipant('pat'));
    expect(screen.getByText('OOPS !!')).toBeTruthy();
    act(() => meeting.removeParticipant('doc'));
    expect(screen.getByTestId('meeting.oneToOne')).toBeTruthy();
  });

  it('keeps the viewer of the first two when a third person arrives later', async () => {
    const { meeting } = await openMeeting({ others: ['doc'] });
    // The room holds three people here as well, but the viewer was already showing when the third
    // came. The order of arrival, not the count alone, decides who meets the limit view.
    act(() => meeting.addParticipant('late'));
    expect(screen.getByTestId('meeting.oneToOne')).toBeTruthy();
  });

  it('has no limit in a group meeting', async () => {
    await openMeeting({ meetingType: 'GROUP', others: ['a', 'b', 'c', 'd'] });
    expect(screen.getByTestId('meeting.group')).toBeTruthy();
  });

  it('goes home when another participant ends the meeting', async () => {
    const view = await openMeeting({ others: ['doc'] });
    act(() => view.meeting.endFromRemote());
    await wait(0);
    expect(view.stackNames()).toEqual(['App']);
  });
});

describe('what the meeting tells the user', () => {
  it('shows the limit view to someone the room refused, without a viewer, and "Ok" goes home', async () => {
    const view = await openMeeting({ join: false });
    // Waits for the first delay alone, so the refusal comes after join was called but without the
    // further 500 ms that would bring up a viewer.
    await wait(JOIN_DELAY_MS);
    act(() => view.meeting.refuseAsFull());
    expect(screen.getByText('OOPS !!')).toBeTruthy();
    expect(screen.queryByTestId('meeting.oneToOne')).toBeNull();
    fireEvent.press(screen.getByTestId('meeting.limit.ok'));
    await wait(0);
    expect(view.stackNames()).toEqual(['App']);
  });

  it('says why the room could not be entered instead of "Initializing Room", with a way back', async () => {
    const view = await openMeeting({ join: false });
    // The failure arrives while the join delay is still running, so the waiting view has to
    // replace its text at once and not after a timer.
    act(() => view.meeting.failToJoin('This video room does not exist.'));
    expect(screen.getByTestId('meeting.waiting.failure').props.children).toBe('This video room does not exist.');
    expect(screen.queryByText('Initializing Room')).toBeNull();
    fireEvent.press(screen.getByTestId('meeting.waiting.back'));
    await wait(0);
    expect(view.stackNames()).toEqual(['App']);
  });

  it('names the devices the call started without until read, and the call goes on', async () => {
    const view = await openMeeting({ others: ['doc'] });
    act(() => view.meeting.setDeviceNotices(['Your camera is off: access to it was refused. Allow it in the settings, then turn it on.']));
    expect(screen.getByTestId('meeting.notice')).toHaveTextContent(/Your camera is off: access to it was refused/);
    expect(screen.getByTestId('meeting.oneToOne')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meeting.notice.ok'));
    expect(screen.queryByTestId('meeting.notice')).toBeNull();
  });

  it('shows "Reconnecting…" over the call, then after the long wait offers to leave', async () => {
    const view = await openMeeting({ others: ['doc'] });
    act(() => view.meeting.setConnection('reconnecting'));
    expect(screen.getByTestId('meeting.reconnecting')).toHaveTextContent('Reconnecting…');
    expect(screen.getByTestId('meeting.oneToOne')).toBeTruthy();
    act(() => view.meeting.setConnection('connected'));
    expect(screen.queryByTestId('meeting.reconnecting')).toBeNull();
    // The lost state is set directly, so the 30 seconds in the dialog's text do not have to pass
    // on the fake clock.
    act(() => view.meeting.setConnection('lost'));
    expect(screen.getByTestId('meeting.lost')).toHaveTextContent(/has not reconnected for 30 seconds/);
    // Waiting on puts "Reconnecting…" back; the next loss asks again.
    fireEvent.press(screen.getByTestId('meeting.lost.wait'));
    expect(screen.queryByTestId('meeting.lost')).toBeNull();
    expect(screen.getByTestId('meeting.reconnecting')).toBeTruthy();
    // Goes through reconnecting first, so that lost arrives as a new change and not as a repeat of
    // the state set last.
    act(() => view.meeting.setConnection('reconnecting'));
    act(() => view.meeting.setConnection('lost'));
    fireEvent.press(screen.getByTestId('meeting.lost.leave'));
    await wait(0);
    expect(view.meeting.calls).toContain('leave');
    expect(view.stackNames()).toEqual(['App']);
  });

  it('keeps a chat message in its field while the call is not connected, and sends it after', async () => {
    const view = await openMeeting({ others: ['doc'] });
    fireEvent.press(screen.getByTestId('meeting.chat.open'));
    act(() => view.meeting.setConnection('reconnecting'));
    fireEvent.changeText(screen.getByTestId('meeting.chat.input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('meeting.chat.send'));
    expect(view.meeting.calls).not.toContain('publish:CHAT');
    // A send that cannot go out must not clear the field, or the user would lose the text without
    // it having been published.
    expect(screen.getByTestId('meeting.chat.input').props.value).toBe('Are you there?');
    expect(screen.getByTestId('meeting.chat.offline')).toBeTruthy();
    // The call is lost: the chat's sheet gives way to the connection's dialog, and the text is kept.
    act(() => view.meeting.setConnection('lost'));
    // Gives the closing sheet 500 ms to finish before checking that it has left the tree. The text
    // is still there when the chat opens again, so the draft has to be kept somewhere that
    // outlives the sheet.
    await wait(500);
    expect(screen.queryByTestId('meeting.chat')).toBeNull();
    fireEvent.press(screen.getByTestId('meeting.lost.wait'));
    fireEvent.press(screen.getByTestId('meeting.chat.open'));
    expect(screen.getByTestId('meeting.chat.input').props.value).toBe('Are you there?');
    act(() => view.meeting.setConnection('connected'));
    fireEvent.press(screen.getByTestId('meeting.chat.send'));
    // Exactly one message is expected: the press made while reconnecting was held back, not queued
    // for sending later.
    expect(view.meeting.messages('CHAT').map((m) => m.message)).toEqual(['Are you there?']);
    expect(screen.getByTestId('meeting.chat.input').props.value).toBe('');
  });
});

describe('the one-to-one viewer', () => {
  it('shows the video area by participants, screen share and presenter (Android share)', async () => {
    // Sharing takes a different path on each platform. Here the menu entry starts the share
    // directly, while the iOS test below goes through a broadcast and its events.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { meeting } = await openMeeting();
    // Alone: the own view only, no badge, no small view.
    expect(screen.getByTestId('meeting.local')).toBeTruthy();
    expect(screen.queryByTestId('meeting.mini')).toBeNull();
    expect(screen.queryByTestId(`meeting.network.${LOCAL_ID}`)).toBeNull();

    act(() => meeting.addParticipant('doc', { displayName: 'Dr Alex' }));
    expect(screen.getByTestId('meeting.large')).toBeTruthy();
    expect(screen.getByTestId(`meeting.network.doc`)).toBeTruthy();
    expect(screen.getByTestId(`meeting.network.${LOCAL_ID}`)).toBeTruthy();

    // The share flag and the presenter change inside one act, so the screen is drawn with both set
    // and not with a half-finished state in between.
    act(() => {
      meeting.setParticipant('doc', { screenShareOn: true });
      meeting.setPresenter('doc');
    });
    expect(screen.queryByTestId('meeting.network.doc')).not.toBeNull(); // the small view of the presenter's camera
    fireEvent.press(screen.getByTestId('meeting.more'));
    expect(screen.queryByTestId('meeting.menu.share')).toBeNull();

    act(() => {
      meeting.setParticipant('doc', { screenShareOn: false });
      meeting.setPresenter(undefined);
    });
    // The More menu is still open from the press above, when its share entry was missing. The
    // entry comes back in the open menu as soon as nobody presents, so no second press on More is
    // needed.
    fireEvent.press(screen.getByTestId('meeting.menu.share'));
    expect(screen.getByText('You are presenting to everyone')).toBeTruthy();
    expect(foregroundService.isRunning()).toBe(true);
    fireEvent.press(screen.getByTestId('meeting.more'));
    expect(screen.getByText('Stop Screen Share')).toBeTruthy();
    fireEvent.press(screen.getByText('Stop Presenting'));
    expect(screen.queryByText('You are presenting to everyone')).toBeNull();
    // The foreground service has to follow the share in both directions: running while presenting,
    // stopped as soon as presenting ends.
    expect(foregroundService.isRunning()).toBe(false);
  });

  it('switches the camera once when shown, and toggles microphone and camera', async () => {
    const { meeting } = await openMeeting({ others: ['doc'] });
    // Counts the calls over the whole opening, so a switch repeated on a later redraw would fail
    // here; a second one would turn the camera back.
    expect(meeting.calls.filter((c) => c === 'switchCamera')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('meeting.mic'));
    fireEvent.press(screen.getByTestId('meeting.camera'));
    expect(meeting.calls).toEqual(expect.arrayContaining(['setMic:false', 'setWebcam:false']));
    // The labels name what a press would do next, not the present state, so a muted microphone
    // reads "Turn on".
    expect(screen.getByLabelText('Turn on the microphone')).toBeTruthy();
    expect(screen.getByLabelText('Turn on the camera')).toBeTruthy();
  });

  it('walks the recording entry and indicator through the recording states', async () => {
    const { meeting } = await openMeeting({ others: ['doc'] });
    // Each row holds a recording state, the menu title it gives and whether the indicator shows.
    // The undefined row sets nothing and so checks a meeting that has reported no state yet. The
    // indicator also covers the starting and stopping phases, not just the recording itself.
    const steps = [
      [undefined, 'Start Recording', false],
      ['RECORDING_STARTING', 'Starting Recording', true],
      ['RECORDING_STARTED', 'Stop Recording', true],
      ['RECORDING_STOPPING', 'Stopping Recording', true],
      ['RECORDING_STOPPED', 'Start Recording', false],
    ] as const;
    for (const [state, title, indicator] of steps) {
      if (state) act(() => meeting.setRecordingState(state));
      fireEvent.press(screen.getByTestId('meeting.more'));
      // The entry is named by its title as shown.
      expect(within(screen.getByTestId('meeting.menu.recording')).getByText(title, { exact: true })).toBeTruthy();
      expect(!!screen.queryByTestId('meeting.recording')).toBe(indicator);
    }
    // The loop ended on RECORDING_STOPPED, so the entry is back to its starting role and a press
    // asks for a recording.
    fireEvent.press(screen.getByTestId('meeting.menu.recording'));
    expect(meeting.calls).toContain('startRecording');
    // Comparing the number of calls catches a start as well as a stop: while a recording is
    // starting, pressing the entry must record nothing at all.
    const before = meeting.calls.length;
    act(() => meeting.setRecordingState('RECORDING_STARTING'));
    fireEvent.press(screen.getByTestId('meeting.more'));
    fireEvent.press(screen.getByTestId('meeting.menu.recording'));
    expect(meeting.calls.length).toBe(before);
  });

  it('ends the call for everyone and reports the consultation completed with the signed-in user', async () => {
    // The device's copy is not read: the store holds the signed-in user.
    await Utils.saveUserData(JSON.stringify({ signup_id: 999, signup_type: 1 }));
    // The ids differ on purpose: 101 in the store and 999 on the device, so the id in the request
    // shows which one was read. It goes in as a number and is expected as the string '101' in the
    // form.
    const view = await openMeeting({ others: ['doc'], userData: { signup_id: 101, signup_type: 1 } });
    fireEvent.press(screen.getByTestId('meeting.end'));
    fireEvent.press(screen.getByTestId('meeting.menu.end.item'));
    await wait(0);
    // In a one-to-one meeting this menu item ends the call for everybody; the same item in a group
    // meeting records leave and not end.
    expect(view.meeting.calls).toContain('end');
    const sent = standIn.lastRequest('consultation_completed');
    expect(sent).toMatchObject({ segments: [ROOM], form: { signup_id: '101' } });
    expect(view.stackNames()).toEqual(['App']);
  });

  it('on iOS starts a broadcast from the menu and shares the screen by the broadcast events, until it goes', async () => {
    // Collects the listeners the screen registers, so the test can play the native side and send
    // broadcast events by calling them.
    const listeners: ((payload: string) => void)[] = [];
    jest.spyOn(VideosdkRPK, 'addListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    const removeAll = jest.spyOn(VideosdkRPK, 'removeAllListeners');
    const startBroadcast = jest.fn();
    // This is a plain assignment, which restoreAllMocks does not undo, so the finally block
    // deletes it even when a check fails. Otherwise later tests would find the method still there.
    (VideosdkRPK as { startBroadcast?: () => void }).startBroadcast = startBroadcast;
    try {
      const view = await openMeeting({ others: ['doc'] });
      fireEvent.press(screen.getByTestId('meeting.more'));
      fireEvent.press(screen.getByTestId('meeting.menu.share'));
      expect(startBroadcast).toHaveBeenCalledTimes(1);
      // Pressing the entry merely asks for a broadcast. The share itself waits for
      // START_BROADCAST, since the user may still turn the system's prompt down.
      expect(view.meeting.calls).not.toContain('setScreenShare:true');
      act(() => listeners.forEach((l) => l('START_BROADCAST')));
      expect(screen.getByText('You are presenting to everyone')).toBeTruthy();
      act(() => listeners.forEach((l) => l('SOMETHING_ELSE')));
      act(() => listeners.forEach((l) => l('STOP_BROADCAST')));
      // The exact list proves two things at once: each known event made one call, and the unknown
      // payload between them made none.
      expect(view.meeting.calls.filter((c) => c.startsWith('setScreenShare'))).toEqual(['setScreenShare:true', 'setScreenShare:false']);
      // Ending the meeting takes the screen away, which is when its broadcast listeners have to be
      // removed.
      act(() => view.meeting.endFromRemote());
      await wait(0);
      expect(removeAll).toHaveBeenCalledWith('onScreenShare');
    } finally {
      delete (VideosdkRPK as { startBroadcast?: () => void }).startBroadcast;
    }
  });

  it('shows the meeting errors as toasts and carries on', async () => {
    const { meeting } = await openMeeting({ others: ['doc'] });
    act(() => meeting.raiseError(4010, 'Invalid token'));
    expect(shownToasts()).toContain('Error: 4010: Invalid token');
    expect(screen.getByTestId('meeting.oneToOne')).toBeTruthy();
  });

  it('routes the audio to a chosen output; the earpiece is gone while a headset is plugged in', async () => {
    // The devices are set before the screen opens. The wired headset in the list is what hides the
    // earpiece; the speaker is there as an ordinary further choice.
    video.engine.audioDevices = [
      { deviceId: 'spk', label: 'Speaker', kind: 'SPEAKER_PHONE' },
      { deviceId: 'ear', label: 'Earpiece', kind: 'EARPIECE' },
      { deviceId: 'wired', label: 'Headset', kind: 'WIRED_HEADSET' },
    ];
    await openMeeting({ others: ['doc'] });
    fireEvent.press(screen.getByTestId('meeting.mic.dropdown'));
    await wait(0);
    expect(screen.queryByTestId('meeting.menu.audio.ear')).toBeNull();
    // The menu says "Wired Headset" although the device's label is "Headset", so the entry's text
    // does not come from the label. What reaches the engine is the device id, 'wired'.
    fireEvent.press(screen.getByText('Wired Headset'));
    await wait(0);
    expect(video.engine.chosenAudioDevice).toBe('wired');
  });
});

describe('the panels', () => {
  it('sends a chat message, keeps blank ones back, and shows the other party by name', async () => {
    const { meeting } = await openMeeting({ others: ['doc'] });
    fireEvent.press(screen.getByTestId('meeting.chat.open'));
    expect(screen.getByText('Chat')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('meeting.chat.input'), '   ');
    fireEvent.press(screen.getByTestId('meeting.chat.send'));
    expect(meeting.calls).not.toContain('publish:CHAT');
    // The blank check looks at the trimmed text, but the message goes out as typed: the spaces
    // around "Hello doctor" are still in the published message checked below.
    fireEvent.changeText(screen.getByTestId('meeting.chat.input'), ' Hello doctor ');
    fireEvent.press(screen.getByTestId('meeting.chat.send'));
    expect(screen.getByTestId('meeting.chat.input')).toHaveProp('value', '');
    act(() => meeting.deliver('CHAT', { senderId: 'doc', senderName: 'Dr Alex', message: 'Hi, see https://example.org', persist: true }));
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText(' Hello doctor ')).toBeTruthy();
    expect(screen.getByText('Dr Alex')).toBeTruthy();
    // The link is found by its own exact text, which works because it is drawn apart from the
    // words before it.
    expect(screen.getByText('https://example.org')).toBeTruthy();
    expect(meeting.messages('CHAT')[0]).toMatchObject({ message: ' Hello doctor ', persist: true });
  });

  it("opens a message's link through the app's one opener, never the system's directly", async () => {
    // Mocked to resolve at once, so nothing is really opened and the test sees just the address
    // passed on. The spy on the system's opener proves that the press did not go round it.
    const opened = jest.spyOn(linking, 'open').mockResolvedValue();
    const system = jest.spyOn(Linking, 'openURL');
    const { meeting } = await openMeeting({ others: ['doc'] });
    fireEvent.press(screen.getByTestId('meeting.chat.open'));
    act(() => meeting.deliver('CHAT', { senderId: 'doc', senderName: 'Dr Alex', message: 'Read https://example.org/leaflet first' }));
    fireEvent.press(screen.getByText('https://example.org/leaflet'));
    expect(opened).toHaveBeenCalledWith('https://example.org/leaflet');
    expect(system).not.toHaveBeenCalled();
  });

  it('lists the participants with their states, following changes, and the list gives way to the chat', async () => {
    const { meeting } = await openMeeting({ others: ['doc'] });
    // Added after the viewer is already showing, so the limit view does not take over and the list
    // can count three: the local user, doc and this one.
    act(() => meeting.addParticipant('third'));
    fireEvent.press(screen.getByTestId('meeting.more'));
    fireEvent.press(screen.getByTestId('meeting.menu.participants'));
    expect(screen.getByText('Participants (3)')).toBeTruthy();
    act(() => meeting.removeParticipant('third'));
    expect(screen.getByText('Participants (2)')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    // Starts from no muted microphones, so the single label found after the change must belong to
    // doc's row.
    expect(screen.queryAllByLabelText('Microphone off')).toHaveLength(0);
    act(() => meeting.setParticipant('doc', { micOn: false }));
    expect(screen.getAllByLabelText('Microphone off')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('meeting.sheet.backdrop'));
    // The sheet needs this time to close before the chat opens in its place.
    await wait(500);
    fireEvent.press(screen.getByTestId('meeting.chat.open'));
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.queryByText('Participants (2)')).toBeNull();
  });

  it('opens the statistics of a badge, polls them every 500 ms while shown and stops when closed', async () => {
    const { meeting } = await openMeeting({ others: ['doc'] });
    const stats = jest.spyOn(meeting, 'getStats');
    fireEvent.press(screen.getByTestId('meeting.network.doc'));
    // No figures have been set for doc yet, and the grade without figures is Poor. The new ones,
    // with 2 of 100 packets lost, show after the next poll and lift it to Good.
    expect(screen.getByTestId('meeting.stats.grade')).toHaveTextContent('Dr Alex - Quality Metrics : Poor');
    act(() => meeting.setStats('doc', 'video', [{ rtt: 120, jitter: 12, packetsLost: 2, totalPackets: 100, codec: 'VP8', size: { width: 640, height: 480, framerate: 30 } }]));
    await wait(STATS_POLL_MS);
    expect(screen.getByTestId('meeting.stats.grade')).toHaveTextContent('Dr Alex - Quality Metrics : Good');
    expect(screen.getByTestId('meeting.stats.Resolution')).toHaveTextContent('Resolution-640x480');
    fireEvent.press(screen.getByTestId('meeting.sheet.backdrop'));
    await wait(500);
    expect(screen.queryByTestId('meeting.stats')).toBeNull();
    // The two badges go on polling; the closed panel does not.
    const calls = stats.mock.calls.length;
    await wait(STATS_POLL_MS * 2);
    // Two poll periods × two badges × two calls per badge and poll make 8. A panel still polling
    // after it closed would push the number above that.
    expect(stats.mock.calls.length - calls).toBe(2 * 2 * 2);
  });
});

describe('the group viewer', () => {
  // Makes ids counted from one: people(3) gives p1, p2 and p3. The local user comes on top, so
  // people(7) means eight in the room.
  const people = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

  it('shows six tiles, pauses the streams of participants without one and resumes them when they regain one', async () => {
    const { meeting } = await openMeeting({ meetingType: 'GROUP', others: people(7) });
    expect(screen.getAllByTestId(/^meeting\.grid\.tile\./)).toHaveLength(6);
    // Six tiles in three rows, so two to a row.
    expect(screen.getAllByTestId('meeting.grid.row')).toHaveLength(3);
    expect(meeting.calls).toContain('setQuality:p1:low');
    // Looks the stream up anew on every call, since a camera turned off and on may bring a
    // different object. The cast reaches the paused flag, which the stream's declared type does
    // not offer.
    const stream = (id: string) => meeting.participant(id)!.webcamStream as unknown as { paused: boolean };
    expect(stream('p6').paused).toBe(true);
    expect(stream('p4').paused).toBe(false);
    // The six tiles go to the local user and p1 to p5. When p7 speaks it takes p5's place, so p7
    // resumes and p5 pauses, while the number of running streams stays the same.
    act(() => meeting.setActiveSpeaker('p7'));
    expect(stream('p7').paused).toBe(false);
    expect(stream('p5').paused).toBe(true);
    // A camera that comes back on must not start streaming unseen: p6 still has no tile, so its
    // stream has to be paused again.
    act(() => meeting.setParticipant('p6', { webcamOn: false }));
    act(() => meeting.setParticipant('p6', { webcamOn: true }));
    expect(stream('p6').paused).toBe(true);
  });

  it('shows the presenter with two tiles and copies the meeting id', async () => {
    const { meeting } = await openMeeting({ meetingType: 'GROUP', others: people(3) });
    act(() => {
      meeting.setParticipant('p2', { screenShareOn: true, displayName: 'Sam' });
      meeting.setPresenter('p2');
    });
    expect(screen.getByText('Sam is Presenting')).toBeTruthy();
    // Four people are in the room, but the shared screen takes the space of the others' tiles and
    // leaves two.
    expect(screen.getAllByTestId(/^meeting\.grid\.tile\./)).toHaveLength(2);
    expect(screen.getByTestId('meeting.group.id')).toHaveTextContent(ROOM);
    fireEvent.press(screen.getByTestId('meeting.group.copy'));
    await wait(0);
    expect(shownToasts()).toContain('Meeting Id copied Successfully');
  });

  it("draws the closed menus and sheets, the control bar and the header again only for what they show", async () => {
    const { meeting } = await openMeeting({ meetingType: 'GROUP', others: people(7) });
    // The spies go in after the meeting has opened, so its first draws are not counted. They need
    // Menu and BottomSheet to stay classes with render on the prototype; as function components
    // they could not be watched this way.
    const menus = jest.spyOn(Menu.prototype, 'render');
    const sheets = jest.spyOn(BottomSheet.prototype, 'render');
    // Lists the tiles' ids in drawing order, so a tile changing hands alters the list even when
    // the count stays at six.
    const tiles = () => screen.getAllByTestId(/^meeting\.grid\.tile\./).map((tile) => tile.props.testID);
    const before = tiles();
    // Talking, muting, a camera going off, someone coming and going, a tile changing hands:
    // nothing the menus, the closed sheets or the control bar show.
    act(() => meeting.setParticipant('p2', { micOn: false }));
    act(() => meeting.setActiveSpeaker('p3'));
    act(() => meeting.setParticipant('p6', { webcamOn: false }));
    act(() => meeting.addParticipant('p8', { displayName: 'p8' }));
    act(() => meeting.removeParticipant('p8'));
    act(() => meeting.setActiveSpeaker('p7'));
    // Shows that the changes above did reach the grid; without this, menus that were not redrawn
    // would prove little. The header's 8 is the seven others plus the local user, with p8 come and
    // gone.
    expect(tiles()).not.toEqual(before);
    expect(screen.getByTestId('meeting.group.participants')).toHaveTextContent('8');
    expect(menus).not.toHaveBeenCalled();
    expect(sheets).not.toHaveBeenCalled();
    // A presenter takes the More menu's share entry away: the menus draw again, the sheets do not.
    act(() => {
      meeting.setParticipant('p2', { screenShareOn: true });
      meeting.setPresenter('p2');
    });
    expect(menus).toHaveBeenCalled();
    expect(sheets).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('meeting.more'));
    expect(screen.queryByTestId('meeting.menu.share')).toBeNull();
    // The local microphone is the control bar's: its switch follows.
    fireEvent.press(screen.getByTestId('meeting.mic'));
    // The badges' figures of the last polls come in.
    await wait(0);
    expect(screen.getByLabelText('Turn on the microphone')).toBeTruthy();
  });

  it('leaves the meeting from the End menu and goes home', async () => {
    const view = await openMeeting({ meetingType: 'GROUP', others: people(2) });
    fireEvent.press(screen.getByTestId('meeting.end'));
    fireEvent.press(screen.getByTestId('meeting.menu.end.item'));
    await wait(0);
    // Both checks matter: leaving must take out the local user alone, and an end here would close
    // the room for the whole group.
    expect(view.meeting.calls).toContain('leave');
    expect(view.meeting.calls).not.toContain('end');
    expect(view.stackNames()).toEqual(['App']);
  });
});
