/*
 * Lets a doctor complete one prescription line for a medicine handed over by the route. On mount
 * it fetches the dosage and duration lists, which are mapped to a common id-and-text shape and
 * drawn by the same radio box as the fixed tablet counts. A tap stores the whole choice, so its id
 * drives the tick and the posted value while its text fills the read-only field below. Saving
 * checks dosage, then duration, and hands the request to `runSave`, which goes back on success.
 * One `loading` flag covers both the first fetch and the save.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { Id } from '../../types/providers';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { FontAwesome } from '../../components/icons';
import {
  createLine,
  fetchDosagePeriods,
  type CatalogueMedicine,
  type Dosage,
  type PrescriptionPeriod,
} from '../../services/prescriptions';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { runSave } from './runSave';
import styles from './Medicine.styles';
import { useMountedRef } from '../../utils/useMountedRef';

type Props = NativeStackScreenProps<RootStackParamList, 'Medicine'>;

/**
 * The count doubles as the choice's id and as the number posted, so 'Two Tablets' is ticked by id
 * 2 and saved as 2. The first entry is the preselected one.
 */
export const TABLETS = [
  { text: 'One Tablet', count: 1 },
  { text: 'Two Tablets', count: 2 },
  { text: 'Three Tablets', count: 3 },
] as const;

/**
 * The common shape of tablets, dosages and durations, which lets one box component draw the three
 * of them.
 */
type Choice = { id: Id; text: string };

/**
 * Two values mean "nothing chosen": 0, the initial state, and '', the fallback for a record that
 * came without an id. Such a record can be tapped and its text shown, yet saving still asks for
 * the field.
 */
const chosen = (id: Id) => id !== 0 && id !== '';

/**
 * Holds no state: the tick follows `checked` from the parent, and a tap just reports back. Tapping
 * the ticked row again therefore cannot clear it.
 */
function ChoiceRow({ choice, checked, onPress, testID }: { choice: Choice; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.choice}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={choice.text}
      testID={testID}
    >
      {/* The kit's check box is a button of its own; inside the row's button it would be a nested control. */}
      <View style={[styles.tick, checked ? styles.ticked : null]}>{checked ? <FontAwesome name="check" size={18} color="white" /> : null}</View>
      <Text style={styles.choiceText}>{choice.text}</Text>
    </Pressable>
  );
}

/**
 * Draws a radio group with a read-only field that repeats the chosen text. The test ids are built
 * from the position, so 'medicine.dosage' gives 'medicine.dosage.1' for the second row, '.1.cell'
 * for its wrapper and '.chosen' for the field. The key joins id and position because ids can
 * repeat when several records lack one. Rows are matched with `===`, so `value` must keep the type
 * of the choice's id: 3 does not tick '3'.
 */
function ChoiceBox({
  label,
  choices,
  value,
  onChoose,
  shownText,
  placeholder,
  columns = 1,
  testID,
}: {
  /**
   * May carry a leading space for its looks; the accessibility labels use the trimmed text.
   */
  label: string;
  choices: Choice[];
  value: Id;
  onChoose: (choice: Choice) => void;
  shownText: string;
  placeholder?: string;
  /**
   * With 2, the wrapping grid and half-width cells are used, so five choices take three rows; with
   * 1, the cells get no style and stack.
   */
  columns?: 1 | 2;
  testID: string;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel={label.trim()}>
        <View style={columns === 2 ? styles.grid : null}>
          {choices.map((choice, index) => (
            <View key={`${choice.id}-${index}`} style={columns === 2 ? styles.half : null} testID={`${testID}.${index}.cell`}>
              <ChoiceRow choice={choice} checked={choice.id === value} onPress={() => onChoose(choice)} testID={`${testID}.${index}`} />
            </View>
          ))}
        </View>
        <TextInput
          style={styles.readOnly}
          value={shownText}
          editable={false}
          placeholder={placeholder}
          placeholderTextColor={Constants.Colors.grey}
          accessibilityLabel={`${label.trim()} chosen`}
          testID={`${testID}.chosen`}
        />
      </View>
    </View>
  );
}

