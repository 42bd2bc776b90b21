/*
 * Shows the shared ReasonDialog with its own wording; the fixed properties follow the spread, so a
 * caller's values can't replace them.
 */
import React from 'react';
import ReasonDialog, { type ReasonDialogProps } from './ReasonDialog';

export type CompleteConsultationProps = ReasonDialogProps;

/** Asks the doctor how a consultation ended. */
export default function CompleteConsultation(props: CompleteConsultationProps) {
  return <ReasonDialog {...props} title="Appointment Completed" prompt="Select Reason" button="Update" testID="completeConsultation" />;
}
