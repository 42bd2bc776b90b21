/*
 * Renders one consultation's prescription in three modes, picked from whether it is unsigned and
 * whether the current user is its doctor: edit, void, or read only. Medicines reach one shared
 * selection either from the stock search or, for a signed prescription, from the saved items
 * loaded when the screen opens. Typed dosage and quantity live apart from that selection, in a map
 * joined to it by a per-item key, so the keying must stay the same wherever either is read or
 * written. Signing and voiding both go through the same save runner, and each leaves the screen
 * when it succeeds.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { AntDesign, Ionicons } from '../../components/icons';
import LoadState from '../../components/LoadState';
import { showAlert } from '../../platform/alert';
import { searchStock, type StockItem } from '../../services/eprescribing';
import {
  DOSAGE_LABEL,
  EMPTY_DETAIL,
  QUANTITY_LABEL,
  createSignature,
  fetchSavedMedicines,
  isConsultationDoctor,
  isUnsigned,
  medicineKey,
  medicineName,
  missingDetailText,
  processData,
  sameMedicine,
  savedDetail,
  voidSignature,
  type MedicineDetail,
  type PrescribedConsultation,
} from '../../services/prescriptions';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { runSave } from './runSave';
import styles from './WritePrescription.styles';
import { useLoad } from '../../utils/useLoad';
import { useMountedRef } from '../../utils/useMountedRef';
import { useTypingSearch } from '../../utils/useTypingSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'WritePrescription'>;
/**
 * Only the slice of the store that is read here; userData may be absent, so code using it must
 * accept undefined.
 */
type State = { main: { userData?: Record<string, unknown> } };

/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 400;

/** The item's own key, or one given to that very object for as long as the screen lives. */
function localKeyer(): (item: StockItem) => string {
  // Weak keys let an item be collected once nothing else holds it. The map goes by object
  // identity, so two separate objects with equal contents get different keys.
  const given = new WeakMap<StockItem, string>();
  let next = 0;
  return (item) => {
    // An item's own key wins, which lets the same medicine from two searches share one key
    // although the objects differ. An empty key counts as none and falls through to the local one.
    const own = medicineKey(item);
    if (own) return own;
    // The first keyless object gets "local:1" and the second "local:2"; asking again for the first
    // finds "local:1" in the map and leaves the counter alone.
    let local = given.get(item);
    if (!local) {
      next += 1;
      local = `local:${next}`;
      given.set(item, local);
    }
    return local;
  };
}

function ActionButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return <RoundedButton text={text} textColor="white" fontsize={14} customStyle={styles.button} handleOnPress={onPress} testID={testID} />;
}

/**
 * The label and the medicine's name are joined in the accessibility label, because every medicine
 * card repeats the same two labels and a screen reader could not tell them apart otherwise.
 */
type DetailFieldProps = {
  label: string;
  placeholder: string;
  name: string;
  value: string;
  onChange: (value: string) => void;
  editable: boolean;
  testID: string;
};

/**
 * A controlled input: it keeps no text itself, so each edit must come back through value to stay
 * visible. The placeholder is dropped when the field is read only, so an empty saved detail is not
 * mistaken for the example text.
 */
function DetailField({ label, placeholder, name, value, onChange, editable, testID }: DetailFieldProps) {
  return (
    <View style={styles.detailField}>
      <Text style={styles.detailLabel}>{label}</Text>
      <TextInput
        style={styles.detailInput}
        value={value}
        onChangeText={onChange}
        editable={editable}
        placeholder={editable ? placeholder : undefined}
        placeholderTextColor={Constants.Colors.grey}
        accessibilityLabel={`${label} for ${name}`}
        testID={testID}
      />
    </View>
  );
}

/** Examples that fit their fields: a dosage reads as how to take it, a quantity as how many. */
export const DOSAGE_EXAMPLE = 'e.g. 1 tablet daily';
export const QUANTITY_EXAMPLE = 'e.g. 28 tablets';

