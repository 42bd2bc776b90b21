import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { videoEngine } from './engine';
import { MeetingState } from './meetingState';
import type {
  EngineMeeting,
  MeetingConfig,
  MeetingEventHandlers,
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

function useSnapshot(handle: MeetingHandle) {
  return useSyncExternalStore(handle.state.subscribe, handle.state.read, handle.state.read);
}

/** The meeting: its participants and states, its calls, and (optionally) handlers of its events. */
export function useMeeting(handlers: MeetingEventHandlers = {}): UseMeetingResult {
  const handle = useHandle();
  const snapshot = useSnapshot(handle);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const forward: MeetingEventHandlers = {};
    const names: (keyof MeetingEventHandlers)[] = [
      'onMeetingJoined',
      'onMeetingLeft',
      'onParticipantJoined',
      'onParticipantLeft',
      'onPresenterChanged',
      'onSpeakerChanged',
      'onRecordingStateChanged',
      'onError',
    ];
    names.forEach((name) => {
      (forward as Record<string, (...args: unknown[]) => void>)[name] = (...args: unknown[]) =>
        (latest.current[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
    });
    return handle.state.addHandlers(forward);
  }, [handle]);

  const actions = useMemo(() => {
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

  const localParticipant = snapshot.localParticipantId ? snapshot.participants.get(snapshot.localParticipantId) : undefined;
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

const NO_NOTICES: string[] = [];

interface ParticipantPart {
  participant: ParticipantInfo | undefined;
  isPresenting: boolean;
  isActiveSpeaker: boolean;
}

/** Everything a participant's view shows of it. */
const PARTICIPANT_FIELDS: (keyof ParticipantInfo)[] = ['id', 'displayName', 'local', 'micOn', 'webcamOn', 'screenShareOn', 'micStream', 'webcamStream', 'screenShareStream', 'quality'];

// Asked of every participant's view on every change in the room: no allocation.
function sameParticipant(a: ParticipantInfo | undefined, b: ParticipantInfo | undefined): boolean {
  if (!a || !b) return a === b;
  for (const field of PARTICIPANT_FIELDS) if (a[field] !== b[field]) return false;
  return true;
}

/**
 * One participant's part of the meeting: the same object until something of it changes, so a
 * tile draws again for its own participant's changes only, not for every change in the room.
 */
function useParticipantPart(handle: MeetingHandle, participantId: string): ParticipantPart {
  const last = useRef<ParticipantPart | undefined>(undefined);
  const read = useCallback((): ParticipantPart => {
    const snapshot = handle.state.read();
    const participant = snapshot.participants.get(participantId);
    const part = {
      participant,
      isPresenting: !!participant && snapshot.presenterId === participantId,
      isActiveSpeaker: !!participant && snapshot.activeSpeakerId === participantId,
    };
    const before = last.current;
    if (before && before.isPresenting === part.isPresenting && before.isActiveSpeaker === part.isActiveSpeaker && sameParticipant(before.participant, participant)) {
      return before;
    }
    last.current = part;
    return part;
  }, [handle, participantId]);
  return useSyncExternalStore(handle.state.subscribe, read, read);
}

/** One participant's state and streams, with its quality setting and statistics. */
export function useParticipant(participantId: string): UseParticipantResult {
  const handle = useHandle();
  const { participant, isPresenting, isActiveSpeaker } = useParticipantPart(handle, participantId);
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
  const snapshot = useSnapshot(handle);
  const all = snapshot.messages[topic];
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
