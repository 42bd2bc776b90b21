/*
 * Draws one consultation as a card that is either collapsed to its heading or expanded with
 * details and buttons. The card holds no state: its parent says whether it is expanded, and
 * presses go back through the callbacks with the index, the action and row, or the contact text.
 * When expanded, the row and role are first turned into a list of action names, and each name is
 * then looked up in a table that builds its button. The texts come from shared helpers that read
 * the loosely typed row fields.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Feather, MaterialIcons } from '../../components/icons';
import Constants from '../../utils/Constants';
import {
  CONSULTATION_STATUS,
  CONSULTATION_TYPE,
  bookingWhenText,
  codeOf,
  doctorOf,
  hasStatus,
  hasType,
  isFlagSet,
  statusText,
  textOf,
  typeText,
  type Consultation,
} from '../../types/consultation';
import { UserRole } from '../../types/user';
import { canWritePrescription, type Prescriber } from '../../services/prescriptions';
import { ExpandArrow, LabelValue, RowButton, capitalized as cap } from './listParts';
import styles from './lists.styles';

export type RowAction = 'updateStatus' | 'writePrescription' | 'viewByPatient' | 'cancel' | 'join' | 'direction';

/** The buttons of an expanded row, in their order, for the user's role and the row's type and status. */
export function rowActions(row: Consultation, role: unknown): RowAction[] {
  // Status is read through the shared helper rather than compared directly, because the field can
  // arrive as a number or as text. For a consultant, a status of '5' counts as completed and gives
  // writePrescription, then viewByPatient.
  const booked = hasStatus(row, CONSULTATION_STATUS.booked);
  const completed = hasStatus(row, CONSULTATION_STATUS.completed);
  const actions: RowAction[] = [];
  if (codeOf(role) === UserRole.consultant && booked) actions.push('updateStatus');
  if (codeOf(role) === UserRole.consultant && completed) actions.push('writePrescription', 'viewByPatient');
  if (codeOf(role) === UserRole.patient && booked) actions.push('cancel');
  // Joining does not depend on the role: a booked video consultation needs its reminder flag set
  // first. A patient's booked video row gives cancel and join with the flag at 1, but cancel alone
  // with it at 0.
  if (booked && hasType(row, CONSULTATION_TYPE.video) && isFlagSet(row.consultation_is_reminder)) actions.push('join');
  if (booked && hasType(row, CONSULTATION_TYPE.faceToFace)) actions.push('direction');
  return actions;
}

/**
 * "Write Prescription" where the writer can write: the consultation's own doctor, with no signed
 * e-prescription yet (the writer reads the same field the same way); "View Prescription" otherwise.
 */
export function prescriptionButtonText(row: Consultation, user: Prescriber): string {
  // Only the wording is settled here. Both texts belong to the same writePrescription action, so
  // the press leads to the same screen whichever one shows.
  return canWritePrescription(row, user) ? 'Write Prescription' : 'View Prescription';
}

type Props = {
  row: Consultation;
  index: number;
  expanded: boolean;
  role: unknown;
  /** The signed-in account's id: whether it is the row's doctor decides the prescription button. */
  userId: unknown;
  onToggle: (index: number) => void;
  onAction: (action: RowAction, row: Consultation) => void;
  onCall: (contact: string) => void;
};

function AppointmentRow({ row, index, expanded, role, userId, onToggle, onAction, onCall }: Props) {
  const id = textOf(row.consultation_id);
  const contact = textOf(row.signup_contact);
  const button = (action: RowAction, text: string, icon?: React.ReactNode) => (
    <RowButton key={action} text={text} icon={icon} onPress={() => onAction(action, row)} testID={`appointments.row.${action}`} />
  );
  // Typing the table by RowAction makes the compiler ask for an entry here whenever an action is
  // added. The entries are functions, so only the buttons that rowActions names are built. The
  // action doubles as the React key, which stays unique because rowActions adds each name at most
  // once.
  const buttons: Record<RowAction, () => React.ReactNode> = {
    updateStatus: () => button('updateStatus', 'Update Status'),
    writePrescription: () => button('writePrescription', prescriptionButtonText(row, { signup_id: userId, signup_type: role })),
    viewByPatient: () => button('viewByPatient', 'View Prescription By patient'),
    cancel: () => button('cancel', 'Cancel'),
    join: () => button('join', 'Join Consultation', <Feather name="video" size={16} color={Constants.Colors.white} />),
    direction: () => button('direction', 'Get Direction', <MaterialIcons name="directions" size={16} color={Constants.Colors.white} />),
  };
  return (
    <View style={styles.card} testID={`appointments.row.${id}`}>
      <View style={styles.cardTop}>
        <Image source={Constants.gavatar} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>{`${cap(row.signup_firstname)} ${cap(row.signup_lastname)} #:${id}`}</Text>
          <Text style={styles.line}>{bookingWhenText(row)}</Text>
          <Text style={styles.status} testID="appointments.row.status">
            {statusText(row.consultation_consult_status)}
          </Text>
        </View>
        <ExpandArrow open={expanded} onPress={() => onToggle(index)} testID="appointments.row.expand" />
      </View>
      {expanded ? (
        <View style={styles.details}>
          <LabelValue label="Consultation With : ">{cap(doctorOf(row).signup_connect_id)}</LabelValue>
          <LabelValue label="Consultation at : ">{textOf(row.clinic_name)}</LabelValue>
          <LabelValue label="Consultation Fee : ">{`£ ${textOf(row.doctor_schedule_fees)}`}</LabelValue>
          <LabelValue label="Consultation Type : ">{typeText(row.consultation_type)}</LabelValue>
          <LabelValue label="Patient Email : ">{textOf(row.signup_email)}</LabelValue>
          <LabelValue label="Patient Contact : ">
            <Pressable onPress={() => onCall(contact)} accessibilityRole="link" accessibilityLabel={`Call ${contact}`} testID="appointments.row.call">
              <Text style={[styles.value, styles.link]}>{contact}</Text>
            </Pressable>
          </LabelValue>
          <View style={styles.buttons}>{rowActions(row, role).map((action) => buttons[action]())}</View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so a row is skipped only while its row object and callbacks keep
 * their identity. A parent that passes a new inline function on each render would make every card
 * draw again.
 */
export default memo(AppointmentRow);
