import type { BookingDate } from '../../../services/schedule';
import { isRecord, sameId, type Id } from '../../../types/providers';
import Utils from '../../../utils/Utils';

// The booking context keeps the last chosen day and slot until another is chosen, also
// across bookings. A consultation is created only from a day and slot chosen for the doctor
// being booked: the patient choice, opened straight from the date choice, notes whose they are.

let owner: { date: unknown; doctorId: Id | undefined } | null = null;

/** Called as the patient choice opens from the date choice: the day and slot just chosen are the selected doctor's. */
export function noteBookingDateOwner(): void {
  const doctor = Utils.getSelectedDoctor();
  owner = { date: Utils.getBookingDate(), doctorId: isRecord(doctor) ? (doctor.signup_id as Id | undefined) : undefined };
}

/** The booking context's day and slot when they were chosen for the selected doctor; null otherwise. */
export function bookingDateForSelectedDoctor(): BookingDate | null {
  const date = Utils.getBookingDate();
  if (!owner || owner.date !== date || !isRecord(date.selectedSlot) || !isRecord(date.selectedDay)) return null;
  const doctor = Utils.getSelectedDoctor();
  if (!sameId(owner.doctorId, isRecord(doctor) ? doctor.signup_id : undefined)) return null;
  return date as BookingDate;
}

/** For tests: forgets whose day and slot the context holds. */
export function forgetBookingDateOwner(): void {
  owner = null;
}
