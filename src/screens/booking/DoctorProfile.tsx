/*
 * Shows one doctor from the route parameters and, for an online doctor, starts a booking. Pressing
 * the book button stores the doctor as the booking's selected doctor, then finds the patient: a
 * signed-in patient is looked up by their own contact number, while other users type a number into
 * a dialog. Both ways end in the same search, whose result decides which patient step travels
 * along to the slot choice.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AfterSlotStep, RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { Ionicons } from '../../components/icons';
import { NetworkImage, personName, personPictureUrl } from '../../components/providerRows';
import SlideUpDialog from '../../components/SlideUpDialog';
import { showAlert } from '../../platform/alert';
import { findMembersByContact, isContactLongEnough, SHORT_CONTACT_ALERT } from '../../services/booking';
import { sameId, type Doctor } from '../../types/providers';
import { UserRole } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import BookButton from './BookButton';
import { doctorTags } from './doctorProfile';
import styles from './DoctorProfile.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'DoctorProfile'>;

/**
 * Caps typing in the dialog only; a signed-in patient's stored number skips the field and so is
 * not cut to this length.
 */
const CONTACT_LIMIT = 11;

/** One doctor: picture, speciality, description and tags; an online doctor is booked for a patient found by number. */
export default function DoctorProfile({ navigation, route }: Props) {
  // The store is read without subscribing, so later changes to the user record neither re-render
  // this page nor alter the role and number it works with.
  const store = useStore<RootState>();
  const [userData] = useState(() => store.getState().main.userData ?? {});
  // Opened without parameters, the page falls back to an empty doctor and draws blank texts
  // instead of failing.
  const [doctor] = useState<Doctor>(() => route.params?.doctor ?? {});
  const [tags] = useState(() => doctorTags(doctor.signup_doctor_tags));
  // Strictly true is required: a missing flag counts as offline, and the book button is then left
  // out.
  const online = route.params?.online === true;
  const rating = route.params?.rating;
  const [modalVisible, setModalVisible] = useState(false);
  const [searchMember, setSearchMember] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state changes only with the next render; a second
  // tap in between would otherwise start a second search.
  const busy = useRef(false);

  // The contact defaults to the typed text. The dialog calls this without an argument, the
  // patient's own path passes the number in.
  const onPressSearchMemberBtn = async (contact: string = searchMember) => {
    if (busy.current) return;
    if (!isContactLongEnough(contact ?? '')) {
      showAlert('', SHORT_CONTACT_ALERT, [{ text: 'OK' }]);
      return;
    }
    // Set after the length check, so a number that is too short returns without leaving the search
    // locked.
    busy.current = true;
    setLoading(true);
    try {
      const { found, members } = await findMembersByContact(contact);
      const params = { selectedDoctor: doctor, members, searchMember: contact };
      // Both outcomes carry the same parameters; only the step's name differs, patientFound for a
      // match and addMember for none.
      const next: AfterSlotStep = { name: found ? 'patientFound' : 'addMember', params };
      // The type, day and slot are chosen for this doctor first; the patient step follows.
      navigation.navigate('SelectDate', { doctor, rating, online, next });
      // Reached only when the search succeeded, so after a failure the dialog stays open with the
      // typed number still in it.
      setModalVisible(false);
    } catch (error) {
      logger.log('find_member_error', error);
    } finally {
      // Runs on success and failure alike; without it one failed search would block later ones.
      busy.current = false;
      setLoading(false);
    }
  };

  const onRequestConsultationPress = () => {
    // The slot choice reads the booking's doctor: it is this one.
    Utils.setSelectedDoctor(doctor);
    // A patient books for themselves, so the dialog is skipped.
    if (sameId(userData.signup_type, UserRole.patient)) {
      // The stored number may be text or numeric; another type becomes an empty string, which then
      // meets the same length check as typed input.
      const own = typeof userData.signup_contact === 'string' || typeof userData.signup_contact === 'number' ? String(userData.signup_contact) : '';
      setSearchMember(own);
      // Passed explicitly because the state set just above is not visible to this render's
      // closure: the default would still be the old text.
      onPressSearchMemberBtn(own);
      return;
    }
    setModalVisible(true);
  };

  const picture = personPictureUrl(doctor);

  // The spinner has two places: inside the dialog while that is open, and at the page's root for
  // the patient's path, where no dialog appears.
  return (
    <View style={styles.container}>
      <Header title="Profile" showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <Image source={Constants.doctorProfileBg} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
          <NetworkImage uri={picture} style={styles.picture} testID="doctorProfile.picture" />
          <Text style={styles.name} accessibilityRole="header">{personName(doctor)}</Text>
          <Text style={styles.speciality}>{doctor.signup_main_speciality ?? ''}</Text>
          {online ? (
            <BookButton onPress={onRequestConsultationPress} topText="BOOK " testID="doctorProfile.book" />
          ) : null}
        </View>
        <Text style={styles.detail}>{doctor.signup_detail ?? ''}</Text>
        <Text style={styles.heading} accessibilityRole="header">Speciality :</Text>
        <View style={styles.tags} testID="doctorProfile.tags">
          {tags.map((tag, index) => (
            <View key={index} style={styles.tag} testID={`doctorProfile.tag.${index}`}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      </ScrollView>

      <SlideUpDialog visible={modalVisible} label="Enter patient's contact number." testID="doctorProfile.dialog">
        <View style={styles.dialogTop}>
          <Pressable onPress={() => setModalVisible(false)} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="doctorProfile.dialog.close" hitSlop={8}>
            <Ionicons name="close" size={24} color={Constants.Colors.black} />
          </Pressable>
        </View>
        <Text style={styles.dialogText}>Enter patient&apos;s contact number.</Text>
        <TextInput
          style={styles.input}
          value={searchMember}
          onChangeText={setSearchMember}
          placeholder="Phone Number"
          placeholderTextColor="#6b6b6b"
          keyboardType={Constants.Keyboard.number}
          maxLength={CONTACT_LIMIT}
          returnKeyType="search"
          onSubmitEditing={() => onPressSearchMemberBtn()}
          accessibilityLabel="Phone Number"
          testID="doctorProfile.dialog.number"
        />
        <RoundedButton text="Search" fontsize={15} textColor={Constants.Colors.white} customStyle={styles.search} handleOnPress={() => onPressSearchMemberBtn()} testID="doctorProfile.dialog.search" />
        {modalVisible ? Utils.showSpinner(loading) : null}
      </SlideUpDialog>
      {Utils.showSpinner(loading)}
    </View>
  );
}
