import React, { useRef, useState } from 'react';
import { Keyboard, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import LoginInput from '../../components/LoginInput';
import { Constants, Utils } from '../../utils/Common';
import { checkResetCode, requestResetCode, updateForgottenPassword } from '../../services/accounts';
import AuthFrame, { AuthButton, PasswordEye } from './AuthFrame';
import { reportRequestFailure } from './connectionFailure';

type Props = NativeStackScreenProps<RootStackParamList, 'Forgetpassword'>;

export const CODE_LENGTH = 4;

type StepFields = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboard?: KeyboardTypeOptions;
  maxLength?: number;
  isSecure?: boolean;
  returnKeyType: ReturnKeyTypeOptions;
  button: string;
  onPress: () => void;
  buttonID: string;
};

/**
 * Three steps on one screen, only ever forwards: ask for a code for the e-mail address,
 * type the code, set the new password. The address and code travel with the later steps.
 */
export default function Forgetpassword({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [isCode, setIsCode] = useState(true);
  const [isPassword, setIsPassword] = useState(false);
  const [securePass, setSecurePass] = useState(true);
  const [loading, setLoading] = useState(false);
  const fieldRef = useRef<TextInput>(null);

  // Each step: a local check, then one request under the spinner. A request that fails
  // outright stops the spinner and keeps the step (with the connection message when no answer came).
  const runStep = async <T,>(problem: string | null, request: () => Promise<T>, onReply: (reply: T) => void) => {
    if (problem) {
      Utils.showToastMessage(problem, 'danger');
      return;
    }
    setLoading(true);
    let reply: T;
    try {
      reply = await request();
    } catch (error) {
      reportRequestFailure(error);
      setLoading(false);
      return;
    }
    setLoading(false);
    onReply(reply);
  };

  const onSendCode = () =>
    runStep(email ? null : 'Email cannot be empty', () => requestResetCode(email), (outcome) => {
      if (outcome.message) Utils.showToastMessage(outcome.message);
      if (outcome.ok) setIsCode(false);
    });

  // Only the length is checked; the backend judges the characters.
  const onPressCode = () =>
    runStep(code.length < CODE_LENGTH ? 'Code cannot be less than 4 digits' : null, () => checkResetCode(email, code), (accepted) => {
      if (!accepted) {
        Utils.showToastMessage('Invalid OTP');
        return;
      }
      Utils.showToastMessage('Enter new password');
      setIsPassword(true);
    });

  const onPressUpdatePassword = () =>
    runStep(password ? null : 'Password cannot be empty', () => updateForgottenPassword(email, code, password), (updated) => {
      if (!updated) {
        setPassword('');
        Utils.showToastMessage('Password not updated.');
        return;
      }
      Utils.showToastMessage('Password updated successfully');
      // Back to the sign-in screen below rather than a second one on top of this screen.
      navigation.popTo('Login', { initial: false });
    });

  // The return key never sends: it only puts the keyboard away.
  const _onSubmitEditing = () => {
    fieldRef.current?.blur();
    Keyboard.dismiss();
  };

  const stepName = isCode ? 'email' : isPassword ? 'password' : 'code';
  const steps: Record<typeof stepName, StepFields> = {
    email: {
      label: 'Email Address',
      placeholder: 'name@example.com',
      value: email,
      onChangeText: setEmail,
      keyboard: Constants.Keyboard.email,
      returnKeyType: 'next',
      button: 'Send Code',
      onPress: onSendCode,
      buttonID: 'reset.sendCode',
    },
    code: {
      label: '4 digit Code',
      placeholder: 'Enter Code',
      value: code,
      onChangeText: setCode,
      keyboard: Constants.Keyboard.phone,
      maxLength: CODE_LENGTH,
      returnKeyType: 'next',
      button: 'Submit code',
      onPress: onPressCode,
      buttonID: 'reset.submitCode',
    },
    password: {
      label: 'Password',
      placeholder: '***********',
      value: password,
      onChangeText: setPassword,
      isSecure: securePass,
      returnKeyType: 'done',
      button: 'Update Password',
      onPress: onPressUpdatePassword,
      buttonID: 'reset.updatePassword',
    },
  };
  const step = steps[stepName];

  return (
    <AuthFrame heading="Forgetpassword" footer="agreeSentence" loading={loading} testID="reset">
      <LoginInput
        // A new field per step, so nothing typed in one step shows in the next.
        key={stepName}
        label={step.label}
        placeholder={step.placeholder}
        value={step.value}
        onChangeText={step.onChangeText}
        keyboard={step.keyboard}
        maxLength={step.maxLength}
        isSecure={step.isSecure}
        returnKeyType={step.returnKeyType}
        inputRef={fieldRef}
        onSubmitEditing={_onSubmitEditing}
        testID={`reset.${stepName}`}
      >
        {stepName === 'password' ? (
          <PasswordEye masked={securePass} onToggle={() => setSecurePass((masked) => !masked)} testID="reset.password.eye" />
        ) : null}
      </LoginInput>
      <AuthButton text={step.button} onPress={step.onPress} testID={step.buttonID} />
    </AuthFrame>
  );
}