/** Writes one prescription line for one catalogue medicine: tablets, dosage, duration and a comment. */
export default function Medicine({ navigation, route }: Props) {
  // Read once by the initializer, so later changes of the route's parameters do not reach an
  // editor that is already open. Without an item the empty object keeps the name field readable,
  // and it shows ''.
  const [item] = useState<CatalogueMedicine>(() => route.params?.item ?? {});
  const [prescriptionId] = useState<unknown>(() => route.params?.prescriptionId ?? '');
  // The quantity always has a value from the start, which is why saving has no check for it.
  const [tablets, setTablets] = useState<Choice>({ id: TABLETS[0].count, text: TABLETS[0].text });
  const [dosageData, setDosageData] = useState<Dosage[]>([]);
  // Id 0 marks the dosage as not chosen yet; the empty text lets the placeholder show. The
  // duration below starts the same way.
  const [dosage, setDosage] = useState<Choice>({ id: 0, text: '' });
  const [periodData, setPeriodData] = useState<PrescriptionPeriod[]>([]);
  const [period, setPeriod] = useState<Choice>({ id: 0, text: '' });
  const [descText, setDescText] = useState('');
  // True from the first render, so the spinner already covers the screen while the effect sends
  // its request.
  const [loading, setLoading] = useState(true);
  const mounted = useMountedRef();

  // Loads both lists with one request. A failure is logged without a toast; `finally` comes after
  // `catch`, so the spinner also goes away then, and the lists stay empty.
  useEffect(() => {
    fetchDosagePeriods()
      .then((lists) => {
        // An empty result leaves both lists as they are, and a reply that arrives after the screen
        // has closed sets no state.
        if (!lists || !mounted.current) return;
        setDosageData(lists.dosages);
        setPeriodData(lists.periods);
      })
      .catch((error) => logger.log('_error', error))
      .finally(() => mounted.current && setLoading(false));
  }, [mounted]);

  // Checks dosage before duration and stops at the first gap, so one press gives one toast and no
  // request.
  const _onPressSave = () => {
    if (!chosen(dosage.id)) {
      Utils.showToastMessage('Dosage field is important.', 'danger');
      return;
    }
    if (!chosen(period.id)) {
      Utils.showToastMessage('Duration field is important.', 'danger');
      return;
    }
    // The request is passed as a function, leaving it to `runSave` to start it. `isOpen` reads the
    // ref at the moment of the call, so it reflects whether the screen is still mounted when the
    // reply comes. The tablet id is turned into a number because `Choice` allows wider ids than
    // the counts used here.
    runSave(
      () => createLine({ dosageId: dosage.id, medicineId: item.medicine_id, periodId: period.id, tablets: Number(tablets.id), comment: descText, prescriptionId }),
      { isOpen: () => mounted.current, setBusy: setLoading, onSuccess: () => navigation.goBack() },
    );
  };

  // A missing id becomes '', which `chosen` rejects, and a missing name becomes an empty label, so
  // an incomplete record is drawn without being savable.
  const dosageChoices = dosageData.map((d) => ({ id: d.dosage_id ?? '', text: d.dosage_name ?? '' }));
  const periodChoices = periodData.map((p) => ({ id: p.prescription_period_id ?? '', text: p.prescription_period_name ?? '' }));

  return (
    <View style={styles.container}>
      <Header title="Medication" showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.label}> Medication</Text>
          <View style={styles.band}>
            <Text style={styles.bandText} testID="medicine.name">
              {item.medicine_name ?? ''}
            </Text>
          </View>
        </View>
        <ChoiceBox
          label="Quantity"
          choices={TABLETS.map((t) => ({ id: t.count, text: t.text }))}
          value={tablets.id}
          onChoose={setTablets}
          shownText={tablets.text}
          testID="medicine.tablets"
        />
        <ChoiceBox label=" Dosage" choices={dosageChoices} value={dosage.id} onChoose={setDosage} shownText={dosage.text} placeholder="Dosage" testID="medicine.dosage" />
        <ChoiceBox
          label=" Duration"
          choices={periodChoices}
          value={period.id}
          onChoose={setPeriod}
          shownText={period.text}
          placeholder="Period"
          columns={2}
          testID="medicine.period"
        />
        <View style={styles.section}>
          <Text style={styles.label}>Additional Comments</Text>
          <View style={styles.box}>
            <TextInput
              style={styles.comment}
              value={descText}
              onChangeText={setDescText}
              returnKeyType="done"
              accessibilityLabel="Additional Comments"
              testID="medicine.comment"
            />
          </View>
        </View>
        <RoundedButton text="Save Details" textColor="white" fontsize={15} customStyle={styles.save} handleOnPress={_onPressSave} testID="medicine.save" />
      </ScrollView>
      {Utils.showSpinner(loading)}
    </View>
  );
}
