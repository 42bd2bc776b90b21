import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import { CustomInput, Header, LoginInput, RoundedButton } from '../../components';
import { addFamilyMember } from '../../services/bookingEnd';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import styles from './AddMember.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'addMember'>;

export const GENDERS = ['Male', 'Female', 'Other'] as const;
const NAME_LIMIT = 16;
const AGE_LIMIT = 3;

/** A contact number handed over by the doctor profile's lookup, when it is one. */
function searchedContact(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** Adds a family member to the signed-in account and books for them. */
export default function AddMember({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const [userData] = useState(() => store.getState().main.userData ?? {});
  const [searchMember] = useState(() => searchedContact(route.params?.searchMember));
  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [age, setAge] = useState('');
  const [gender, setGender] = useState('');
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const onPressSubmit = async () => {
    if (busy.current) return;
    if (fname === '') {
      Utils.showToastMessage('First name cannot be empty.', 'danger');
      return;
    }
    if (lname === '') {
      Utils.showToastMessage('Last name cannot be empty.', 'danger');
      return;
    }
    busy.current = true;
    setLoading(true);
    const outcome = await addFamilyMember({
      firstName: fname,
      lastName: lname,
      age,
      gender,
      email,
      familyId: userData.signup_id ?? '',
      // The number the doctor profile looked up belongs to the person being added.
      contact: searchMember || String(userData.signup_contact ?? ''),
    });
    busy.current = false;
    setLoading(false);
    if (!outcome.ok) {
      Utils.showToastMessage(outcome.message, 'danger');
      return;
    }
    Utils.showToastMessage('Member addd successfully.', 'success');
    navigation.navigate('MedicalHistory', { consultation_user_id: outcome.value.signup_id });
  };

  return (
    <View style={styles.container}>
      <Header
        title="Add a Member"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App', { initial: false })}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.pair}>
          <View style={styles.half}>
            <CustomInput
              label="First name"
              inputPlaceHoler="Enter first name"
              defaulValue={fname}
              onChangeText={setFname}
              maxLength={NAME_LIMIT}
              testID="addMember.fname"
            />
          </View>
          <View style={styles.half}>
            <CustomInput
              label="Last name"
              inputPlaceHoler="Enter last name"
              defaulValue={lname}
              onChangeText={setLname}
              maxLength={NAME_LIMIT}
              testID="addMember.lname"
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <CustomInput
              label="Age"
              inputPlaceHoler="Enter age"
              defaulValue={age}
              onChangeText={setAge}
              keyboard={Constants.Keyboard.number}
              maxLength={AGE_LIMIT}
              testID="addMember.age"
            />
          </View>
          <View style={styles.half}>
            <LoginInput
              label="gender"
              placeholder="Gender"
              isDropdown
              dropDownData={GENDERS}
              value={gender}
              onChangeText={setGender}
              testID="addMember.gender"
            />
          </View>
        </View>
        <CustomInput
          label="Email"
          inputPlaceHoler="Enter email address (optional)"
          defaulValue={email}
          onChangeText={setEmail}
          testID="addMember.email"
        />
        <RoundedButton
          text="Add Member"
          textColor={Constants.Colors.white}
          fontsize={15}
          customStyle={styles.button}
          handleOnPress={onPressSubmit}
          testID="addMember.submit"
        />
      </ScrollView>
      {Utils.showSpinner(loading)}
    </View>
  );
}
