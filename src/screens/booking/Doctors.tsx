/*
 * Lists the providers of one service and starts a booking from the one tapped. The service is
 * fixed when the screen opens, from the route's tile or else the stored booking service, and its
 * id drives a single load of clinics, online doctors and offline doctors. Tab and search text only
 * filter those loaded lists and send nothing. A tap writes the clinic and doctor into the shared
 * booking context in Utils before navigating, because the following screens read it from there.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { navigateTo, type RootStackParamList } from '../../navigation/routes';
import CustomText from '../../components/CustomText';
import Header from '../../components/Header';
import Renderclinics from '../../components/Renderclinics';
import Renderdoctors from '../../components/Renderdoctors';
import { fetchProviders } from '../../services/booking';
import type { Clinic, Doctor, ProviderLists } from '../../types/providers';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import LoadState from '../../components/LoadState';
import { LoadFailure, useLoad, type Load } from '../../utils/useLoad';
import ShortText from './ShortText';
import { filterClinics, filterDoctors } from './doctorSearch';
import { decodeHtmlEntities } from '../../utils/htmlEntities';
import { readMenuTile, type ServiceTile } from './serviceMenu';
import styles from './Doctors.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'doctors'>;

const EMPTY_TEXT = 'No doctors or clinics found for this service right now.';
/**
 * Used when the backend refuses without a message of its own; FAILED_TEXT is handed to the loader
 * for failures that bring no text.
 */
const REFUSED_TEXT = 'Unable to load doctors.';
const FAILED_TEXT = 'Unable to load doctors. Please try again.';
/**
 * Already in the loaded phase with empty lists, so the page goes straight to the empty text
 * without a spinner or a retry button.
 */
const NO_PROVIDERS: Load<ProviderLists> = { phase: 'loaded', data: { clinics: [], doctors: [], doctorsOffline: [], categories: [] } };

/**
 * An empty object is the unset state of the stored service, so being an object is not enough: {}
 * is turned down, { id: 43 } is accepted.
 */
function hasKeys(value: unknown): value is Partial<ServiceTile> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * Zero passes as an id, while NaN, an empty string, null and undefined do not; a plain truthiness
 * test would wrongly drop 0.
 */
function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * The selected state is also exposed to screen readers, which cannot see the colour change.
 */
function TabLabel({ text, active, onPress, testID }: { text: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.tab, active ? styles.tabActive : null]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <CustomText txt={text} type="labelSmall" fontSize={14} textColor={Constants.Colors.black} />
    </Pressable>
  );
}

