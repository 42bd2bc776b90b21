import React, { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { FontAwesome } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import Heading from '../../components/Heading';
import RoundedButton from '../../components/RoundedButton';
import Spinner from '../../components/Spinner';
import Touchable from '../../components/Touchable';
import Constants from '../../utils/Constants';
import AuthStyles from './AuthStyles';
import styles from './AuthFrame.styles';

type Props = {
  heading: string;
  /** The line before the Terms link; the reset screen words it as a whole sentence in small type. */
  footer: 'agree' | 'agreeSentence';
  loading: boolean;
  testID: string;
  children: ReactNode;
};

/** The account screens' frame: a scrolling panel with logo, heading and form, then the Terms footer. */
export default function AuthFrame({ heading, footer, loading, testID, children }: Props) {
  const navigation = useNavigation();
  const name = Constants.app_display_name;
  return (
    <View style={styles.screen} testID={testID}>
      {/* iOS does not move the content out of the keyboard's way by itself. */}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView bounces={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <Image source={Constants.logo} style={styles.logo} resizeMode="contain" accessibilityLabel={name} />
            <View style={AuthStyles.headingBlock}>
              <Heading txt={heading} type="large" />
            </View>
            <View style={AuthStyles.formContainer}>{children}</View>
          </View>
          <View style={styles.footer}>
            {footer === 'agree' ? (
              <Text style={styles.footerText}>{`by using ${name}, you agree to the`}</Text>
            ) : (
              <Text style={[styles.footerText, styles.footerTextSmall]}>
                {`by using ${name} App, you agree to the Terms and Conditions`}
              </Text>
            )}
            <Text style={styles.footerLink} accessibilityRole="link" onPress={() => navigation.navigate('Terms')}>
              Terms and Conditions
            </Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {loading ? <Spinner /> : null}
    </View>
  );
}

type EyeProps = { masked: boolean; onToggle: () => void; testID: string };

/** The password fields' eye: an open eye while the text is hidden, a struck one while it shows. */
export function PasswordEye({ masked, onToggle, testID }: EyeProps) {
  return (
    <Touchable
      onPress={onToggle}
      buttonStyle={styles.eye}
      testID={testID}
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
    >
      <FontAwesome name={masked ? 'eye' : 'eye-slash'} size={18} color={Constants.Colors.grey} testID={`${testID}.${masked ? 'eye' : 'eye-slash'}`} />
    </Touchable>
  );
}

type ButtonProps = { text: string; onPress?: () => void; gradient?: boolean; testID: string };

/** The account screens' full-width main button. */
export function AuthButton({ text, onPress, gradient = false, testID }: ButtonProps) {
  return (
    <RoundedButton
      text={text}
      isGradient={gradient}
      textColor="white"
      fontsize={16}
      customStyle={AuthStyles.mainButton}
      handleOnPress={onPress}
      testID={testID}
    />
  );
}

/** Opens the password reset; under the sign-in and sign-up forms. */
export function ForgotPasswordLink() {
  const navigation = useNavigation();
  return (
    <Text style={AuthStyles.forgotLink} accessibilityRole="link" onPress={() => navigation.navigate('Forgetpassword')}>
      Forgot Password?
    </Text>
  );
}
