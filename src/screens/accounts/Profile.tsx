/*
 * Draws a profile form whose values live only in this component's state. On mount it reads the
 * stored user in the background, but the fields, both pictures and the gender choice do not take
 * anything from that record. Leaving the screen discards what was typed, since the state goes with
 * the component.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Header from '../../components/Header';
import LoginInput from '../../components/LoginInput';
import RoundedButton from '../../components/RoundedButton';
import Constants from '../../utils/Constants';
import Utils, { recordFromStoredUser, type Holder } from '../../utils/Utils';
import type { RootStackParamList } from '../../navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

// The values a user record's `signup_gendar` takes, shown with a capital.
const GENDERS = ['Male', 'Female'];

/**
 * Built once at import and shared by the large picture and the small badge, so both show the same
 * image and the source object stays the same between renders.
 */
const AVATAR = { uri: `${Constants.imgBaseUrl}avatar_female.jpeg` };

/**
 * The profile form. The backend offers no call that changes these fields of an existing
 * account, so the form starts empty on every visit and "Save" sends nothing.
 */
export default function Profile({ navigation }: Props) {
  // The fields start as empty strings rather than undefined, because each one is passed as the
  // value of a controlled input.
  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [phone, setPhone] = useState('');
  const [dob, setDob] = useState('');
  const [gender, setGender] = useState('');
  const [, setUserData] = useState<Holder | null>(null);
  // Lets the last name field move the focus to the phone field when "next" is pressed.
  const phoneRef = useRef<TextInput>(null);

  useEffect(() => {
    // Tracks whether the screen is still mounted, because the read may finish after the user has
    // left.
    let alive = true;
    Utils.getUserData()
      .then((stored) => {
        const record = recordFromStoredUser(stored);
        // Sets the state only when a record could be made from the stored value and the screen is
        // still there. With nothing usable stored, the state remains null.
        if (alive && record) setUserData(record);
      })
      // An unreadable stored record leaves the form as it is.
      .catch(() => undefined);
    // Runs on unmount. The read itself is not cancelled; its result is merely ignored from then
    // on.
    return () => {
      alive = false;
    };
  }, []);

  // The arrow goes back to whichever screen is below, while the home button names the App route
  // and passes initial: false. The phone limit of 11 fits the placeholder's pattern: 07123456789
  // has exactly 11 digits. Gender is picked from the two listed values instead of typed.
  return (
    <View style={styles.screen}>
      <Header
        title="Profile"
        showBack
        onLeftPress={() => navigation.goBack()}
        showHome
        onHomePress={() => navigation.navigate('App', { initial: false })}
      />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.avatarBox}>
          <Image source={AVATAR} style={styles.avatar} testID="profile.avatar" />
          <Image source={AVATAR} style={styles.badge} testID="profile.badge" />
        </View>
        <View style={styles.form}>
          <LoginInput label="" placeholder="First Name" value={fname} onChangeText={setFname} returnKeyType="next" testID="profile.fname" />
          <LoginInput
            label=""
            placeholder="Last Name"
            value={lname}
            onChangeText={setLname}
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            testID="profile.lname"
          />
          <LoginInput
            label=""
            placeholder="07123456789"
            value={phone}
            onChangeText={setPhone}
            keyboard={Constants.Keyboard.phone}
            maxLength={11}
            returnKeyType="next"
            inputRef={phoneRef}
            testID="profile.phone"
          />
          <LoginInput label="" placeholder="Date of Birth" value={dob} onChangeText={setDob} dateTime dateTimeType="date" testID="profile.dob" />
          <LoginInput
            label=""
            placeholder="Gender"
            value={gender}
            onChangeText={setGender}
            isDropdown
            dropDownData={GENDERS}
            testID="profile.gender"
          />
        </View>
        <RoundedButton text="Save" textColor="white" fontsize={18} isGradient customStyle={styles.save} testID="profile.save" />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's radius of 60 is half its 120 side, which makes it a circle; the badge does the
 * same with 15 and 30. The badge is placed absolutely inside avatarBox: 2 from the right edge of a
 * 120 box, it spans 88 to 118 across. Changing the box size therefore moves the badge, and the
 * avatar has to be resized with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { alignItems: 'center', paddingVertical: 30 },
  avatarBox: { width: 120, height: 120, marginBottom: 30 },
  avatar: { width: 120, height: 120, borderRadius: 60, backgroundColor: Constants.Colors.white },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Constants.Colors.white,
  },
  form: { width: '85%' },
  save: { width: 250, height: 45 },
});
