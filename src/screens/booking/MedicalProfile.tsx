/*
 * Shows one clinic handed over by the route, with its services, contact lines, address and opening
 * hours, and starts a booking there. The clinic and its lists are read once, when the screen
 * mounts. Pressing a service puts the choice into component state and into the booking context
 * that Utils shares with other screens. The book button checks that choice, brings the context in
 * line with this screen and then navigates on.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import HtmlContent from '../../components/HtmlContent';
import { Ionicons } from '../../components/icons';
import { NetworkImage } from '../../components/providerRows';
import { linking } from '../../platform/linking';
import { clinicPicture, readRecords, recordPicture, sameId, type Clinic, type ClinicScheduleEntry, type ClinicService } from '../../types/providers';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import BookButton from './BookButton';
import { callUrl } from './directory/links';
import { dayName, hasChosenService, isChosenService, listedService, pressedService, shiftHours, type ChosenService } from './clinicProfile';
import styles, { BRAND_DARK } from './MedicalProfile.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'MedicalProfile'>;

export const CHOOSE_SERVICE_TEXT = 'Please select any one service to proceed';

/**
 * Strings and numbers become text and anything else, null and objects included, becomes an empty
 * string: 0 gives "0", and a missing field gives no "undefined" on the screen.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The contact becomes a link when callUrl finds a URL for it; otherwise it stays plain text that
 * takes no press.
 */
function CallLine({ contact }: { contact: string }) {
  const url = callUrl(contact);
  const icon = <Ionicons name="call" size={18} color={Constants.Colors.primaryBlue} />;
  if (!url) {
    return (
      <View style={styles.line}>
        {icon}
        <Text style={styles.lineText}>{contact}</Text>
      </View>
    );
  }
  // The press handler drops the returned promise, so without this catch a refused opening would
  // end as an unhandled rejection.
  const call = () => linking.open(url).catch((error) => logger.warn('Opening the dialer failed', error));
  return (
    <Pressable style={styles.line} onPress={call} accessibilityRole="link" accessibilityLabel={`Call ${contact}`} testID="medicalProfile.contact">
      {icon}
      <Text style={[styles.lineText, styles.callText]}>{contact}</Text>
    </Pressable>
  );
}

