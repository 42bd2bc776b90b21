import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { foregroundService, useMeeting } from '../../../platform/video';
import WaitingToJoinView from '../WaitingToJoinView';
import ConferenceMeetingViewer from './ConferenceMeetingViewer';
import { ConnectionBanner, DeviceNotices } from './MeetingStatus';
import OneToOneMeetingViewer from './OneToOneMeetingViewer';
import ParticipantLimitViewer from './ParticipantLimitViewer';

export const JOIN_DELAY_MS = 1000;
export const JOINED_DELAY_MS = 500;
/** A one-to-one meeting holds two people, the local one included. */
const ONE_TO_ONE_LIMIT = 2;

/** Joins the room a second after it shows, then shows the viewer for the meeting type. */
export default function MeetingContainer({ meetingType }: { meetingType: string }) {
  const [joined, setJoined] = useState(false);
  const [limitReached, setLimitReached] = useState(false);
  const [leaves, setLeaves] = useState(0);
  const joinedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const meeting = useMeeting({
    onMeetingJoined: () => {
      clearTimeout(joinedTimer.current);
      joinedTimer.current = setTimeout(() => setJoined(true), JOINED_DELAY_MS);
    },
    onParticipantLeft: () => setLeaves((n) => n + 1),
  });
  const { join, leave, participants, roomFull, failure } = meeting;
  const count = useRef(participants.size);
  useLayoutEffect(() => {
    count.current = participants.size;
  });

  useEffect(() => {
    // Cancelled when the container goes first, so no join follows a leave.
    const timer = setTimeout(join, JOIN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(joinedTimer.current);
      leave();
      void foregroundService.stop();
    };
  }, [join, leave]);

  useEffect(() => {
    // Counted once, when joined: people who come later do not raise the limit.
    if (joined && count.current > ONE_TO_ONE_LIMIT) setLimitReached(true);
  }, [joined]);

  useEffect(() => {
    // After each leave, counted once the participant list has caught up with it.
    if (leaves > 0 && count.current < ONE_TO_ONE_LIMIT) setLimitReached(false);
  }, [leaves]);

  // The room refused a third person: no media was ever sent or received.
  if (roomFull) return <ParticipantLimitViewer />;
  if (failure) return <WaitingToJoinView testID="meeting.waiting" failure={failure} onBack={leave} />;
  if (!joined) return <WaitingToJoinView testID="meeting.waiting" />;
  if (meetingType !== 'GROUP' && limitReached) return <ParticipantLimitViewer />;
  return (
    <View style={{ flex: 1 }}>
      {meetingType === 'GROUP' ? <ConferenceMeetingViewer /> : <OneToOneMeetingViewer />}
      <DeviceNotices />
      <ConnectionBanner />
    </View>
  );
}
