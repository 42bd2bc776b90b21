/*
 * Draws the card for a consultation: picture, names, date with time, and a single action button.
 * The choice of action is left to cardAction, and the date and time wording to bookingDateText and
 * bookingTimeText, so this component only maps their results to views. It does not check whether
 * there is a consultation to show; the parent has to decide that before rendering it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Feather, MaterialIcons } from '../../../components/icons';
import Constants from '../../../utils/Constants';
import { recordPicture } from '../../../types/providers';
import { bookingDateText, bookingTimeText, cardAction, type UpcomingConsultation } from './consultation';

export type UpcomingCardProps = {
  consultation: UpcomingConsultation;
  /**
   * The callbacks are declared without arguments, so the parent must already know which
   * consultation the card shows.
   */
  onDirection: () => void;
  onJoin: () => void;
  /**
   * The waiting button is dimmed but stays pressable, so this runs when a user tries a video
   * consultation too early.
   */
  onNotYet: () => void;
};

/**
 * Only undefined, null and the empty string become "N/A". A 0 is kept and shown as "0", which a
 * plain falsy check would lose.
 */
function textOr(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'N/A' : String(value);
}

/** The user's next consultation with the one action that fits it. */
export default function UpcomingCard({ consultation, onDirection, onJoin, onNotYet }: UpcomingCardProps) {
  const { signup_image_path: path, signup_image: image } = consultation;
  // Both the path and the image are needed to build the picture address. If either is missing the
  // Image is left out, and the frame keeps its size and pale background so the texts do not shift.
  const picture = path && image ? recordPicture(path, image) : '';
  // For example, type "0" with reminder "1" gives the join button, and type "0" with no reminder
  // falls through to the last, waiting branch. A type of 1 gives directions whatever the reminder
  // says.
  const action = cardAction(consultation);
  return (
    <View style={styles.card} testID="home.card">
      <View style={styles.pictureFrame}>{picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}</View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOr(consultation.signup_connect_id)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {textOr(consultation.signup_main_speciality)}
        </Text>
        <Text style={styles.line} testID="home.card.when">
          {`${bookingDateText(consultation.consultation_booking_date)} - ${bookingTimeText(consultation.consultation_booking_time)}`}
        </Text>
      </View>
      {action === 'direction' ? (
        <Pressable style={styles.action} onPress={onDirection} accessibilityRole="button" testID="home.card.direction">
          <MaterialIcons name="directions" size={28} color="white" />
          <Text style={styles.actionText}>Get Direction</Text>
        </Pressable>
      ) : action === 'join' ? (
        <Pressable style={styles.action} onPress={onJoin} accessibilityRole="button" testID="home.card.join">
          <Feather name="video" size={28} color="white" />
          <Text style={styles.actionText}>Join Now</Text>
        </Pressable>
      ) : (
        <Pressable
          style={[styles.action, styles.waiting]}
          onPress={onNotYet}
          accessibilityRole="button"
          accessibilityLabel="Video consultation not open yet"
          testID="home.card.notYet"
        >
          <Feather name="video" size={28} color="white" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 14,
    borderRadius: 16,
    backgroundColor: Constants.Colors.primaryBlueBar,
  },
  pictureFrame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  picture: { width: 56, height: 56 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: 'white', fontWeight: 'bold', fontSize: Constants.FontSize.medium, fontFamily: Constants.PoppinsSemiBold },
  line: { color: 'white', fontSize: Constants.FontSize.small, marginTop: 2, fontFamily: Constants.PoppinsRegular },
  action: { alignItems: 'center', justifyContent: 'center', minWidth: 64 },
  waiting: { opacity: 0.6 },
  actionText: { color: 'white', fontSize: Constants.FontSize.tiny, marginTop: 2, fontFamily: Constants.PoppinsMedium },
});
