import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { TOAST_LONG_MS, type ShowToast } from './types';

// Messages run to a couple of sentences, so the bubble wraps instead of cutting them to one line.
const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.bubble} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export const showToast: ShowToast = (text) => {
  Toast.show({ type: 'plain', text1: text, position: 'bottom', visibilityTime: TOAST_LONG_MS });
};

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(30,30,30,0.9)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
