import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { foregroundService, sameParts, useMeetingActions, useMeetingEvents, useMeetingReader, useMeetingSelector, type MeetingSnapshot } from '../../../platform/video';
import WaitingToJoinView from '../WaitingToJoinView';
import ConferenceMeetingViewer from './ConferenceMeetingViewer';
import { ConnectionBanner, DeviceNotices } from './MeetingStatus';
import OneToOneMeetingViewer from './OneToOneMeetingViewer';
import ParticipantLimitViewer from './ParticipantLimitViewer';

export const JOIN_DELAY_MS = 1000;
export const JOINED_DELAY_MS = 500;
/** A one-to-one meeting holds two people, the local one included. */
const ONE_TO_ONE_LIMIT = 2;

const refusalOf = (s: MeetingSnapshot) => ({ roomFull: !!s.roomFull, failure: s.failure });

/** Joins the room a second after it shows, then shows the viewer for the meeting type. */
export default function MeetingContainer({ meetingType }: { meetingType: string }) {
  const [joined, setJoined] = useState(false);
  const [limitReached, setLimitReached] = useState(false);
  const joinedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const read = useMeetingReader();
  useMeetingEvents({
    onMeetingJoined: () => {
      clearTimeout(joinedTimer.current);
      joinedTimer.current = setTimeout(() => {
        setJoined(true);
        // Counted once, when joined: people who come later do not raise the limit.
        if (read().participants.size > ONE_TO_ONE_LIMIT) setLimitReached(true);
      }, JOINED_DELAY_MS);
    },
    // Engines tell of a leave once the participant has gone from the room's list.
    onParticipantLeft: () => {
      if (read().participants.size < ONE_TO_ONE_LIMIT) setLimitReached(false);
    },
  });
  const { join, leave } = useMeetingActions();
  // Drawn again when the room refuses or fails, not for the comings and goings in it.
  const { roomFull, failure } = useMeetingSelector(refusalOf, sameParts);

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