/** Who offers one service: its clinics and its online and offline doctors, filtered by name. */
export default function Doctors({ navigation, route }: Props) {
  // The initialiser runs once, so a service stored later does not change what an open screen
  // shows. A route tile wins over the stored service; with neither, the empty object leaves the id
  // undefined.
  const [serviceDetail] = useState<Partial<ServiceTile>>(() => {
    const fromRoute = readMenuTile(route.params);
    if (fromRoute) return fromRoute;
    const stored = Utils.getService();
    return hasKeys(stored) ? stored : {};
  });
  // 0 is the clinic tab and 1 the doctor tab; offline doctors are listed below either one.
  const [activeTab, setActiveTab] = useState<0 | 1>(0);
  const [searchText, setSearchText] = useState('');
  // Opened by name without a service there is nothing to ask about, so the empty text shows.
  const askable = hasId(serviceDetail.id);
  const { state, reload } = useLoad(
    async () => {
      try {
        // The cast relies on the enabled flag below, which is true only if hasId accepted this id.
        const reply = await fetchProviders(serviceDetail.id as number | string, 0);
        // A refusal arrives as a normal reply, so it is thrown here to reach the same error
        // display as a failed request. The || operator lets an empty message fall back to the
        // fixed text.
        if (!reply.ok) throw new LoadFailure(reply.message || REFUSED_TEXT);
        return reply;
      } catch (error) {
        logger.log('_error', error);
        // Thrown again after logging; swallowing it would make the load look successful with no
        // lists.
        throw error;
      }
    },
    // Loaded once: coming back from a later screen keeps the lists, tab and search text.
    [],
    { enabled: askable, failureText: FAILED_TEXT },
  );
  // Without an id the loader's state is ignored, as no load will bring it to an end.
  const shown: Load<ProviderLists> = askable ? state : NO_PROVIDERS;

  const onPressClinic = (clinic: Clinic, rating: string) => {
    // The clinic stands in as the selected doctor until one is chosen at the clinic.
    Utils.setClinic(clinic);
    Utils.setSelectedDoctor(clinic);
    // A clinic is always opened as online, which lets its profile offer booking.
    navigation.navigate('MedicalProfile', { clinic, rating, online: true });
  };

  // Takes the flag first and returns the row handler, so each list fixes its own value: true for
  // the consultant tab, false for the offline list.
  const onPressDoctor = (online: boolean) => (doctor: Doctor, rating: string) => {
    Utils.setSelectedDoctor(doctor);
    // A doctor without a clinic stores an empty object, which clears a clinic left from an earlier
    // tap.
    Utils.setClinic(doctor.clinic ?? {});
    // The slot choice reads the booking context; the parameters travel for its header only.
    navigation.dispatch(navigateTo('SelectDate', { doctor, rating, online }));
  };

  // Empty titles are skipped too: a tile titled "" takes the stored service's title, and "Doctors"
  // comes last.
  const title = serviceDetail.title || Utils.getService().title || 'Doctors';
  // A detail that is not text becomes an empty string, and the description box is then left out.
  const detail = typeof serviceDetail.detail === 'string' ? serviceDetail.detail : '';

  // Filtering happens during render on the loaded lists, but the empty text tests their unfiltered
  // lengths. With one clinic loaded, a search that matches nothing therefore shows blank space and
  // does not claim that the service has no providers.
  return (
    <View style={styles.container}>
      <Header
        title={String(Utils.capitalizeFirstLetter(String(title)))}
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App', { initial: false })}
      />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {detail ? <ShortText text={decodeHtmlEntities(detail)} lines={2} /> : null}
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabLabel text="BY CLINIC" active={activeTab === 0} onPress={() => setActiveTab(0)} testID="doctors.tab.clinic" />
          <TabLabel
            text={Constants.app_name === 'physio' ? 'BY PHYSIO' : 'BY CONSULTANT'}
            active={activeTab === 1}
            onPress={() => setActiveTab(1)}
            testID="doctors.tab.consultant"
          />
        </View>
        <View style={styles.searchBar}>
          <TextInput
            style={styles.searchInput}
            placeholder="Search"
            placeholderTextColor={Constants.Colors.lightGrey}
            returnKeyType="search"
            value={searchText}
            onChangeText={setSearchText}
            accessibilityLabel="Search"
            testID="doctors.search"
          />
          <Ionicons name="options-outline" size={22} color={Constants.Colors.primaryBlue} style={styles.searchIcon} />
          <Ionicons name="search" size={22} color={Constants.Colors.primaryBlue} style={styles.searchIcon} />
        </View>
        <LoadState state={shown} onRetry={() => void reload()} testID="doctors">
          {({ clinics, doctors, doctorsOffline }) => (
            <>
              {activeTab === 0 ? (
                <Renderclinics _data={filterClinics(clinics, searchText)} onPressDoctor={onPressClinic} scrollEnabled={false} />
              ) : (
                <Renderdoctors _data={filterDoctors(doctors, searchText)} categoryActive={0} onPressDoctor={onPressDoctor(true)} scrollEnabled={false} />
              )}
              <Renderdoctors _data={filterDoctors(doctorsOffline, searchText)} categoryActive={0} onPressDoctor={onPressDoctor(false)} scrollEnabled={false} />
              {clinics.length === 0 && doctors.length === 0 && doctorsOffline.length === 0 ? <Text style={styles.emptyText}>{EMPTY_TEXT}</Text> : null}
            </>
          )}
        </LoadState>
      </ScrollView>
    </View>
  );
}
