import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../components/icons';
import Constants from '../../utils/Constants';
import styles from './lists.styles';

/** No row is expanded. */
export const NONE_EXPANDED = 9999;

/** One expanded row at a time, the first when the list opens; pressing the open one closes it. */
export function useExpandedRow(): [number, (index: number) => void] {
  const [active, setActive] = useState(0);
  const toggle = (index: number) => setActive((current) => (current === index ? NONE_EXPANDED : index));
  return [active, toggle];
}

export function ExpandArrow({ open, onPress, testID }: { open: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.arrowButton}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Hide details' : 'Show details'}
      accessibilityState={{ expanded: open }}
      hitSlop={8}
      testID={testID}
    >
      <Image source={Constants.downArrow} style={[styles.arrow, open ? styles.arrowOpen : null]} />
    </Pressable>
  );
}

/** A picture from the backend with a spinner until it has loaded. */
export function PatientPicture({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.pictureFrame}>
      <Image
        source={{ uri }}
        style={styles.picture}
        onLoadEnd={() => setLoading(false)}
        accessibilityIgnoresInvertColors
        alt=""
      />
      {loading ? <ActivityIndicator style={styles.pictureLoading} color={Constants.Colors.primaryBlue} /> : null}
    </View>
  );
}

export function CountLine({ count, noun }: { count: number; noun: string }) {
  return <Text style={styles.count} testID="consultations.count">{`${count} ${noun} found`}</Text>;
}

/** The search row of the provider lists. It keeps the typed text; the list is not filtered by it. */
export function SearchRow({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.searchBar}>
      <TextInput
        style={styles.searchInput}
        placeholder="Search Patients"
        placeholderTextColor={Constants.Colors.grey}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel="Search Patients"
        testID="consultations.search"
      />
      <Ionicons name="options-outline" size={22} color={Constants.Colors.primaryBlue} style={styles.searchIcon} />
      <Ionicons name="search" size={22} color={Constants.Colors.primaryBlue} style={styles.searchIcon} />
    </View>
  );
}

export function LabelValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

export function RowButton({ text, onPress, testID, icon }: { text: string; onPress: () => void; testID: string; icon?: ReactNode }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}
