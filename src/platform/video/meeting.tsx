import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { videoEngine } from './engine';
import { MeetingState, sameItems } from './meetingState';
import type {
  EngineMeeting,
  MeetingActions,
  MeetingConfig,
  MeetingEventHandlers,
  MeetingSnapshot,
  ParticipantInfo,
  PubSubMessage,
  PublishOptions,
  UseMeetingResult,
  UseParticipantResult,
  UsePubSubResult,
} from './types';

interface MeetingHandle {
  state: MeetingState;
  engine: EngineMeeting;
}

// Compares a selector's several parts at once.
export { sameParts } from './meetingState';

const MeetingContext = createContext<MeetingHandle | null>(null);

export interface MeetingProviderProps {
  config: MeetingConfig;
  token: string;
  children?: React.ReactNode;
}

/** Holds one meeting for the screens inside it; leaves it when it goes away. */
export function MeetingProvider({ config, token, children }: MeetingProviderProps) {
  // One meeting per provider: the configuration of its first drawing holds.
  const [handle] = useState<MeetingHandle>(() => {
    const state = new MeetingState(config.meetingId);
    return { state, engine: videoEngine().open(config, token, state) };
  });
  useEffect(() => () => handle.engine.leave(), [handle]);
  return <MeetingContext.Provider value={handle}>{children}</MeetingContext.Provider>;
}

function useHandle(): MeetingHandle {
  const handle = useContext(MeetingContext);
  if (!handle) throw new Error('A meeting hook was used outside MeetingProvider');
  return handle;
}

/**
 * A part of the meeting chosen by `select`: the component draws again only when that part
 * changes (by `isEqual`, reference equality unless given), not for every change in the room.
 * Parts the snapshot shares between changes (a participant, the participant map, a topic's
 * messages) keep their reference while they stay as they were.
 */
export function useMeetingSelector<T>(select: (snapshot: MeetingSnapshot) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const { state } = useHandle();
  const last = useRef<{ snapshot: MeetingSnapshot; select: (snapshot: MeetingSnapshot) => T; value: T } | undefined>(undefined);
  const read = (): T => {
    const snapshot = state.read();
    const before = last.current;
    if (before && before.snapshot === snapshot && before.select === select) return before.value;
    const value = select(snapshot);
    const kept = before && isEqual(before.value, value) ? before.value : value;
    last.current = { snapshot, select, value: kept };
    return kept;
  };
  return useSyncExternalStore(state.subscribe, read, read);
}

const EVENT_NAMES: (keyof MeetingEventHandlers)[] = [
  'onMeetingJoined',
  'onMeetingLeft',
  'onParticipantJoined',
  'onParticipantLeft',
  'onPresenterChanged',
  'onSpeakerChanged',
  'onRecordingStateChanged',
  'onError',
];

/** Hears the meeting's events with the handlers of the latest drawing; draws nothing again. */
export function useMeetingEvents(handlers: MeetingEventHandlers): void {
  const handle = useHandle();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const forward: MeetingEventHandlers = {};
    EVENT_NAMES.forEach((name) => {
      (forward as Record<string, (...args: unknown[]) => void>)[name] = (...args: unknown[]) =>
        (latest.current[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
    });
    return handle.state.addHandlers(forward);
  }, [handle]);
}

/** The meeting's calls, the same functions for the meeting's whole life; reading them draws nothing again. */
export function useMeetingActions(): MeetingActions {
  const handle = useHandle();
  return useMemo(() => {
    const { engine, state } = handle;
    const local = () => {
      const s = state.read();
      return s.localParticipantId ? s.participants.get(s.localParticipantId) : undefined;
    };
    return {
      join: () => engine.join(),
      leave: () => engine.leave(),
      end: () => engine.end(),
      toggleMic: () => engine.setMic(!local()?.micOn),
      toggleWebcam: () => engine.setWebcam(!local()?.webcamOn),
      changeWebcam: () => engine.switchCamera(),
      toggleScreenShare: () => engine.setScreenShare(!local()?.screenShareOn),
      enableScreenShare: () => engine.setScreenShare(true),
      disableScreenShare: () => engine.setScreenShare(false),
      startRecording: () => engine.startRecording(),
      stopRecording: () => engine.stopRecording(),
    };
  }, [handle]);
}

/** The meeting as it is now, read when asked (in a handler or an effect) without drawing again on its changes. */
export function useMeetingReader(): () => MeetingSnapshot {
  return useHandle().state.read;
}

const whole = (snapshot: MeetingSnapshot) => snapshot;

/**
 * The whole meeting: its participants and states, its calls, and (optionally) handlers of its
 * events. It draws again on every change in the room; a component that shows a part of it
 * takes that part with `useMeetingSelector` and the calls with `useMeetingActions`.
 */
