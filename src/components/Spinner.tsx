import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';

// Sized from the window once, when the module loads, like the rest of the layout constants.
const { width, height } = Dimensions.get('window');

type Props = { txt?: string };

/** Translucent overlay with a turning indicator; taps land on it while it is drawn. */
export default function Spinner({ txt = '' }: Props) {
  return (
    <View style={styles.overlay} testID="spinner" accessibilityRole="progressbar" accessibilityLabel={txt || 'Loading'}>
      <ActivityIndicator size="large" color={Constants.Colors.primaryBlue} accessibilityLabel={txt || 'Loading'} />
      {txt ? <Text style={styles.text}>{txt}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
});
