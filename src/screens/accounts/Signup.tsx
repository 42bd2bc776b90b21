/*
 * Renders the sign-up form and takes a new user from typed fields to the signed-in app. One form
 * object holds the six texts, and a field table drives both the inputs drawn and the order the
 * return key follows. The button and the last return key share one handler, which validates, sends
 * the sign-up, then signs in with the same credentials and hands the returned user to enterApp. A
 * failure along the way leaves the typed form in place.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Text, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import LoginInput from '../../components/LoginInput';
import { Constants, Utils } from '../../utils/Common';
import { showAlert } from '../../platform/alert';
import { autoLoginIdentifier, signIn, signUp } from '../../services/accounts';
import { UserRole } from '../../types/user';
import { useEnterApp } from './useEnterApp';
import AuthFrame, { AuthButton, ForgotPasswordLink, PasswordEye } from './AuthFrame';
import styles from './Signup.styles';
import { reportRequestFailure } from './connectionFailure';

type Props = NativeStackScreenProps<RootStackParamList, 'Signup'>;

/**
 * These names key the form, the ref map and the field table alike, so the type checker flags a
 * place missed in a rename.
 */
type FieldName = 'fname' | 'lname' | 'email' | 'phone' | 'password' | 'confirm_password';
type Form = Record<FieldName, string>;
/**
 * Where a return key leads: a field name moves the focus there, while 'enter' submits the form.
 */
type Target = FieldName | 'enter' | 'none';

const EMPTY_FORM: Form = { fname: '', lname: '', email: '', phone: '', password: '', confirm_password: '' };

type FieldSpec = {
  name: FieldName;
  label: string;
  placeholder: string;
  /**
   * Left out for plain text fields; undefined is then handed on to LoginInput.
   */
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
  /** Which mask flag hides the field; the field then carries an eye. */
  mask?: 'password' | 'confirm';
  returnKey: ReturnKeyTypeOptions;
  /**
   * Looked up in the ref map on submit, so it has to name a field that is rendered; a target
   * without an input is silently skipped.
   */
  next: Target;
  testID: string;
};

// Top to bottom; each return key moves on to the next field, the last one sends.
const FIELDS: FieldSpec[] = [
  { name: 'fname', label: 'First Name *', placeholder: 'First Name', returnKey: 'next', next: 'lname', testID: 'signup.fname' },
  { name: 'lname', label: 'Last Name *', placeholder: 'Last Name', returnKey: 'next', next: 'email', testID: 'signup.lname' },
  {
    name: 'email',
    label: 'Email *',
    placeholder: 'name@example.com',
    keyboard: Constants.Keyboard.email,
    returnKey: 'next',
    next: 'phone',
    testID: 'signup.email',
  },
  {
    name: 'phone',
    label: 'Phone',
    placeholder: '7123456789',
    keyboard: Constants.Keyboard.phone,
    maxLength: 11,
    returnKey: 'next',
    next: 'password',
    testID: 'signup.phone',
  },
  {
    name: 'password',
    label: 'Password *',
    placeholder: '***********',
    mask: 'password',
    returnKey: 'next',
    next: 'confirm_password',
    testID: 'signup.password',
  },
  {
    name: 'confirm_password',
    label: 'Confirm Password *',
    placeholder: '***********',
    mask: 'confirm',
    returnKey: 'done',
    next: 'enter',
    testID: 'signup.confirm',
  },
];

/** The first failed check's text, or null when the form may be sent. Only these four are checked. */
export function signupValidationError(form: Form): string | null {
  // The order decides which message wins: an empty form reports the first name and nothing else.
  // Only zero-length text fails these three checks, so a single space counts as filled.
  if (!form.fname) return 'First name cannot be empty.';
  if (!form.email) return 'Email Address cannot be empty.';
  if (!form.password) return 'Please enter password';
  // Reached only with a non-empty password, so two empty fields report the missing password
  // instead of passing as equal. The comparison is exact: 'abc' against 'abC' fails.
  if (form.password !== form.confirm_password) return 'Password and confirm passwords are not same.';
  return null;
}

