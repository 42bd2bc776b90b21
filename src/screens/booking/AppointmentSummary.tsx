/*
 * Draws one booked appointment as a static page, taking its clinic, doctor, date, time and contact
 * details from a constant. No request is made and neither the store nor the route parameters are
 * read, so the page looks the same each time it opens. The one control that changes anything is
 * the header's back arrow, which pops the screen; the button at the bottom is wired to an empty
 * handler.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CustomText from '../../components/CustomText';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { Ionicons } from '../../components/icons';
import Constants from '../../utils/Constants';
import styles from './AppointmentSummary.styles';

/**
 * Typed by the route's name, so a rename in RootStackParamList shows up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'AppointmentSummary'>;

// A sample of what a booked appointment's summary shows; nothing here is a real booking.
const SAMPLE = {
  clinic: 'Example Street Clinic',
  doctor: 'Dr. Alex Example',
  speciality: 'General Practitioner',
  date: 'Thursday, 12 March',
  time: '02:30 PM',
  address: '12 Example Street, Demotown DM1 2AB',
  phone: '07700 900901',
  email: 'clinic@example.com',
};

/**
 * Shared by the icons in the date box and in the contact lines, so one edit recolours both groups.
 */
const ICON_COLOUR = Constants.Colors.primaryBlue;
const TEXT_COLOUR = '#3d3d3d';

/**
 * Takes a finished icon element, not an icon name, so the caller decides glyph, size and colour.
 * The three contact lines use it; the date and time lines inside the box are written out
 * separately because they need the boxLine style.
 */
function Line({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.line}>
      {icon}
      <View style={styles.lineText}>
        <CustomText txt={text} type="labelSmall" textColor={TEXT_COLOUR} />
      </View>
    </View>
  );
}

// The booking is confirmed elsewhere; this page's button is for show.
const noAction = () => {};

/** A fixed sample page of an appointment's summary, opened by a service tile. */
export default function AppointmentSummary({ navigation }: Props) {
  // The header sits outside the ScrollView and so stays in place while the clinic band and the
  // details scroll beneath it.
  return (
    <View style={styles.container}>
      <Header title="Appointment Summary" showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <CustomText txt={SAMPLE.clinic} type="heading" textColor={Constants.Colors.white} />
        </View>
        <View style={styles.body}>
          <CustomText txt={SAMPLE.doctor} type="heading" />
          <CustomText txt={SAMPLE.speciality} type="labelSmall" textColor={TEXT_COLOUR} />
          <View style={styles.gap} />
          <CustomText txt="APPOINTMENT DATE" type="heading" fontSize={16} />
          <View style={styles.box}>
            <View style={styles.boxLine}>
              <Ionicons name="calendar-outline" size={18} color={ICON_COLOUR} />
              <View style={styles.lineText}>
                <CustomText txt={SAMPLE.date} type="labelSmall" textColor={TEXT_COLOUR} />
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.boxLine}>
              <Ionicons name="time-outline" size={18} color={ICON_COLOUR} />
              <View style={styles.lineText}>
                <CustomText txt={SAMPLE.time} type="labelSmall" textColor={TEXT_COLOUR} />
              </View>
            </View>
          </View>
          <View style={styles.gap} />
          <CustomText txt="Contact Info" type="heading" fontSize={16} />
          <Line icon={<Ionicons name="location-sharp" size={18} color={ICON_COLOUR} />} text={SAMPLE.address} />
          <Line icon={<Ionicons name="call" size={18} color={ICON_COLOUR} />} text={SAMPLE.phone} />
          <Line icon={<Ionicons name="mail" size={18} color={ICON_COLOUR} />} text={SAMPLE.email} />
          <RoundedButton
            text="Confirm Booking"
            isGradient
            fontsize={16}
            textColor={Constants.Colors.white}
            customStyle={styles.button}
            handleOnPress={noAction}
            testID="appointmentSummary.confirm"
          />
        </View>
      </ScrollView>
    </View>
  );
}
