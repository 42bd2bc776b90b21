/*
 * Shows the form for a new family member, sends it and moves on to the MedicalHistory screen with
 * the new member's id. A press first passes the name checks in onPressSubmit and then runs submit,
 * which either reuses a member already added with the same details or asks the service for a new
 * one. Added members are kept in the session helpers, outside this component, so they outlast the
 * screen.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import CustomInput from '../../components/CustomInput';
import Header from '../../components/Header';
import LoginInput from '../../components/LoginInput';
import RoundedButton from '../../components/RoundedButton';
import type { FamilyMember } from '../../services/booking';
import { addFamilyMember, memberFormFields, type NewMember } from '../../services/bookingEnd';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { addedMemberFor, keepAddedMember } from '../../utils/session';
import { useMountedRef } from '../../utils/useMountedRef';
import { usePressGuard } from '../../utils/usePressGuard';
import { leaveBookingForHome } from './bookingEnd/bookingAttempt';
import styles from './AddMember.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'addMember'>;

/**
 * The chosen word itself is stored as the gender and sent; the state stays empty until something
 * is picked.
 */
export const GENDERS = ['Male', 'Female', 'Other'] as const;
const NAME_LIMIT = 16;
/**
 * Counts characters, not years, so up to 999 can be typed.
 */
const AGE_LIMIT = 3;

/**
 * The keys also form the testIDs, such as addMember.fname. A new key needs a spec in TEXT_FIELDS,
 * which the compiler demands, and its own textField call in the screen, since nothing loops over
 * the table.
 */
type TextEntry = 'fname' | 'lname' | 'age' | 'email';

/** The typed entries, in screen order: names side by side, then the age beside the gender, then the e-mail on its own. */
const TEXT_FIELDS: Record<TextEntry, { label: string; placeholder: string; maxLength?: number; numeric?: boolean; half: boolean }> = {
  fname: { label: 'First name', placeholder: 'Enter first name', maxLength: NAME_LIMIT, half: true },
  lname: { label: 'Last name', placeholder: 'Enter last name', maxLength: NAME_LIMIT, half: true },
  age: { label: 'Age', placeholder: 'Enter age', maxLength: AGE_LIMIT, numeric: true, half: true },
  email: { label: 'Email', placeholder: 'Enter email address (optional)', half: false },
};

/**
 * Called as a plain function and not rendered as a component, so its elements belong directly to
 * AddMember, as would any hook placed in it.
 */
function textField(entry: TextEntry, value: string, onChange: (text: string) => void) {
  const spec = TEXT_FIELDS[entry];
  const input = (
    <CustomInput
      label={spec.label}
      inputPlaceHoler={spec.placeholder}
      defaulValue={value}
      onChangeText={onChange}
      keyboard={spec.numeric ? Constants.Keyboard.number : undefined}
      maxLength={spec.maxLength}
      testID={`addMember.${entry}`}
    />
  );
  return spec.half ? <View style={styles.half}>{input}</View> : input;
}

/** A contact number handed over by the doctor profile's lookup, when it is one. */
function searchedContact(value: unknown): string {
  // Route params are not checked at run time, hence the type test. 12345 gives '12345' and ' 12345
  // ' gives the same, while undefined or an object gives an empty string, which makes submit use
  // the account's own contact.
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** Adds a family member to the signed-in account and books for them. */
export default function AddMember({ navigation, route }: Props) {
  const store = useStore<RootState>();
  // Read once, on the first render, so a later change of the store does not alter which account
  // the member is added to while the form is open.
  const [userData] = useState(() => store.getState().main.userData ?? {});
  const [searchMember] = useState(() => searchedContact(route.params?.searchMember));
  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [age, setAge] = useState('');
  const [gender, setGender] = useState('');
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  // The next screen gets just the id and no other detail of the member.
  const openTerms = (member: FamilyMember) => navigation.navigate('MedicalHistory', { consultation_user_id: member.signup_id });

  const submit = usePressGuard(async () => {
    const member: NewMember = {
      firstName: fname,
      lastName: lname,
      age,
      gender,
      email,
      familyId: userData.signup_id ?? '',
      // The number the doctor profile looked up belongs to the person being added.
      contact: searchMember || String(userData.signup_contact ?? ''),
    };
    // Back from the terms with the form as it was: the member added a moment ago is the one meant.
    const details = JSON.stringify(memberFormFields(member));
    // The serialised form fields are the key, so any edit that changes them counts as a different
    // person and leads to a new request.
    const added = addedMemberFor(details);
    if (added) {
      openTerms(added as FamilyMember);
      return;
    }
    setLoading(true);
    const outcome = await addFamilyMember(member);
    // This has to come before the mounted check. If the screen is left while the request runs, the
    // member has still been added, and keeping it lets the same details find it later.
    if (outcome.ok) keepAddedMember(details, outcome.value);
    // Past this point come a state update, a toast and a navigation, which would otherwise disturb
    // whatever screen the user has moved on to.
    if (!mounted.current) return;
    setLoading(false);
    if (!outcome.ok) {
      Utils.showToastMessage(outcome.message, 'danger');
      return;
    }
    Utils.showToastMessage('Member addd successfully.', 'success');
    openTerms(outcome.value);
  });

  // The checks run before submit, so a press with a missing name starts no request. They stop at
  // the first gap, which means one toast per press. Age, gender and e-mail are passed on without a
  // check here.
  const onPressSubmit = () => {
    if (fname === '') {
      Utils.showToastMessage('First name cannot be empty.', 'danger');
      return;
    }
    if (lname === '') {
      Utils.showToastMessage('Last name cannot be empty.', 'danger');
      return;
    }
    submit.run();
  };

  return (
    <View style={styles.container}>
      <Header
        title="Add a Member"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => leaveBookingForHome(navigation)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.pair}>
          {textField('fname', fname, setFname)}
          {textField('lname', lname, setLname)}
        </View>
        <View style={styles.pair}>
          {textField('age', age, setAge)}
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
        {textField('email', email, setEmail)}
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
