import type { BookingDate } from '../../../services/schedule';
import { isRecord, sameId } from '../../../types/providers';
import Utils from '../../../utils/Utils';
import { getSession, updateBooking } from '../../../utils/session';

// The booking context keeps the last chosen day and slot until another is chosen, also
// across bookings. A consultation is created only from a day and slot chosen for the doctor
// being booked: the slot choice notes in the booking context whose they are.

const selectedDoctorId = (): string => {
  const doctor = Utils.getSelectedDoctor();
  const id = isRecord(doctor) ? doctor.signup_id : undefined;
  return id === undefined || id === null ? '' : String(id);
};

/** Called by the slot choice once it has stored a day and slot: they are the selected doctor's. */
export function noteBookingDateOwner(): void {
  updateBooking({ dateOwner: { date: Utils.getBookingDate(), doctorId: selectedDoctorId() } });
}

/** The booking context's day and slot when they were chosen for the selected doctor; null otherwise. */
export function bookingDateForSelectedDoctor(): BookingDate | null {
  const date = Utils.getBookingDate();
  const owner = getSession().booking.dateOwner;
  if (!owner || owner.date !== date || !isRecord(date.selectedSlot) || !isRecord(date.selectedDay)) return null;
  if (owner.doctorId === '' || !sameId(owner.doctorId, selectedDoctorId())) return null;
  return date as BookingDate;
}

/** For tests: forgets whose day and slot the context holds. */
export function forgetBookingDateOwner(): void {
  updateBooking({ dateOwner: null });
}
