import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text } from 'react-native';
import SlideUpDialog from '../../components/SlideUpDialog';
import Constants from '../../utils/Constants';

const LOGO_DROP_MS = 600;

/**
 * The note a pooled request shows once it is posted or confirmed: the logo drops in once and
 * the text says what happens next. It has no button; the screen closes it by going home.
 */
export default function RequestNoticeModal({ visible, text, testID }: { visible: boolean; text: string; testID?: string }) {
  return (
    <SlideUpDialog visible={visible} label={text} testID={testID}>
      {visible ? <DroppingLogo /> : null}
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
    </SlideUpDialog>
  );
}

function DroppingLogo() {
  const [drop] = useState(() => new Animated.Value(-60));
  useEffect(() => {
    Animated.timing(drop, { toValue: 0, duration: LOGO_DROP_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [drop]);
  return (
    <Animated.View style={[styles.logoBox, { transform: [{ translateY: drop }] }]}>
      <Image source={Constants.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors alt="" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', marginBottom: 16 },
  logo: { width: 160, height: 70 },
  text: {
    textAlign: 'center',
    fontSize: Constants.FontSize.medium,
    color: Constants.Colors.black,
    fontFamily: Constants.PoppinsSemiBold,
    lineHeight: 22,
  },
});
