/*
 * Shows the prescription lines of one consultation and lets the user look up, add or remove a
 * medicine. Typed text runs a delayed catalogue search that fills the suggestions; a picked
 * suggestion, or the medicine that comes back for a typed name, is handed with the consultation id
 * to the 'Medicine' screen, so no line is added here. The lines come from useFocusLoad, and a
 * removal lays its answer over that load instead of fetching again. The search handlers share one
 * `typing` timer, which has to be cancelled before the text or the list is reset.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import LoadState from '../../components/LoadState';
import SuggestionInput from '../../components/SuggestionInput';
import { Ionicons } from '../../components/icons';
import { showAlert } from '../../platform/alert';
import {
  addCatalogueMedicine,
  loadLines,
  removeLine,
  searchCatalogue,
  type CatalogueMedicine,
  type PrescribedConsultation,
  type PrescriptionEntry,
} from '../../services/prescriptions';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import styles from './Prescription.styles';
import { useMountedRef } from '../../utils/useMountedRef';
import { useTypingSearch } from '../../utils/useTypingSearch';
import { useFocusLoad } from '../../utils/useFocusLoad';
import type { Load } from '../../utils/useLoad';

type Props = NativeStackScreenProps<RootStackParamList, 'Prescription'>;

/** The name search runs this long after the last change of a text of 3 or more characters. */
export const NAME_SEARCH_DELAY_MS = 100;
const MIN_SEARCH_LENGTH = 3;
const LINES_FAILED_TEXT = 'The prescription could not be loaded. Please try again later.';

/**
 * A line without a dosage name shows its medicine name alone, as null and undefined both drop the
 * detail row. The index goes into the test ids, so they shift when an earlier line is removed.
 */
function LineCard({ line, onRemove, index }: { line: PrescriptionEntry; onRemove: () => void; index: number }) {
  const name = line.medicine_name ?? '';
  return (
    <View style={styles.line} testID={`prescription.line.${index}`}>
      <View style={styles.lineText}>
        <Text style={styles.lineName}>{name}</Text>
        {line.dosage_name !== undefined && line.dosage_name !== null ? (
          <Text style={styles.lineDetail}>{`${line.dosage_name} (${line.prescription_period_name ?? ''})`}</Text>
        ) : null}
      </View>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${name}`} hitSlop={8} testID={`prescription.line.${index}.remove`}>
        <Ionicons name="close-circle-outline" size={26} color="red" />
      </Pressable>
    </View>
  );
}

/** The backend-held prescription lines of one consultation: find or add a medicine, remove a line. */
export default function Prescription({ navigation, route }: Props) {
  // Held from the first render, so a later change of the route params does not switch the
  // consultation. Without params the item is {} and prescriptionId is undefined.
  const [item] = useState<PrescribedConsultation>(() => route.params?.item ?? {});
  const prescriptionId = item.consultation_id;
  // The lines as a removal left them, over the load they were removed from; the next load replaces them.
  const [afterRemoval, setAfterRemoval] = useState<{ over: Load<PrescriptionEntry[]>; lines: PrescriptionEntry[] } | null>(null);
  const [suggestions, setSuggestions] = useState<CatalogueMedicine[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const typing = useTypingSearch(NAME_SEARCH_DELAY_MS);
  const mounted = useMountedRef();

  // Coming back from the line editor (or the pharmacies) shows the lines as the backend now holds them;
  // a failed load is told with Try again and a failed reload keeps the lines on show.
  const { state, reload: getPrescription } = useFocusLoad(() => loadLines(prescriptionId), { failureText: LINES_FAILED_TEXT });
  // Compared by identity: the lines of a removal count while `state` is still the object they were
  // laid over. Once a load hands out another state object the comparison fails and its data show,
  // with no reset of afterRemoval.
  const lines: Load<PrescriptionEntry[]> = afterRemoval?.over === state ? { ...state, data: afterRemoval.lines } : state;

  // isLatest ties an answer to its own search: if 'par' is answered after the search for 'para'
  // has begun, the older list is dropped. A falsy answer or a failure leaves the present
  // suggestions as they are.
  const debounceSearchResults = (text: string) => {
    const isLatest = typing.begin();
    searchCatalogue(text)
      .then((found) => {
        if (found && isLatest()) setSuggestions(found);
      })
      .catch((error) => logger.log('_error', error));
  };

  const onChangeText = (text: string) => {
    setSearchText(text);
    // Cancelled before the length check, so a search still waiting for 'par' cannot refill the
    // list after the text is cut back to 'pa'.
    typing.cancel();
    if (text.length < MIN_SEARCH_LENGTH) {
      setSuggestions([]);
      return;
    }
    typing.schedule(() => debounceSearchResults(text));
  };

  const clearSearch = () => {
    typing.cancel();
    setSuggestions([]);
    setSearchText('');
  };

  const onClickSuggestion = (medicine: CatalogueMedicine) => {
    navigation.navigate('Medicine', { item: medicine, prescriptionId });
    clearSearch();
  };

  // Adds the typed name itself, with no minimum length: ' ab ' is sent as 'ab', while blanks alone
  // are refused with a toast before any request.
  const onSearchClick = () => {
    const name = searchText.trim();
    if (!name) {
      Utils.showToastMessage('Medicine name cannot be empty.', 'danger');
      return;
    }
    setLoading(true);
    addCatalogueMedicine(name)
      .then((medicine) => {
        // After the screen is gone the answer must neither set state nor navigate, or it would
        // pull the user away from where they are now.
        if (!mounted.current) return;
        setLoading(false);
        if (!medicine) return;
        clearSearch();
        navigation.navigate('Medicine', { item: medicine, prescriptionId });
      })
      .catch((error) => {
        logger.log('_error', error);
        if (mounted.current) setLoading(false);
      });
  };

  const removeMedicineRequest = (line: PrescriptionEntry) => {
    removeLine(line, prescriptionId)
      .then((remaining) => {
        // `state` is the one of the render in which the remove button was pressed. If a load has
        // replaced it by the time the answer comes, these lines no longer match and the loaded
        // ones stay on show.
        if (remaining && mounted.current) setAfterRemoval({ over: state, lines: remaining });
      })
      .catch((error) => logger.log('_error', error));
  };

  const _onRemoveMedicine = (line: PrescriptionEntry) => {
    showAlert('Mirelo Connection', 'Are you sure you want to remove this medicine from prescription ?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => removeMedicineRequest(line) },
    ]);
  };

  return (
    <View style={styles.container}>
      <Header title="Prescription" showBack showShare onLeftPress={() => navigation.goBack()} onRightPress={() => navigation.navigate('Medicals', { item })} />
      <SuggestionInput
        value={searchText}
        onChangeText={onChangeText}
        placeHolder="Search Medicine"
        suggestionTitle=""
        showFilter={false}
        showSearch={false}
        showArrow
        data={suggestions}
        onSuggestionClick={onClickSuggestion}
        onSearchClick={onSearchClick}
        testID="prescription.search"
      />
      <LoadState state={lines} onRetry={getPrescription} testID="prescription.load" style={styles.list}>
        {(shown) => (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={shown}
            keyExtractor={(line, index) => `${line.prescription_id ?? 'line'}-${index}`}
            renderItem={({ item: line, index }) => <LineCard line={line} index={index} onRemove={() => _onRemoveMedicine(line)} />}
            keyboardShouldPersistTaps="handled"
            testID="prescription.lines"
          />
        )}
      </LoadState>
      {Utils.showSpinner(loading)}
    </View>
  );
}