/** One clinic on the way to a booking: what it offers and when it is open; a service leads on to its consultants. */
export default function MedicalProfile({ navigation, route }: Props) {
  // Taken from the hook, so the width given to the HTML follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  // A route without a clinic gives an empty record, so the fields read below are undefined instead
  // of throwing.
  const [clinic] = useState<Clinic>(() => route.params?.clinic ?? {});
  const [services] = useState(() => readRecords<ClinicService>(clinic.allservice));
  const [schedule] = useState(() => readRecords<ClinicScheduleEntry>(clinic.clinic_schedule));
  // This first choice comes from the clinic record and lives in component state alone; the booking
  // context does not hear of it until the book button is pressed.
  const [selectedService, setSelectedService] = useState<ChosenService>(() => listedService(clinic));
  const selectedServiceId = selectedService.id;

  const onPressService = (service: ClinicService) => {
    // One object goes to both places, so the marked row and the stored service cannot differ after
    // a press.
    const chosen = pressedService(service);
    setSelectedService(chosen);
    Utils.setService(chosen);
  };

  const onPressBookAppointment = () => {
    // The id is checked together with this clinic's own services. When the check fails, nothing is
    // stored and the screen stays open.
    if (!hasChosenService(services, selectedServiceId)) {
      Utils.showToastMessage(CHOOSE_SERVICE_TEXT);
      return;
    }
    // The booking goes on at the clinic shown here, also when it was opened from a banner,
    // and for the service marked here rather than one left from an earlier booking.
    Utils.setClinic(clinic);
    // Needed for a service that was marked at opening and never pressed: with 41 marked here and
    // 12 left in the context, 41 is written. When the ids already agree, the stored object is left
    // alone.
    if (!sameId(Utils.getService().id, selectedServiceId)) Utils.setService(selectedService);
    // SelectConsultant works from the params my_props, where it finds the service's id and title,
    // and clinic, so both have to be handed over.
    navigation.navigate('SelectConsultant', {
      selectedService,
      my_props: selectedService.my_props,
      title: selectedService.title,
      id: selectedService.id,
      clinic,
    });
  };

  // Trimming decides only whether the block is shown, so text of mere spaces leaves no gap; the
  // HTML itself is passed on untrimmed.
  const info = text(clinic.clinic_info);
  const address = `${text(clinic.clinic_address)}, ${text(clinic.clinic_post_code)}`;

  return (
    <View style={styles.container}>
      <Header
        title={text(clinic.clinic_name)}
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App', { initial: false })}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <NetworkImage uri={clinicPicture(clinic) || undefined} style={styles.picture} testID="medicalProfile.picture" />
        <BookButton onPress={onPressBookAppointment} style={styles.bookButton} testID="medicalProfile.book" />
        {info.trim() ? (
          <View style={styles.info}>
            <HtmlContent html={info} contentWidth={width - 40} baseStyle={HTML_BASE} tagsStyles={HTML_TAGS} testID="medicalProfile.info" />
          </View>
        ) : null}

        <Text style={styles.heading} accessibilityRole="header">Services :</Text>
        {services.map((service, index) => {
          const chosen = isChosenService(service, selectedServiceId);
          const title = text(service.service_title).trim();
          // The index in the key keeps rows apart when services share an id or have none: id 41 at
          // places 0 and 3 gives "41-0" and "41-3".
          return (
            <Pressable
              key={`${text(service.service_id)}-${index}`}
              style={[styles.serviceRow, chosen ? styles.serviceRowChosen : null]}
              onPress={() => onPressService(service)}
              accessibilityRole="radio"
              accessibilityLabel={title}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`medicalProfile.service.${index}`}
            >
              <NetworkImage uri={recordPicture(service.service_image_path, service.service_image) || undefined} style={styles.servicePicture} />
              <Text style={styles.serviceTitle}>{title}</Text>
            </Pressable>
          );
        })}

        <Text style={styles.heading} accessibilityRole="header">Contact Info : </Text>
        <CallLine contact={text(clinic.clinic_contact)} />
        <View style={styles.line}>
          <Ionicons name="mail" size={18} color={Constants.Colors.primaryBlue} />
          <Text style={styles.lineText}>{text(clinic.clinic_email)}</Text>
        </View>

        <Text style={styles.heading} accessibilityRole="header">Location : </Text>
        <View style={styles.line}>
          <Ionicons name="location-sharp" size={18} color={Constants.Colors.primaryBlue} />
          <Text style={styles.lineText}>{address}</Text>
        </View>

        <View style={styles.divider} />
        <Text style={styles.heading} accessibilityRole="header">Opening Hours</Text>
        {schedule.map((entry, index) => (
          <View key={index} style={styles.shift} testID={`medicalProfile.shift.${index}`}>
            <Text style={styles.shiftDay}>{dayName(entry.clinic_schedule_day_id)}</Text>
            <Text style={styles.shiftHours}>{shiftHours(entry.clinic_schedule_start_time, entry.clinic_schedule_end_time)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * These constants stand outside the component, so every render hands HtmlContent the same objects.
 * They are set when the module loads, which is before the component above first runs.
 */
const HTML_BASE = { fontSize: 14 };
const MONOSPACE = { fontFamily: 'monospace' };
/**
 * The "as const" keeps the literal type 'underline'; widened to string, it would not fit the type
 * of a text style.
 */
const HTML_TAGS = { code: MONOSPACE, pre: MONOSPACE, a: { color: BRAND_DARK, textDecorationLine: 'underline' as const } };