export function useMeeting(handlers: MeetingEventHandlers = {}): UseMeetingResult {
  useMeetingEvents(handlers);
  const actions = useMeetingActions();
  const snapshot = useMeetingSelector(whole);
  const localParticipant = localOf(snapshot);
  return {
    ...actions,
    meetingId: snapshot.meetingId,
    localParticipant,
    participants: snapshot.participants,
    pinnedParticipants: snapshot.pinnedParticipants,
    activeSpeakerId: snapshot.activeSpeakerId,
    presenterId: snapshot.presenterId,
    localMicOn: !!localParticipant?.micOn,
    localWebcamOn: !!localParticipant?.webcamOn,
    localScreenShareOn: !!localParticipant?.screenShareOn,
    recordingState: snapshot.recordingState,
    failure: snapshot.failure,
    roomFull: !!snapshot.roomFull,
    connection: snapshot.connection,
    deviceNotices: snapshot.deviceNotices ?? NO_NOTICES,
  };
}

/** The local participant of a snapshot. */
export function localOf(snapshot: MeetingSnapshot): ParticipantInfo | undefined {
  return snapshot.localParticipantId ? snapshot.participants.get(snapshot.localParticipantId) : undefined;
}

/** The participants' ids in meeting order, the local one first; compare them with `sameIds`. */
export function participantIds(snapshot: MeetingSnapshot): string[] {
  return [...snapshot.participants.keys()];
}

/** Two lists of ids with the same ids in the same order. */
export const sameIds: (a: readonly string[], b: readonly string[]) => boolean = sameItems;

const NO_NOTICES: string[] = [];

interface ParticipantPart {
  participant: ParticipantInfo | undefined;
  isPresenting: boolean;
  isActiveSpeaker: boolean;
}

// The snapshot keeps a participant's object while none of its fields changes.
const samePart = (a: ParticipantPart, b: ParticipantPart) =>
  a.participant === b.participant && a.isPresenting === b.isPresenting && a.isActiveSpeaker === b.isActiveSpeaker;

/**
 * One participant's part of the meeting: the same object until something of it changes, so a
 * tile draws again for its own participant's changes only, not for every change in the room.
 */
function useParticipantPart(participantId: string): ParticipantPart {
  const select = useCallback(
    (snapshot: MeetingSnapshot): ParticipantPart => {
      const participant = snapshot.participants.get(participantId);
      return {
        participant,
        isPresenting: !!participant && snapshot.presenterId === participantId,
        isActiveSpeaker: !!participant && snapshot.activeSpeakerId === participantId,
      };
    },
    [participantId],
  );
  return useMeetingSelector(select, samePart);
}

/** One participant's state and streams, with its quality setting and statistics. */
export function useParticipant(participantId: string): UseParticipantResult {
  const handle = useHandle();
  const { participant, isPresenting, isActiveSpeaker } = useParticipantPart(participantId);
  const calls = useMemo(
    () => ({
      setQuality: (quality: 'low' | 'med' | 'high') => handle.engine.setQuality(participantId, quality),
      getVideoStats: () => handle.engine.getStats(participantId, 'video'),
      getAudioStats: () => handle.engine.getStats(participantId, 'audio'),
      getShareStats: () => handle.engine.getStats(participantId, 'share'),
    }),
    [handle, participantId],
  );
  return {
    ...calls,
    participantId,
    displayName: participant?.displayName ?? '',
    isLocal: !!participant?.local,
    micOn: !!participant?.micOn,
    webcamOn: !!participant?.webcamOn,
    screenShareOn: !!participant?.screenShareOn,
    micStream: participant?.micStream,
    webcamStream: participant?.webcamStream,
    screenShareStream: participant?.screenShareStream,
    quality: participant?.quality,
    isPresenting,
    isActiveSpeaker,
  };
}

export interface UsePubSubOptions {
  onMessageReceived?: (message: PubSubMessage) => void;
}

/**
 * The messages of one topic: those kept by the room (`persist`) from the start of the
 * meeting, and the others from the moment this subscription began.
 */
export function usePubSub(topic: string, { onMessageReceived }: UsePubSubOptions = {}): UsePubSubResult {
  const handle = useHandle();
  const all = useMeetingSelector((snapshot) => snapshot.messages[topic]);
  const [since] = useState(() => handle.state.read().messages[topic]?.length ?? 0);
  const messages = useMemo(
    () => (all ?? []).filter((message, index) => index >= since || message.persist),
    [all, since],
  );
  const seen = useRef(all?.length ?? 0);
  const latest = useRef(onMessageReceived);
  useLayoutEffect(() => {
    latest.current = onMessageReceived;
  });
  useEffect(() => {
    const list = all ?? [];
    list.slice(seen.current).forEach((message) => latest.current?.(message));
    seen.current = list.length;
  }, [all]);
  const publish = useMemo(
    () => (message: string, options: PublishOptions = {}) => handle.engine.publish(topic, message, !!options.persist),
    [handle, topic],
  );
  return { publish, messages };
}
