/*
 * Loads a list of directory entries, lets the user narrow it by name and draws one DirectoryRow
 * for each match. The title, count wording, placeholder and loader come in as props, so one screen
 * serves several kinds of place. LoadState receives the loading state and the retry, and its child
 * function draws the list from the loaded entries. Presses in a row come back to call or
 * showDirections, which build a link and pass it to openLink.
 */
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome, Ionicons } from '../../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import Header from '../../../components/Header';
import Constants from '../../../utils/Constants';
import LoadState from '../../../components/LoadState';
import { useLoad } from '../../../utils/useLoad';
import { logger } from '../../../utils/logger';
import { linking } from '../../../platform/linking';
import { directionsUrl } from '../../../platform/maps';
import type { DirectoryEntry } from '../../../services/directories';
import type { RootState } from '../../../navigation/store';
import DirectoryRow from './DirectoryRow';
import { callUrl, DIRECTIONS_LABEL, matchesSearch } from './links';

export type DirectoryConfig = {
  /**
   * These props are the only things that differ between directories. The rows and the search work
   * on DirectoryEntry alone.
   */
  title: string;
  /** Follows the number of records: "12 Labs found". */
  countText: string;
  placeholder: string;
  /** The records; rejects when the backend refused or could not be reached. */
  load: (signupId: unknown) => Promise<DirectoryEntry[]>;
};

const { Colors } = Constants;

/**
 * A null url means there is nothing to open, and the press quietly does nothing. The press
 * handlers do not await this promise, so a failed open is caught and logged here; otherwise it
 * would surface as an unhandled rejection.
 */
async function openLink(url: string | null) {
  if (!url) return;
  try {
    await linking.open(url);
  } catch (error) {
    logger.warn('Could not open link', error);
  }
}

/**
 * A contact of "+12 (34) 5" opens "tel:+12345", while one without digits gives null and stops in
 * openLink.
 */
const call = (entry: DirectoryEntry) => openLink(callUrl(entry.contact));
const showDirections = (entry: DirectoryEntry) => openLink(directionsUrl(entry.latitude, entry.longitude, DIRECTIONS_LABEL));

/** A searchable list of places with a number to call and a way there; loaded once per visit. */
export default function DirectoryScreen({ title, countText, placeholder, load }: DirectoryConfig) {
  const navigation = useNavigation();
  const storedUser = useSelector((state: RootState) => state.main.userData);
  // Keeps the user record from the first render. Later store updates therefore leave userData, a
  // dependency of the load below, unchanged.
  const [userData] = useState(storedUser);
  const { state, reload } = useLoad(() => load(userData?.signup_id), [load, userData]);
  const [searchText, setSearchText] = useState('');
  // The memo keeps one empty array while there is no data. A fresh [] on each render would make
  // the matches memo below recompute every time.
  const data = useMemo(() => state.data ?? [], [state.data]);

  // An empty search text is contained in every name, so the full list shows at first. Spaces typed
  // count as characters. The count above the box uses the loaded entries, so 12 records with 3
  // matches still read as 12.
  const matches = useMemo(() => data.filter((entry) => matchesSearch(entry, searchText)), [data, searchText]);

  return (
    <View style={styles.screen}>
      <Header title={title} showBack onLeftPress={() => navigation.goBack()} />
      <LoadState state={state} onRetry={reload} testID="directory">
        {(entries) => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image source={Constants.video_doctor_banner} style={styles.banner} resizeMode="cover" />
            <Text style={styles.count} testID="directory.count">
              {`${entries.length}${countText}`}
            </Text>
            <View style={styles.searchBox}>
              <TextInput
                style={styles.searchInput}
                value={searchText}
                onChangeText={setSearchText}
                placeholder={placeholder}
                placeholderTextColor={Colors.lightGrey}
                returnKeyType="search"
                autoCorrect={false}
                testID="directory.search"
              />
              <FontAwesome name="sliders" size={18} color={Colors.primaryBlue} style={styles.searchIcon} />
              <Ionicons name="search" size={18} color={Colors.primaryBlue} style={styles.searchIcon} />
            </View>
            {matches.map((entry, index) => (
              <DirectoryRow key={index} entry={entry} onCall={call} onDirections={showDirections} />
            ))}
          </ScrollView>
        )}
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgrounGrey },
  content: { paddingBottom: 30 },
  banner: { width: Constants.ScreenWidth, height: Constants.ScreenWidth * 0.45 },
  count: {
    marginHorizontal: 15,
    marginTop: 15,
    fontSize: Constants.FontSize.medium,
    color: Colors.black,
    fontFamily: Constants.PoppinsSemiBold,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginVertical: 12,
    paddingHorizontal: 15,
    height: 48,
  },
  searchInput: { flex: 1, fontSize: Constants.FontSize.small, color: Colors.black, fontFamily: Constants.PoppinsRegular },
  searchIcon: { marginLeft: 12 },
});
