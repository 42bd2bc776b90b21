import React from 'react';
import ReasonDialog, { type ReasonDialogProps } from './ReasonDialog';

export type CancelConsultationProps = ReasonDialogProps;

/** Asks why the patient cancels a consultation; the caller sends the reasons from the consultation list. */
export default function CancelConsultation(props: CancelConsultationProps) {
  return (
    <ReasonDialog
      {...props}
      title="Appointment Cancellation"
      prompt="Please Select Reason"
      button="Confirm Cancellation"
      testID="cancelConsultation"
    />
  );
}
