/*
 * Draws the participants panel: a title with the number of people and a row for each.
 * MeetingParticipantList selects the ids from the meeting and passes them to the list, while a row
 * reads its own person's name and device states by id. A microphone or camera change therefore
 * concerns the row, and the list follows the ids.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { participantIds, sameIds, useMeetingSelector, useParticipant } from '../../../platform/video';
import { MicOff, MicOn, Person, VideoOff, VideoOn } from '../icons';
import { ROBOTO_FONTS, ThemeColors } from '../ThemeColors';

const RED = '#FF5D5D';

/**
 * The icons come in as component types so that the fill can be set here. The state is also spoken,
 * as in "Microphone off", so it doesn't rest on colour alone.
 */
function StateMark({ on, label, OnIcon, OffIcon }: { on: boolean; label: string; OnIcon: React.ComponentType<{ fill?: string }>; OffIcon: React.ComponentType<{ fill?: string }> }) {
  return (
    <View accessibilityRole="image" accessibilityLabel={`${label} ${on ? 'on' : 'off'}`} style={[styles.mark, on ? styles.markOn : styles.markOff]}>
      {on ? <OnIcon fill="#fff" /> : <OffIcon fill="#fff" />}
    </View>
  );
}

/** One row: the name ("You" for the local user) and the microphone and camera states. */
export const ParticipantListItem = memo(function ParticipantListItem({ participantId }: { participantId: string }) {
  // The id is the sole prop, so memo skips the row when the list is drawn again with the same id;
  // changes of state arrive through this hook.
  const { displayName, isLocal, micOn, webcamOn } = useParticipant(participantId);
  return (
    <View style={styles.row} testID={`meeting.participants.${participantId}`}>
      <View style={styles.person}>
        <Person />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {isLocal ? 'You' : displayName}
      </Text>
      <StateMark on={micOn} label="Microphone" OnIcon={MicOn} OffIcon={MicOff} />
      <StateMark on={webcamOn} label="Camera" OnIcon={VideoOn} OffIcon={VideoOff} />
    </View>
  );
});

/** The meeting's participants with the state of their microphone and camera. */
export default function ParticipantListViewer({ participantIds }: { participantIds: string[] }) {
  // The prop hides the imported selector of the same name inside this function. The ids serve as
  // list keys and so must be unique; an empty array gives "Participants (0)" and no rows.
  return (
    <View style={styles.panel} testID="meeting.participants">
      <Text style={styles.title} accessibilityRole="header">{`Participants (${participantIds.length})`}</Text>
      <FlatList data={participantIds} keyExtractor={(id) => id} renderItem={({ item }) => <ParticipantListItem participantId={item} />} />
    </View>
  );
}

/** The list of everyone in the meeting, drawn again only when someone comes or goes. */
export function MeetingParticipantList() {
  // Here participantIds is the imported selector, and sameIds keeps a new array with the same ids
  // from counting as a change.
  return <ParticipantListViewer participantIds={useMeetingSelector(participantIds, sameIds)} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 12 },
  title: { color: '#fff', fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  person: { width: 36, height: 36, borderRadius: 18, backgroundColor: ThemeColors.primary[600], justifyContent: 'center', alignItems: 'center' },
  name: { flex: 1, color: '#fff', fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14, marginHorizontal: 12 },
  mark: { height: 36, aspectRatio: 1, borderRadius: 18, justifyContent: 'center', alignItems: 'center', marginLeft: 8 },
  markOn: { borderWidth: 1, borderColor: 'rgba(245,245,245, 0.2)' },
  markOff: { backgroundColor: RED },
});
