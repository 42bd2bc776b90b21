/*
 * Draws the sign-in form and turns a phone number or e-mail address plus password into a signed-in
 * session. Submitting, by button or from the password field, first checks for empty fields, then
 * calls signIn and hands the returned user to enterApp; refusals and failed requests leave the
 * form in place. Two side tasks, the notification permission and the device report, run beside the
 * form without blocking it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Text, type TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import LoginInput from '../../components/LoginInput';
import { Utils } from '../../utils/Common';
import { reportDeviceInstall, signIn } from '../../services/accounts';
import { notificationPermissionToast } from './notificationPermission';
import { useEnterApp } from './useEnterApp';
import AuthFrame, { AuthButton, ForgotPasswordLink, PasswordEye } from './AuthFrame';
import styles from './Login.styles';
import { afterNextPaint, useAfterFirstPaint } from '../../utils/useAfterFirstPaint';
import { reportRequestFailure } from './connectionFailure';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export const IDENTIFIER_PLACEHOLDER = '07123456789 or name@example.com';

export default function Login({ navigation }: Props) {
  // Holds whatever was typed as the identifier, an e-mail address included, and is passed on
  // unchanged.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [securePass, setSecurePass] = useState(true);
  const [loading, setLoading] = useState(false);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const enterApp = useEnterApp();

  useEffect(() => {
    // Both run on their own at every visit; neither holds up the form.
    notificationPermissionToast()
      .then((toast) => toast && Utils.showToastMessage(toast.text, toast.kind))
      .catch(() => {});
  }, []);

  // The device report waits for the form's first paint: on the web it fetches the user-agent
  // parser's file, which the first page then does not wait for.
  const painted = useAfterFirstPaint();
  // The first run finds painted false and does nothing; the report goes out when it turns true.
  // The promise is not awaited, so sign-in never depends on it.
  useEffect(() => {
    if (painted) void reportDeviceInstall();
  }, [painted]);

  const onSubmitLogin = useCallback(async () => {
    // Only an empty string stops here; blanks count as input and are sent. With both fields empty
    // the identifier message is shown alone, because of the early return.
    if (!phone) {
      Utils.showToastMessage('Please enter Phone Number! or email', 'danger');
      return;
    }
    if (!password) {
      Utils.showToastMessage('Please enter password', 'danger');
      return;
    }
    // Set only after the local checks, so the early returns above cannot leave the spinner on.
    setLoading(true);
    try {
      const outcome = await signIn(phone, password);
      // Cleared before the outcome is examined, which covers both the refusal and the success
      // path. A rejected signIn skips this line, so the catch block clears it again.
      setLoading(false);
      if (!outcome.ok) {
        Utils.showToastMessage(outcome.message);
        return;
      }
      // Reached only with an accepted outcome, so a refused reply never replaces the screens or
      // the stored user.
      enterApp(outcome.user);
      // The home screen is drawn first; its toast follows in the next frame.
      afterNextPaint(() => Utils.showToastMessage('Login Successfully'));
    } catch (error) {
      reportRequestFailure(error);
      setLoading(false);
    }
  }, [phone, password, enterApp]);

  // Maps the keyboard's action key to the next step: the identifier field passes 'password' and
  // moves the focus, the password field passes 'enter' and submits just as the button does.
  const onSubmitEditing = (target: 'password' | 'enter' | 'none') => {
    if (target === 'password') passwordRef.current?.focus();
    else if (target === 'enter') void onSubmitLogin();
    else {
      phoneRef.current?.blur();
      passwordRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <AuthFrame heading="Login" footer="agree" loading={loading} testID="login">
      <LoginInput
        label="Phone or Email"
        placeholder={IDENTIFIER_PLACEHOLDER}
        value={phone}
        onChangeText={setPhone}
        keyboard="default"
        returnKeyType="next"
        inputRef={phoneRef}
        onSubmitEditing={() => onSubmitEditing('password')}
        testID="login.identifier"
      />
      <LoginInput
        label="Password"
        placeholder="***********"
        value={password}
        onChangeText={setPassword}
        keyboard="default"
        isSecure={securePass}
        returnKeyType="done"
        inputRef={passwordRef}
        onSubmitEditing={() => onSubmitEditing('enter')}
        testID="login.password"
      >
        <PasswordEye masked={securePass} onToggle={() => setSecurePass((masked) => !masked)} testID="login.password.eye" />
      </LoginInput>
      <AuthButton text="Log in" gradient onPress={onSubmitLogin} testID="login.submit" />
      <ForgotPasswordLink />
      <Text style={styles.registerPrompt}>{"Don't have an account ?"}</Text>
      <AuthButton text="Register now" gradient onPress={() => navigation.navigate('Signup')} testID="login.register" />
    </AuthFrame>
  );
}
