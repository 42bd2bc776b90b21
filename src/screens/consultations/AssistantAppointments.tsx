/*
 * Loads the signed-in user's consultations whenever the screen gains focus and carries out what
 * the row buttons ask for. A row reports an action, which either navigates, opens a map link or
 * opens one of two dialogs. A dialog works on a remembered consultation id and a choice held in
 * state; confirming it writes a status and then reloads the list. Opening must therefore go
 * through openDialog, which sets the id and clears the choice before the dialog shows.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CancelConsultation from '../../components/CancelConsultation';
import CompleteConsultation from '../../components/CompleteConsultation';
import Header from '../../components/Header';
import { cancelConsultationStatus, loadConsultations } from '../../services/consultations';
import { sendNotifyByUser } from '../../services/home';
import { linking } from '../../platform/linking';
import { CONSULTATION_STATUS, OUTCOME_STATUSES, directionsLink, joinNoticeRecipient, type Consultation } from '../../types/consultation';
import { UserRole } from '../../types/user';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { useFocusLoad } from '../../utils/useFocusLoad';
import AppointmentRow, { type RowAction } from './AppointmentRow';
import { ConsultationList, LIST_FAILED_TEXT, useExpandedRow, useSignedInUser } from './listParts';
import { openDialer } from './dialer';

type Props = NativeStackScreenProps<RootStackParamList, 'AssistantAppointments'>;

/**
 * The last three texts are looked up in OUTCOME_STATUSES, so rewording one here without changing
 * its key there would make confirmOutcome refuse it. The first has no status and stands for no
 * choice.
 */
const COMPLETED_REASONS = ['Select Option', 'Cancel Consultation', 'Complete Consultation', 'Missed Consultation'];
const CANCEL_PROMPT = 'Please Select Reason';

/** The working list of consultations: a patient's bookings, or the consultations a provider holds. */
export default function AssistantAppointments({ navigation }: Props) {
  const userData = useSignedInUser();
  const [busy, setBusy] = useState(false);
  const [reasons, setReasons] = useState<string[]>([]);
  const [choice, setChoice] = useState('');
  const [dialog, setDialog] = useState<'cancel' | 'outcome' | null>(null);
  // Each opening draws a fresh dialog, so it never shows a choice made for another row.
  const [dialogKey, setDialogKey] = useState(0);
  // A ref is enough because the id is never drawn, only read when a dialog is confirmed. The
  // starting 0 is replaced by openDialog before a dialog can show.
  const selectedId = useRef<Consultation['consultation_id']>(0);
  const [activeTab, toggleRow] = useExpandedRow();

  // Rebuilt only when the user changes, since the owner sent with the request depends on it.
  // Number lets a role stored as '2' match as well as 2, and every other role asks by doctor id.
  const getApiData = useCallback(async () => {
    const owner =
      Number(userData?.signup_type) === UserRole.patient
        ? { consultation_created_by: userData.signup_id ?? '' }
        : { consultation_doctor_id: userData?.signup_id ?? '' };
    const reply = await loadConsultations(owner);
    // A reply without its reasons text still lists; the dialog keeps the reasons it had.
    if (reply.reasons) setReasons(reply.reasons);
    return reply.data;
  }, [userData]);

  // Loaded each time the list comes into view; a failed reload keeps the rows with the failure told.
  const { state, reload } = useFocusLoad(getApiData, { failureText: LIST_FAILED_TEXT });

  const openDialog = useCallback((kind: 'cancel' | 'outcome', row: Consultation) => {
    selectedId.current = row.consultation_id;
    setChoice('');
    setDialogKey((key) => key + 1);
    setDialog(kind);
  }, []);

  // On success the dialog closes and the list reloads, so the new status comes from the server and
  // not from a local edit. On failure the error is logged and the dialog stays open with its
  // choice, so it can be confirmed again. The busy flag is cleared either way.
  const writeStatus = async (reason: string, status: number) => {
    setBusy(true);
    try {
      await cancelConsultationStatus(selectedId.current, reason, status);
      setDialog(null);
      reload();
    } catch (error) {
      logger.log('_error', error);
    } finally {
      setBusy(false);
    }
  };

  const confirmCancellation = () => {
    if (choice === '' || choice === CANCEL_PROMPT) Utils.showToastMessage('Please select reason to cancel');
    else void writeStatus(choice, CONSULTATION_STATUS.cancelledByPatient);
  };

  const confirmOutcome = () => {
    // A choice of 'Complete Consultation' gives 5 and is written with an empty reason. The
    // untouched choice '' and 'Select Option' have no entry, so they end at the toast.
    const status = OUTCOME_STATUSES[choice];
    if (status === undefined) Utils.showToastMessage('Please select reason to update');
    else void writeStatus('', status);
  };

  const joinConsultation = useCallback(
    (row: Consultation) => {
      // Not awaited: a notice that fails is logged and does not hold up joining.
      sendNotifyByUser(joinNoticeRecipient(row, userData ?? {}), 'Reminder', ' has joined the room').catch((error) => logger.log('_error', error));
      navigation.navigate('Join_Screen', { response: { data: { detail: row } }, userData });
    },
    [navigation, userData],
  );

  // Stable, with the dialer, so the memoised rows do not draw again when another row opens.
  const onAction = useCallback(
    (action: RowAction, row: Consultation) => {
      switch (action) {
        case 'updateStatus':
          return openDialog('outcome', row);
        case 'cancel':
          return openDialog('cancel', row);
        case 'writePrescription':
          return navigation.navigate('WritePrescription', { consultationdata: row });
        case 'viewByPatient':
          return navigation.navigate('ViewPrescription', { consultationdata: row });
        case 'join':
          return joinConsultation(row);
        case 'direction': {
          // A row that gives no link opens nothing, and the press passes silently.
          const link = directionsLink(row);
          if (link) linking.open(link).catch((error) => logger.log('Maps link failed', error));
        }
      }
    },
    [openDialog, joinConsultation, navigation],
  );

  const role = userData?.signup_type;
  const renderItem = ({ item, index }: { item: Consultation; index: number }) => (
    <AppointmentRow
      row={item}
      index={index}
      expanded={activeTab === index}
      role={role}
      userId={userData?.signup_id}
      onToggle={toggleRow}
      onAction={onAction}
      onCall={openDialer}
    />
  );

  // Both dialogs stay in the tree, and the single dialog value decides which is visible, so they
  // cannot show together. Closing one only clears that value; the id and choice remain until the
  // next opening replaces them.
  return (
    <ConsultationList
      testID="appointments"
      header={
        <Header
          title="Appointments"
          showBack
          showHome
          onLeftPress={() => navigation.popTo('App')}
          onHomePress={() => navigation.popTo('App', { initial: false })}
        />
      }
      noun="consultations"
      state={state}
      onRetry={reload}
      activeTab={activeTab}
      renderItem={renderItem}
      busy={busy}
    >
      <CancelConsultation
        key={`cancel-${dialogKey}`}
        modalVisible={dialog === 'cancel'}
        reasons={reasons}
        onPressReason={setChoice}
        onReturnHome={confirmCancellation}
        onModelClose={() => setDialog(null)}
      />
      <CompleteConsultation
        key={`outcome-${dialogKey}`}
        modalVisible={dialog === 'outcome'}
        reasons={COMPLETED_REASONS}
        onPressReason={setChoice}
        onReturnHome={confirmOutcome}
        onModelClose={() => setDialog(null)}
      />
    </ConsultationList>
  );
}