/** The consultant's signed e-prescription of one consultation: search, choose and sign, or void the signed one. */
export default function WritePrescription({ navigation, route }: Props) {
  // Taken from the route once, on the first render, so later changes to the params do not alter
  // which consultation is shown or signed. Missing params give an empty object.
  const [consultation] = useState<PrescribedConsultation>(() => route.params?.consultationdata ?? {});
  const userData = useSelector((state: State) => state.main.userData);
  // Fixed for the life of the screen: voiding does not switch it to editing in place, it navigates
  // back instead.
  const [unsigned] = useState(() => isUnsigned(consultation));
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<StockItem[]>([]);
  // Order matters: it gives the numbers on the cards and is the order in which the items are
  // passed on for checking and signing.
  const [selected, setSelected] = useState<StockItem[]>([]);
  // Keyed by detailKey rather than by list position, so removing the first of three medicines does
  // not shift its text onto the second.
  const [details, setDetails] = useState<Record<string, MedicineDetail>>({});
  const [searching, setSearching] = useState(false);
  const [saving, setSaving] = useState(false);
  const typing = useTypingSearch(SEARCH_DELAY_MS);
  const mounted = useMountedRef();
  // Items without a key of their own get one here, so their details survive a new choice or a removal.
  const [detailKey] = useState(() => localKeyer());


  // A signed prescription's saved items, read once: they do not change while the screen is open.
  const { state: saved, reload: reloadSaved } = useLoad(
    async () => {
      const items = await fetchSavedMedicines(consultation);
      if (items.length === 0) logger.log('No saved medicines found for this prescription.');
      // The reply can arrive after the screen has closed, in which case the state is left alone.
      if (mounted.current) {
        const savedDetails: Record<string, MedicineDetail> = {};
        // Saved details go under the same keys that the cards look up, so signed and newly chosen
        // medicines render through the same code.
        for (const item of items) savedDetails[detailKey(item)] = savedDetail(item);
        setDetails(savedDetails);
        setSelected(items);
      }
      // The returned items serve only the load state; the cards are drawn from the selection
      // filled above, and the loaded branch has nothing of its own to show.
      return items;
    },
    [],
    { enabled: !unsigned },
  );

  // Shared by the delayed search and the immediate one. Blank text returns before a new request is
  // begun, so "  " sends nothing and leaves the current results in place. A failed search is only
  // logged and also keeps the earlier results.
  const get_api_data = (text: string) => {
    const query = text.trim();
    if (!query) return;
    // Begun before the request is sent, so that its reply and its cleanup can both ask whether a
    // later search has taken over.
    const isLatest = typing.begin();
    setSearching(true);
    searchStock(query)
      .then((docs) => {
        // A slower reply to an earlier text never replaces the results of a later one.
        if (isLatest()) setResults(docs);
      })
      .catch(() => logger.log('Error fetching medicines'))
      .finally(() => {
        // An overtaken request must not stop the spinner, since the later one is still running and
        // will clear it itself.
        if (isLatest()) setSearching(false);
      });
  };

  const onChangeSearch = (text: string) => {
    setSearchText(text);
    typing.schedule(() => get_api_data(text));
  };

  const searchNow = () => {
    // Drops the search still waiting from the last keystroke; otherwise the same text would be
    // searched a second time when the delay ran out.
    typing.clearPending();
    get_api_data(searchText);
  };

  // Picking a result toggles it and then closes the search. Deselecting this way leaves the typed
  // details in the map, so choosing an item with the same key again brings them back, unlike the
  // remove button, which discards them.
  const _onSelectMedicine = (item: StockItem) => {
    // With A and B chosen, picking A leaves B, while picking C appends it to give A, B, C.
    // Matching uses sameMedicine because a new search can return a different object for the same
    // medicine.
    setSelected((current) => (current.some((chosen) => sameMedicine(chosen, item)) ? current.filter((chosen) => !sameMedicine(chosen, item)) : [...current, item]));
    // A search still waiting or under way could otherwise refill the list that is emptied below.
    typing.cancel();
    // Cleared directly because a request that is no longer the latest skips its own clearing of
    // the spinner.
    setSearching(false);
    setSearchText('');
    setResults([]);
    Keyboard.dismiss();
  };

  // Removes the medicine together with its typed details, so adding it again starts with empty
  // fields.
  const _removeSelectedMedicine = (item: StockItem) => {
    const key = detailKey(item);
    setSelected((current) => current.filter((chosen) => !sameMedicine(chosen, item)));
    // Destructuring takes out the one computed key and keeps the rest as a new object, leaving the
    // previous state unmodified. A key that is not there changes nothing.
    setDetails(({ [key]: _gone, ...rest }) => rest);
  };

  const _confirmRemoveMedicine = (item: StockItem) => {
    showAlert(
      'Remove medicine',
      'Are you sure you want to remove this medicine from the prescription?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => _removeSelectedMedicine(item) },
      ],
      { cancelable: true },
    );
  };

  // Changes one field and keeps the other: typing a quantity, stored as times, leaves the dosage
  // as it was. The first edit of a medicine starts from a copy of EMPTY_DETAIL, so that shared
  // constant is never written to.
  const _updateMedicineDetail = (item: StockItem, field: keyof MedicineDetail, value: string) => {
    const key = detailKey(item);
    setDetails((current) => ({ ...current, [key]: { ...(current[key] ?? EMPTY_DETAIL), [field]: value } }));
  };

  // The hooks common to signing and voiding. isOpen is a function so that it reads the mounted
  // flag when it is called, not when the save starts.
  const saveHooks = (onSuccess: () => void) => ({ isOpen: () => mounted.current, setBusy: setSaving, onSuccess });

  const updatePrescription = () => {
    if (saving) return;
    // Nothing is signed without a dose: the first medicine lacking a detail is named, and all typed text stays.
    const missing = missingDetailText(selected, (item) => details[detailKey(item)]);
    if (missing) {
      Utils.showToastMessage(missing, 'danger');
      return;
    }
    // The payload is built inside the callback from the selection and details of the render whose
    // button was pressed, the same values that were just checked for missing details.
    runSave(
      () => createSignature(consultation, processData(selected, (item) => details[detailKey(item)])),
      saveHooks(() => {
        Utils.showToastMessage('Prescription has been generated successfully.', 'success');
        navigation.goBack();
      }),
    );
  };

  const avoid_prescription_signature = () => {
    if (saving) return;
    runSave(
      () => voidSignature(consultation),
      saveHooks(() => {
        navigation.goBack();
        Utils.showToastMessage('Prescription has been avoided successfully.', 'success');
      }),
    );
  };

  // Signing and voiding are the consultation's own doctor's; everybody else reads.
  const prescriber = isConsultationDoctor(consultation, userData);
  // Both conditions are needed to edit. The doctor of a signed prescription gets only the void
  // button, and another user sees either the saved medicines or, if unsigned, the notice that
  // nothing is signed yet.
  const writable = prescriber && unsigned;
  // Uses the same comparison as the toggle, so a highlighted result is exactly one that a press
  // would deselect.
  const isChosen = (item: StockItem) => selected.some((chosen) => sameMedicine(chosen, item));

  return (
    <View style={styles.container}>
      <Header
        title={`Prescription for Consultation ID: ${consultation.consultation_id ?? ''}`}
        // Smaller than other titles so that the consultation's id still fits on a phone.
        titleStyle={styles.headerTitle}
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.navigate('App', { initial: false })}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {writable ? (
          <View style={styles.card}>
            <Text style={styles.heading} accessibilityRole="header">
              Search Medicines
            </Text>
            <View style={styles.searchRow}>
              <TextInput
                style={styles.searchField}
                value={searchText}
                onChangeText={onChangeSearch}
                onSubmitEditing={searchNow}
                placeholder="Search Medicine"
                placeholderTextColor={Constants.Colors.grey}
                returnKeyType="search"
                accessibilityLabel="Search Medicine"
                testID="writePrescription.search"
              />
              {searching && searchText !== '' ? (
                <ActivityIndicator accessibilityLabel="Searching" size="small" color={Constants.Colors.primaryBlue} style={styles.busy} testID="writePrescription.searching" />
              ) : null}
              <Pressable onPress={searchNow} style={styles.searchButton} accessibilityRole="button" accessibilityLabel="Search" testID="writePrescription.searchButton">
                <AntDesign name="search" size={20} color="white" />
              </Pressable>
            </View>
            {results.length > 0 ? (
              <ScrollView style={styles.results} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="writePrescription.results">
                {results.map((item, index) => (
                  <Pressable
                    key={`${medicineKey(item) || 'item'}-${index}`}
                    onPress={() => _onSelectMedicine(item)}
                    style={[styles.resultRow, isChosen(item) ? styles.resultChosen : null]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isChosen(item) }}
                    testID={`writePrescription.result.${index}`}
                  >
                    <Text style={styles.resultText}>{medicineName(item)}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
        ) : null}

        {unsigned && !prescriber ? (
          <View style={styles.card} testID="writePrescription.readOnly">
            <Text style={styles.heading}>No signed prescription yet</Text>
          </View>
        ) : null}

        {!unsigned && saved.phase !== 'loaded' ? (
          <LoadState state={saved} onRetry={() => void reloadSaved()} testID="writePrescription.saved" style={styles.savedLoad}>
            {() => null}
          </LoadState>
        ) : null}

        {selected.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.heading} accessibilityRole="header">{`Selected medicines (${selected.length}):`}</Text>
            {selected.map((item, index) => {
              // A chosen medicine has no entry until its first edit, so the fields fall back to
              // empty text here without writing to state.
              const detail = details[detailKey(item)] ?? EMPTY_DETAIL;
              const name = medicineName(item);
              return (
                <View key={detailKey(item)} style={styles.medicineCard} testID={`writePrescription.selected.${index}`}>
                  <View style={styles.medicineTitleRow}>
                    <Text style={styles.medicineTitle}>{`${index + 1}. ${name}`}</Text>
                    {writable ? (
                      <Pressable
                        onPress={() => _confirmRemoveMedicine(item)}
                        accessibilityRole="button"
                        accessibilityLabel={`Remove ${name}`}
                        hitSlop={8}
                        testID={`writePrescription.selected.${index}.remove`}
                      >
                        <Ionicons name="close-circle-outline" size={24} color={Constants.Colors.red} />
                      </Pressable>
                    ) : null}
                  </View>
                  <View style={styles.detailRow}>
                    <DetailField
                      label={DOSAGE_LABEL}
                      placeholder={DOSAGE_EXAMPLE}
                      name={name}
                      editable={writable}
                      value={detail.dosage}
                      onChange={(value) => _updateMedicineDetail(item, 'dosage', value)}
                      testID={`writePrescription.selected.${index}.dosage`}
                    />
                    <DetailField
                      label={QUANTITY_LABEL}
                      placeholder={QUANTITY_EXAMPLE}
                      name={name}
                      editable={writable}
                      value={detail.times}
                      onChange={(value) => _updateMedicineDetail(item, 'times', value)}
                      testID={`writePrescription.selected.${index}.quantity`}
                    />
                  </View>
                </View>
              );
            })}
            {writable ? <ActionButton text="Create Prescription" onPress={updatePrescription} testID="writePrescription.create" /> : null}
            {!unsigned && prescriber ? (
              <ActionButton text="Avoid and Create New Prescription" onPress={avoid_prescription_signature} testID="writePrescription.void" />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {Utils.showSpinner(saving)}
    </View>
  );
}
