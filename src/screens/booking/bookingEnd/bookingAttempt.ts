import type { BookingDate } from '../../../services/schedule';
import { isRecord } from '../../../types/providers';
import Utils from '../../../utils/Utils';
import { bookingAttemptKey, endBookingAttempt } from '../../../utils/session';

/** The attempt a "Next" on the terms makes: this doctor, clinic, type, day and slot, for this patient. */
export function attemptKeyOf(date: BookingDate, patientId: unknown): string {
  const doctor = Utils.getSelectedDoctor();
  const clinic = Utils.getClinic();
  return bookingAttemptKey({
    doctorId: isRecord(doctor) ? doctor.signup_id : undefined,
    clinicId: isRecord(clinic) ? clinic.clinic_id : undefined,
    type: Utils.getConsultationType(),
    day: date.selectedDay.dateString,
    slotStart: date.selectedSlot.slot_start,
    scheduleId: date.selectedSlot.doctor_schedule_id,
    patientId,
  });
}

/** The header's home icon on the booking's last screens: the booking is left, so the next one starts afresh. */
export function leaveBookingForHome(navigation: { popTo: (name: 'App', params: { initial: boolean }) => void }): void {
  endBookingAttempt();
  navigation.popTo('App', { initial: false });
}
