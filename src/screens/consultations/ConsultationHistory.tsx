/*
 * Lists past consultations and lets the user open one or send it back to the waiting list. Rows
 * load through useFocusLoad, limited to the doctor's own consultations or to those the account
 * booked, and are drawn by ConsultationList through renderItem. A move goes from the row button to
 * a question, then to the status update, and on success to a reload, so the list on screen
 * reflects the backend's answer and is not edited locally.
 */
import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import { showAlert } from '../../platform/alert';
import { loadConsultations, updateConsultationStatus } from '../../services/consultations';
import {
  CONSULTATION_STATUS,
  doctorOf,
  hasStatus,
  historyStatusText,
  historyTypeText,
  personPicture,
  textOf,
  type Consultation,
} from '../../types/consultation';
import { UserRole } from '../../types/user';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { useFocusLoad } from '../../utils/useFocusLoad';
import { ConsultationList, LIST_FAILED_TEXT, ExpandArrow, LabelValue, PatientPicture, RowButton, capitalized as cap, useExpandedRow, useSignedInUser } from './listParts';
import styles from './lists.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'ConsultationHistory'>;

const MOVE_QUESTION = 'Are You sure you want to move this consultation back to waiting List ?';

/** Past consultations, newest first as the backend sends them oldest first; each can go back to the waiting list. */
export default function ConsultationHistory({ navigation }: Props) {
  const userData = useSignedInUser();
  // True while a status update runs, and passed to the list; loading the rows has its own state.
  const [busy, setBusy] = useState(false);
  // The open row is remembered by its index and not by its consultation id, so it names a position
  // in the list.
  const [activeTab, toggleRow] = useExpandedRow();

  // Memoized on userData, so the loader handed to useFocusLoad changes when the user does and not
  // on each render.
  const getApiData = useCallback(async () => {
    const id = userData?.signup_id ?? '';
    // Exactly one owner key is sent. Number() lets a numeric string match the role; a missing user
    // gives NaN and so takes the created_by branch.
    const owner = Number(userData?.signup_type) === UserRole.consultant ? { consultation_doctor_id: id } : { consultation_created_by: id };
    const reply = await loadConsultations(owner, { history: true });
    // reverse() works in place, so slice() first makes a copy and leaves the reply's array
    // untouched. Ids sent as 1, 2, 3 are listed as 3, 2, 1.
    return reply.data.slice().reverse();
  }, [userData]);

  // Loaded each time the list comes into view; a failed reload keeps the rows with the failure told.
  const { state, reload } = useFocusLoad(getApiData, { failureText: LIST_FAILED_TEXT });

  // Reached through the "Yes" of askToMove. It catches its own errors, which is why the caller can
  // drop the promise with void.
  const moveToWaitingList = async (row: Consultation) => {
    setBusy(true);
    try {
      const updated = await updateConsultationStatus(CONSULTATION_STATUS.booked, row.consultation_id);
      // A refused update shows no message and keeps the rows as they are, without a new request.
      // Only a successful one is told and followed by a reload.
      if (updated) {
        Utils.showToastMessage('Consultation status has been updated successfully.');
        reload();
      }
    } catch (error) {
      logger.log('_error', error);
    } finally {
      // Runs after success, refusal and error alike, so the list cannot stay busy. The reload is
      // not awaited, so busy may end before the new rows arrive.
      setBusy(false);
    }
  };

  // "No" has no onPress, so it just closes the question; the request starts from "Yes".
  const askToMove = (row: Consultation) =>
    showAlert('', MOVE_QUESTION, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void moveToWaitingList(row) },
    ]);

  const renderItem = ({ item, index }: { item: Consultation; index: number }) => {
    const open = activeTab === index;
    // The fallback keeps the word undefined or null out of the fee: without a known currency, a
    // fee of 25 shows as a space and then 25.
    const currency = Utils.getCurrency(item.doctor_schedule_currency) ?? '';
    // The details are built for the open row alone, so the closed rows have no Move or Detail
    // buttons. hasStatus adds the cancelled style after the base one, and in a style array the
    // later entry wins.
    return (
      <View style={styles.card} testID={`history.row.${textOf(item.consultation_id)}`}>
        <View style={styles.cardTop}>
          <Text style={styles.token}>{textOf(item.consultation_token)}</Text>
          <PatientPicture uri={personPicture(item)} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>{`${cap(item.signup_firstname)} ${cap(item.signup_lastname)}`}</Text>
            <Text style={styles.line}>{textOf(item.consultation_createdon)}</Text>
            <Text
              style={[styles.status, hasStatus(item, CONSULTATION_STATUS.cancelledByDoctor) ? styles.statusCancelled : null]}
              testID="history.row.status"
            >
              {historyStatusText(item.consultation_consult_status)}
            </Text>
          </View>
          <ExpandArrow open={open} onPress={() => toggleRow(index)} testID="history.row.expand" />
        </View>
        {open ? (
          <View style={styles.details}>
            <LabelValue label="Consultation With : ">{`Dr. ${cap(doctorOf(item).signup_firstname)} `}</LabelValue>
            <LabelValue label="Consultation Clinic : ">{textOf(item.hospital_name)}</LabelValue>
            <LabelValue label="Consultation Fee : ">{`${currency} ${textOf(item.consultation_fee)}`}</LabelValue>
            <LabelValue label="Consultation Type : ">{historyTypeText(item.consultation_type)}</LabelValue>
            <View style={styles.buttons}>
              <RowButton text="Move to Waiting List" onPress={() => askToMove(item)} testID="history.row.move" />
              <RowButton
                text="Consultation Detail"
                onPress={() => navigation.navigate('ConsultationDetail', { item })}
                testID="history.row.detail"
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // The noun ends up in the count above the rows, such as '4 patients found'. onRetry is the same
  // reload that follows a move, so both repeat the same request.
  return (
    <ConsultationList
      testID="history"
      header={<Header title="Consultation History" showBack onLeftPress={() => navigation.popTo('App')} />}
      noun="patients"
      search
      state={state}
      onRetry={reload}
      activeTab={activeTab}
      renderItem={renderItem}
      busy={busy}
    />
  );
}
