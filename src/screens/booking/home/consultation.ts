import type { UpcomingConsultation } from '../../../types/home';

export { readUpcoming, type UpcomingConsultation } from '../../../types/home';
// The card reads the day, time, directions and join notice as every consultation list does.
export { bookingDateText, bookingTimeText, directionsLink, joinNoticeRecipient } from '../../../types/consultation';

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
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
