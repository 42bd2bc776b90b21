/*
 * Checks the meeting provider and its hooks against an in-memory video engine, from joining to
 * leaving. A test draws small components inside MeetingProvider, then drives the engine's meeting
 * as if the room had changed, and reads the result from drawn text, event handlers or the engine's
 * list of calls. Several tests count drawings, because the hooks promise to draw a component again
 * only when its chosen part changes. Changes that can redraw a component run inside act, so that
 * the drawing is finished before the expectations read it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemoryVideo, LOCAL_ID } from '../../../test/video';
import { MeetingProvider, participantIds, sameIds, useMeeting, useMeetingActions, useMeetingEvents, useMeetingSelector, useParticipant, usePubSub, type MeetingEventHandlers, type MeetingSnapshot } from './index';

const video = useMemoryVideo();

const CONFIG = { meetingId: 'room-1', name: 'Pat', micEnabled: true, webcamEnabled: false };

/**
 * Takes the whole meeting through useMeeting, so it draws again on every new snapshot and its
 * texts follow the current state. A dash stands for a presenter or recording state that is not
 * set.
 */
function Probe({ events }: { events: MeetingEventHandlers }) {
  const meeting = useMeeting(events);
  return (
    <>
      <Text testID="ids">{[...meeting.participants.keys()].join(',')}</Text>
      <Text testID="local">{`${meeting.localMicOn}/${meeting.localWebcamOn}/${meeting.localScreenShareOn}`}</Text>
      <Text testID="presenter">{meeting.presenterId ?? '-'}</Text>
      <Text testID="recording">{meeting.recordingState ?? '-'}</Text>
      <Text testID="toggleMic" onPress={meeting.toggleMic}>mic</Text>
      <Text testID="share" onPress={meeting.toggleScreenShare}>share</Text>
      <Text testID="end" onPress={meeting.end}>end</Text>
    </>
  );
}

/**
 * An unknown id does not throw: the hook falls back to an empty name and false switches, which
 * would draw as ":false/false/false::false".
 */
function Remote({ id }: { id: string }) {
  const p = useParticipant(id);
  return <Text testID={`p.${id}`}>{`${p.displayName}:${p.micOn}/${p.webcamOn}/${p.screenShareOn}:${p.webcamStream ? 'cam' : ''}:${p.isActiveSpeaker}`}</Text>;
}

function Chat() {
  const { messages, publish } = usePubSub('CHAT');
  return (
    <>
      <Text testID="chat">{messages.map((m) => `${m.senderName}>${m.message}`).join('|')}</Text>
      <Text testID="send" onPress={() => publish('hello', { persist: true })}>send</Text>
    </>
  );
}

/**
 * The provider opens its meeting while it computes its first state, so the engine's meeting can be
 * read only after render has returned. Passing extra components here keeps them siblings of Probe,
 * whose own drawings therefore do not draw them again.
 */
function renderMeeting(events: MeetingEventHandlers = {}, extra: React.ReactNode = null) {
  const view = render(
    <MeetingProvider config={CONFIG} token="tok">
      <Probe events={events} />
      {extra}
    </MeetingProvider>,
  );
  return { ...view, meeting: video.engine.meeting! };
}

