import { isRecord, type Id } from '../../../types/providers';

// The card reads the day, time, directions and join notice as every consultation list does.
export { bookingDateText, bookingTimeText, directionsLink, joinNoticeRecipient } from '../../../types/consultation';

/** The fields of the user's next consultation that the home screen's card reads. */
export interface UpcomingConsultation {
  consultation_id?: Id;
  /** 0 video, 1 face to face, 2 home; a number or its text. */
  consultation_type?: Id;
  /** Not 0 once a video consultation may be joined. */
  consultation_is_reminder?: Id;
  /** Day, month and year joined by "-". */
  consultation_booking_date?: string;
  /** hhmm, or hh:mm as a booking sends the slot's start. */
  consultation_booking_time?: string | number;
  consultation_created_by?: Id;
  consultation_doctor_id?: Id;
  clinic_latitude?: Id;
  clinic_longitude?: Id;
  clinic_address_pin_location?: string;
  signup_connect_id?: string;
  signup_main_speciality?: string;
  signup_image_path?: string;
  signup_image?: string;
  [key: string]: unknown;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** What the save_token reply carries as `upcoming_consultations`: a record, or {} for none. */
export function readUpcoming(value: unknown): UpcomingConsultation {
  return isRecord(value) ? (value as UpcomingConsultation) : {};
}

/** The card shows only for a record whose id is there (not empty, not 0). */
export function hasUpcoming(consultation: UpcomingConsultation): boolean {
  const id = consultation.consultation_id;
  return Object.keys(consultation).length > 0 && !isBlank(id) && Number(id) !== 0;
}

export type CardAction = 'direction' | 'join' | 'notYet';

/** Face to face gets directions; video waits for its reminder flag; home visits join. */
export function cardAction(consultation: UpcomingConsultation): CardAction {
  const type = Number(consultation.consultation_type);
  if (type === 1) return 'direction';
  if (type === 0 && !isBlank(consultation.consultation_type)) {
    // A missing flag is read as "not yet": a room is never offered before its time.
    const reminder = isBlank(consultation.consultation_is_reminder) ? 0 : Number(consultation.consultation_is_reminder);
    return reminder === 0 ? 'notYet' : 'join';
  }
  return 'join';
}
