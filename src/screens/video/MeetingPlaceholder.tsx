/*
 * Turns the route's parameters into a video room's settings and draws the people in that room as
 * wrapping tiles. The outer component passes the token and settings to MeetingProvider; the inner
 * one has to sit beneath that provider, because it takes join and participants from it through
 * useMeeting. A tile shows video when the camera is on and a stream exists, and a name otherwise.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation/routes';
import { MeetingProvider, useMeeting, VideoView } from '../../platform/video';
import { ROBOTO_FONTS, ThemeColors } from './ThemeColors';

type Params = NonNullable<RootStackParamList['Meeting_Screen']>;

/** Joins the room and shows who is in it with their cameras, until the meeting screens are built. */
function RoomView({ meetingId }: { meetingId: string }) {
  const { join, participants } = useMeeting();
  // The arrow hands join's own result back to React, so a function returned by it runs as the
  // cleanup when the view goes or join changes.
  useEffect(() => join(), [join]);
  const everyone = [...participants.values()];
  return (
    <View style={styles.screen} testID="meeting.placeholder">
      <Text style={styles.title}>Meeting</Text>
      <Text style={styles.id} testID="meeting.id">
        {meetingId}
      </Text>
      <Text style={styles.id} testID="meeting.count">{`${everyone.length} in the room`}</Text>
      <View style={styles.tiles}>
        {everyone.map((p) => (
          <View key={p.id} style={styles.tile} testID={`meeting.tile.${p.local ? 'local' : 'remote'}`}>
            {p.webcamOn && p.webcamStream ? (
              <VideoView stream={p.webcamStream} mirror={p.local} style={StyleSheet.absoluteFill} />
            ) : (
              <Text style={styles.name}>{p.displayName || (p.local ? 'You' : 'Guest')}</Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

export default function MeetingPlaceholder() {
  const route = useRoute<RouteProp<RootStackParamList, 'Meeting_Screen'>>();
  // The fallbacks use ??, so an explicit false survives: micEnabled false stays false, while a
  // missing one becomes true.
  const params = route.params ?? ({} as Partial<Params>);
  const meetingId = params.meetingId ?? '';
  return (
    <MeetingProvider
      token={params.token ?? ''}
      config={{
        meetingId,
        name: params.name ?? '',
        micEnabled: params.micEnabled ?? true,
        webcamEnabled: params.webcamEnabled ?? true,
        notification: { title: 'Health App', message: 'Consultation started.' },
      }}
    >
      <RoomView meetingId={meetingId} />
    </MeetingProvider>
  );
}

/**
 * A tile takes 160 + 2 × 6 = 172 across, so two side by side need 344 plus 32 of screen padding,
 * 376 in all; a narrower screen wraps them one per row. The hidden overflow clips the video to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.primary[900], padding: 16 },
  title: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 20 },
  id: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 16, marginTop: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  tile: {
    width: 160,
    height: 220,
    margin: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ThemeColors.primary[800],
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14 },
});