/**
 * Expects a Text with one string as its child; a Text with several children would give an array
 * and fail the toBe comparisons.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

it('joins with the configured switches, the local participant first, and reports the others coming and going', () => {
  const events = { onMeetingJoined: jest.fn(), onParticipantJoined: jest.fn(), onParticipantLeft: jest.fn() };
  const { meeting } = renderMeeting(events);
  expect(meeting.token).toBe('tok');
  // Added before the join on purpose: the ids below must still list the local participant first.
  act(() => meeting.addParticipant('doc', { displayName: 'Alex' }));
  act(() => meeting.join());
  expect(events.onMeetingJoined).toHaveBeenCalledTimes(1);
  expect(text('ids')).toBe(`${LOCAL_ID},doc`);
  expect(text('local')).toBe('true/false/false');

  act(() => meeting.removeParticipant('doc'));
  expect(events.onParticipantLeft).toHaveBeenCalledWith(expect.objectContaining({ id: 'doc' }));
  expect(text('ids')).toBe(LOCAL_ID);
});

it('tracks a remote participant switching microphone, camera and screen, and the active speaker', () => {
  const { meeting } = renderMeeting({}, <Remote id="doc" />);
  act(() => {
    meeting.join();
    meeting.addParticipant('doc', { displayName: 'Alex', webcamOn: false });
  });
  // The gap between the two colons is the missing camera stream; it becomes "cam" below once the
  // camera is on.
  expect(text('p.doc')).toBe('Alex:true/false/false::false');
  act(() => {
    meeting.setParticipant('doc', { micOn: false, webcamOn: true, screenShareOn: true });
    meeting.setPresenter('doc');
    meeting.setActiveSpeaker('doc');
  });
  expect(text('p.doc')).toBe('Alex:false/true/true:cam:true');
  expect(text('presenter')).toBe('doc');
});

it("draws a participant's view again for that participant's changes only", () => {
  const draws: string[] = [];
  function Counted({ id }: { id: string }) {
    const p = useParticipant(id);
    draws.push(id);
    return <Text>{`${p.displayName}:${p.micOn}:${p.isActiveSpeaker}`}</Text>;
  }
  const { meeting } = renderMeeting({}, <><Counted id="doc" /><Counted id="nurse" /></>);
  act(() => {
    meeting.join();
    meeting.addParticipant('doc', { displayName: 'Alex' });
    meeting.addParticipant('nurse', { displayName: 'Sam' });
  });
  // Drops the drawings made by mounting and joining, so the list holds only what the next change
  // causes.
  draws.length = 0;
  act(() => meeting.setParticipant('nurse', { micOn: false }));
  expect(draws).toEqual(['nurse']);
  draws.length = 0;
  // The speaker goes from nobody to doc: only doc's isActiveSpeaker flips, while nurse's part
  // stays equal and is not drawn.
  act(() => meeting.setActiveSpeaker('doc'));
  expect(draws).toEqual(['doc']);
  draws.length = 0;
  // Here two parts change, doc from true to false and nurse from false to true. The list is sorted
  // because the order of drawing is not part of the rule.
  act(() => meeting.setActiveSpeaker('nurse'));
  expect(draws.sort()).toEqual(['doc', 'nurse']);
});

describe('parts of the meeting', () => {
  const presenterOf = (s: MeetingSnapshot) => s.presenterId;
  const whole = (s: MeetingSnapshot) => s;

  function renderParts() {
    const draws: string[] = [];
    const heard: string[] = [];
    const snapshots: MeetingSnapshot[] = [];
    // Records each snapshot it is drawn with, but stays out of draws, since it takes the whole
    // snapshot and would appear after every change.
    function Whole() {
      snapshots.push(useMeetingSelector(whole));
      return null;
    }
    function Presenter() {
      draws.push('presenter');
      return <Text testID="part.presenter">{useMeetingSelector(presenterOf) ?? '-'}</Text>;
    }
    // participantIds builds a new array for each snapshot, so without sameIds the default
    // reference comparison would draw this part on every change in the room.
    function Ids() {
      draws.push('ids');
      return <Text testID="part.ids">{useMeetingSelector(participantIds, sameIds).join(',')}</Text>;
    }
    // Neither hook here subscribes to the snapshot: handlers are reached through a ref and the
    // calls are memoized, so room changes leave this component undrawn.
    function Calls() {
      draws.push('calls');
      useMeetingEvents({ onParticipantJoined: (p) => heard.push(p.id) });
      const { toggleMic } = useMeetingActions();
      return <Text testID="part.mic" onPress={toggleMic}>mic</Text>;
    }
    const view = render(
      <MeetingProvider config={CONFIG} token="tok">
        <Presenter />
        <Ids />
        <Calls />
        <Whole />
      </MeetingProvider>,
    );
    const meeting = video.engine.meeting!;
    act(() => {
      meeting.join();
      meeting.addParticipant('doc', { displayName: 'Alex' });
    });
    // Emptied in place so the returned array is still the one the components push to. The heard
    // list is not emptied and already starts with doc.
    draws.length = 0;
    return { ...view, meeting, draws, heard, now: () => snapshots[snapshots.length - 1] };
  }

  // Each row gives a change and the parts it must draw. Setup has already added doc, so the first
  // rows alter a participant who is present.
  it.each<[string, (m: NonNullable<typeof video.engine.meeting>) => void, string[]]>([
    ['a microphone switched', (m) => m.setParticipant('doc', { micOn: false }), []],
    ['the active speaker', (m) => m.setActiveSpeaker('doc'), []],
    ['a chat message', (m) => m.deliver('CHAT', { senderId: 'doc', senderName: 'Alex', message: 'hi' }), []],
    ['the recording state', (m) => m.setRecordingState('RECORDING_STARTED'), []],
    ['a presenter', (m) => m.setPresenter('doc'), ['presenter']],
    ['someone coming', (m) => m.addParticipant('nurse', { displayName: 'Sam' }), ['ids']],
    ['someone going', (m) => m.removeParticipant('doc'), ['ids']],
  ])('%s draws again only the parts that show it', (_what, change, drawn) => {
    const { meeting, draws } = renderParts();
    act(() => change(meeting));
    expect(draws.sort()).toEqual(drawn);
  });

  it('shows the parts as they are now, and the calls and events work without drawing again', () => {
    const { meeting, draws, heard } = renderParts();
    act(() => {
      meeting.addParticipant('nurse', { displayName: 'Sam' });
      meeting.setPresenter('nurse');
    });
    expect(text('part.ids')).toBe(`${LOCAL_ID},doc,nurse`);
    expect(text('part.presenter')).toBe('nurse');
    expect(heard).toEqual(['doc', 'nurse']);
    draws.length = 0;
    // toggleMic reads the local state at the moment of the press; CONFIG starts with the
    // microphone on, so the engine is asked for false.
    fireEvent.press(screen.getByTestId('part.mic'));
    expect(meeting.calls).toContain('setMic:false');
    expect(draws).toEqual([]);
  });

  // These kept references are what lets the hooks compare parts with reference equality; copying
  // an unchanged participant would draw its tile again.
  it('keeps every part of the snapshot a change left alone', () => {
    const { meeting, now } = renderParts();
    const before = now();
    act(() => meeting.setActiveSpeaker('doc'));
    const speaking = now();
    expect(speaking).not.toBe(before);
    expect(speaking.participants).toBe(before.participants);
    expect(speaking.messages).toBe(before.messages);
    // Changing doc needs a new map and a new doc object, while the local participant's object is
    // carried over.
    act(() => meeting.setParticipant('doc', { micOn: false }));
    const muted = now();
    expect(muted.participants).not.toBe(speaking.participants);
    expect(muted.participants.get(LOCAL_ID)).toBe(speaking.participants.get(LOCAL_ID));
    expect(muted.participants.get('doc')).not.toBe(speaking.participants.get('doc'));
  });
});

it('drives the local switches, the recording state, errors and an end by another participant', () => {
  const events = { onRecordingStateChanged: jest.fn(), onError: jest.fn(), onMeetingLeft: jest.fn() };
  const { meeting } = renderMeeting(events);
  act(() => meeting.join());
  fireEvent.press(screen.getByTestId('toggleMic'));
  fireEvent.press(screen.getByTestId('share'));
  expect(text('local')).toBe('false/false/true');
  expect(text('presenter')).toBe(LOCAL_ID);
  expect(meeting.calls).toEqual(['join', 'setMic:false', 'setScreenShare:true']);

  act(() => meeting.setRecordingState('RECORDING_STARTED'));
  expect(text('recording')).toBe('RECORDING_STARTED');
  act(() => meeting.raiseError(3001, 'Camera busy'));
  expect(events.onError).toHaveBeenCalledWith({ code: 3001, message: 'Camera busy' });
  act(() => meeting.endFromRemote());
  expect(events.onMeetingLeft).toHaveBeenCalledTimes(1);
});

it('replays kept chat messages to a chat opened later, but not the passing ones', () => {
  const { meeting, rerender } = renderMeeting();
  act(() => {
    meeting.join();
    meeting.deliver('CHAT', { senderId: 'doc', senderName: 'Alex', message: 'kept', persist: true });
    meeting.deliver('CHAT', { senderId: 'doc', senderName: 'Alex', message: 'passing' });
  });
  // The provider stays at the same place in the tree, so it keeps its meeting and Chat joins with
  // two messages already delivered.
  rerender(
    <MeetingProvider config={CONFIG} token="tok">
      <Probe events={{}} />
      <Chat />
    </MeetingProvider>,
  );
  // Chat starts with a count of 2: index 0 shows because it persists, index 1 is left out, and the
  // message sent next has index 2 and shows.
  expect(text('chat')).toBe('Alex>kept');
  fireEvent.press(screen.getByTestId('send'));
  expect(text('chat')).toBe('Alex>kept|Pat>hello');
});

it('gives the statistics the test set, and nothing before', async () => {
  const drawn = jest.fn<void, [ReturnType<typeof useParticipant>]>();
  function Stats() {
    drawn(useParticipant('doc'));
    return null;
  }
  const { meeting } = renderMeeting({}, <Stats />);
  act(() => meeting.addParticipant('doc'));
  const participant = drawn.mock.calls[drawn.mock.calls.length - 1][0];
  await expect(participant.getVideoStats()).resolves.toBeUndefined();
  // No new drawing is needed: getVideoStats asks the engine when called, so the participant object
  // taken earlier gives the new figures.
  meeting.setStats('doc', 'video', [{ rtt: 40, jitter: 3 }]);
  await expect(participant.getVideoStats()).resolves.toEqual([{ rtt: 40, jitter: 3 }]);
});

it('leaves the meeting when the provider goes away', () => {
  const { meeting, unmount } = renderMeeting();
  act(() => meeting.join());
  // Unmounting runs the cleanup of the provider's effect, which is what calls leave on the engine.
  unmount();
  expect(meeting.left).toBe(true);
});
