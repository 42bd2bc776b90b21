import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Constants from '../utils/Constants';
import type { Load } from '../utils/useLoad';

type Props<T> = {
  state: Load<T>;
  onRetry: () => void;
  /** Draws the loaded data (also while a reload runs or after a reload failed). */
  children: (data: T) => ReactNode;
  /** Prefix of the test ids: `<id>.loading`, `<id>.failed`, `<id>.retry`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The three states of a load drawn apart: the named indicator while nothing has come, the
 * failure with "Try again" (never an empty list or a zero in place of the data), and the data.
 * When a reload fails over data already shown, the data stays with the failure above it.
 */
export default function LoadState<T>({ state, onRetry, children, testID = 'load', style }: Props<T>) {
  if (state.data !== undefined) {
    return (
      <View style={[styles.fill, style]}>
        {state.phase === 'failed' ? <Failure message={state.message} onRetry={onRetry} testID={testID} banner /> : null}
        {children(state.data)}
      </View>
    );
  }
  if (state.phase === 'failed') {
    return (
      <View style={[styles.fill, styles.centred, style]}>
        <Failure message={state.message} onRetry={onRetry} testID={testID} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.centred, style]} testID={`${testID}.loading`}>
      <ActivityIndicator size="large" color={Constants.Colors.primaryBlue} accessibilityLabel="Loading" />
    </View>
  );
}

type FailureProps = { message: string; onRetry: () => void; testID: string; banner?: boolean };

/** A failure text and its "Try again"; also usable on its own beside a form. */
export function Failure({ message, onRetry, testID, banner = false }: FailureProps) {
  return (
    <View style={banner ? styles.banner : styles.block} testID={`${testID}.failed`}>
      <Text style={[styles.message, banner && styles.bannerMessage]} accessibilityRole="alert">
        {message}
      </Text>
      <TouchableOpacity
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID={`${testID}.retry`}
      >
        <Text style={styles.retryText}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  block: { alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#fdecea',
  },
  message: {
    fontSize: Constants.FontSize.big,
    color: Constants.Colors.black,
    fontFamily: Constants.PoppinsSemiBold,
    textAlign: 'center',
    marginBottom: 16,
  },
  bannerMessage: { flex: 1, fontSize: Constants.FontSize.medium, textAlign: 'left', marginBottom: 0, marginRight: 12 },
  retry: {
    borderWidth: 2,
    borderColor: Constants.Colors.primaryBlueTxt,
    borderRadius: 24,
    paddingVertical: 8,
    paddingHorizontal: 24,
    backgroundColor: Constants.Colors.white,
  },
  retryText: { color: Constants.Colors.black, fontSize: Constants.FontSize.medium, fontFamily: Constants.PoppinsMedium },
});