export default function Signup({ navigation }: Props) {
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [securePass, setSecurePass] = useState(true);
  const [cofirmSecurePass, setConfirmSecurePass] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because registering an input must not cause a render; it is read when
  // a return key is pressed.
  const fields = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  const enterApp = useEnterApp();

  // Keyed by the spec's mask value, so the render finds a field's flag here and its matching
  // toggle in toggleMask.
  const masked = { password: securePass, confirm: cofirmSecurePass };
  const toggleMask = { password: () => setSecurePass((on) => !on), confirm: () => setConfirmSecurePass((on) => !on) };

  // Runs without the spinner: the account exists already, and a failure leaves the form as it was.
  const autoLogin = async () => {
    try {
      // Reads the form captured by the same render as onPressSignup, so these are the credentials
      // just registered even if the user edits the fields meanwhile.
      const outcome = await signIn(autoLoginIdentifier(form), form.password);
      setLoading(false);
      // A refused sign-in resolves with ok false, whereas a failed request throws and lands in the
      // catch below.
      if (!outcome.ok) {
        Utils.showToastMessage(outcome.message);
        return;
      }
      // The alert stays open over the home screen until the user closes it.
      showAlert('', `Welcome to ${Constants.app_display_name}`, [{ text: 'OK' }]);
      // The role is fixed to patient, not taken from outcome.user, and is set before enterApp so
      // that whatever opens next finds it in place.
      Utils.setUserType(UserRole.patient);
      enterApp(outcome.user);
    } catch (error) {
      // The caller does not await autoLogin, so an error let out of here would become an unhandled
      // rejection.
      reportRequestFailure(error);
      setLoading(false);
    }
  };

  const onPressSignup = async () => {
    const problem = signupValidationError(form);
    if (problem) {
      Utils.showToastMessage(problem, 'danger');
      return;
    }
    // Raised only after validation, since the early return above has no step that would lower it
    // again.
    setLoading(true);
    try {
      const outcome = await signUp({
        firstName: form.fname,
        lastName: form.lname,
        email: form.email,
        phone: form.phone,
        password: form.password,
      });
      // Lowered before the outcome is inspected, so a refusal and a success both end the spinner.
      setLoading(false);
      if (!outcome.ok) {
        Utils.showToastMessage(outcome.message);
        return;
      }
      Utils.showToastMessage('Registeration is done successfully');
      // Not awaited, as the sign-up itself is complete; autoLogin handles its own errors, which
      // the catch below would not see.
      void autoLogin();
    } catch (error) {
      reportRequestFailure(error);
      setLoading(false);
    }
  };

  const onSubmitEditing = (target: Target) => {
    // For example, return on email passes 'phone' and focuses that input, while return on
    // confirm_password passes 'enter' and submits just as the button does.
    if (target === 'enter') void onPressSignup();
    else if (target !== 'none') fields.current[target]?.focus();
    else {
      Object.values(fields.current).forEach((field) => field?.blur());
      Keyboard.dismiss();
    }
  };

  return (
    <AuthFrame heading="Sign up" footer="agree" loading={loading} testID="signup">
      {FIELDS.map((spec) => (
        <LoginInput
          key={spec.name}
          label={spec.label}
          placeholder={spec.placeholder}
          value={form[spec.name]}
          onChangeText={(text) => setForm((current) => ({ ...current, [spec.name]: text }))}
          keyboard={spec.keyboard}
          maxLength={spec.maxLength}
          isSecure={spec.mask ? masked[spec.mask] : false}
          returnKeyType={spec.returnKey}
          inputRef={(field: TextInput | null) => {
            // Null is stored as readily as an input, which lets the optional call in
            // onSubmitEditing skip a field that is gone.
            fields.current[spec.name] = field;
          }}
          onSubmitEditing={() => onSubmitEditing(spec.next)}
          testID={spec.testID}
        >
          {spec.mask ? (
            <PasswordEye masked={masked[spec.mask]} onToggle={toggleMask[spec.mask]} testID={`${spec.testID}.eye`} />
          ) : null}
        </LoginInput>
      ))}
      <AuthButton text="Sign up" gradient onPress={onPressSignup} testID="signup.submit" />
      <ForgotPasswordLink />
      <Text style={styles.loginLine}>
        Already have an account ?
        {/* Back to the sign-in screen below rather than a second one on top. */}
        <Text style={styles.loginLink} accessibilityRole="link" onPress={() => navigation.popTo('Login')}>
          {' Login'}
        </Text>
      </Text>
    </AuthFrame>
  );
}
