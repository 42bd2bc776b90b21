import React, { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import { Ionicons } from '../../components/icons';
import LoadState from '../../components/LoadState';
import type { RootState } from '../../navigation/store';
import { textOf, type Consultation } from '../../types/consultation';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import type { Load } from '../../utils/useLoad';
import searchStyles from '../booking/Doctors.styles';
import styles from './lists.styles';

/** The signed-in user as the screen was opened: later changes of the store do not reach it. */
export function useSignedInUser(): UserRecord {
  const store = useStore<RootState>();
  const [user] = useState<UserRecord>(() => (store.getState().main.userData ?? {}) as UserRecord);
  return user;
}

export const capitalized = (value: unknown) => String(Utils.capitalizeFirstLetter(textOf(value)));

/** No row is expanded. */
export const NONE_EXPANDED = 9999;

/** One expanded row at a time, the first when the list opens; pressing the open one closes it. */
export function useExpandedRow(): [number, (index: number) => void] {
  const [active, setActive] = useState(0);
  const toggle = useCallback((index: number) => setActive((current) => (current === index ? NONE_EXPANDED : index)), []);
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
      {loading ? <ActivityIndicator accessibilityLabel="Loading picture" style={styles.pictureLoading} color={Constants.Colors.primaryBlue} /> : null}
    </View>
  );
}

export function CountLine({ count, noun }: { count: number; noun: string }) {
  return <Text style={styles.count} testID="consultations.count">{`${count} ${noun} found`}</Text>;
}

/** The search row of the provider lists. It keeps the typed text; the list is not filtered by it. */
export function SearchRow() {
  const [value, onChangeText] = useState('');
  return (
    <View style={searchStyles.searchBar}>
      <TextInput
        style={searchStyles.searchInput}
        placeholder="Search Patients"
        placeholderTextColor={Constants.Colors.grey}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel="Search Patients"
        testID="consultations.search"
      />
      <Ionicons name="options-outline" size={22} color={Constants.Colors.primaryBlue} style={searchStyles.searchIcon} />
      <Ionicons name="search" size={22} color={Constants.Colors.primaryBlue} style={searchStyles.searchIcon} />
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

const keyOf = (row: Consultation, index: number) => `${textOf(row.consultation_id)}-${index}`;

/** Said when a consultation list could not be loaded for a reason other than the connection. */
export const LIST_FAILED_TEXT = 'The consultations could not be loaded. Please try again later.';

type ListProps = {
  testID: string;
  header: ReactElement;
  noun: string;
  /** Shows the search row of the provider lists. */
  search?: boolean;
  /** The list's load: its count and rows only once loaded, its failure with "Try again". */
  state: Load<Consultation[]>;
  onRetry: () => void;
  activeTab: number;
  renderItem: ListRenderItem<Consultation>;
  /** A status write is running: the overlay covers the list. */
  busy?: boolean;
  /** Dialogs of the screen, drawn over the list. */
  children?: ReactNode;
};

/**
 * The frame of every consultation list: header, count, optional search row and a virtualized
 * list (a few screens of rows are mounted however long the list is), the overlay last. A failed
 * load is told with "Try again", never as "0 ... found"; a failed reload keeps the rows.
 */
export function ConsultationList({ testID, header, noun, search = false, state, onRetry, activeTab, renderItem, busy = false, children }: ListProps) {
  return (
    <View style={styles.container} testID={testID}>
      {header}
      <LoadState state={state} onRetry={onRetry} testID={`${testID}.load`}>
        {(data) => (
          <>
            <CountLine count={data.length} noun={noun} />
            {search ? <SearchRow /> : null}
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={data}
              extraData={activeTab}
              keyExtractor={keyOf}
              renderItem={renderItem}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={5}
              testID={`${testID}.list`}
            />
          </>
        )}
      </LoadState>
      {children}
      {Utils.showSpinner(busy)}
    </View>
  );
}
