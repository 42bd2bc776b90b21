import { bookingDate } from './seed';
import type { Db } from './types';

/** Adds a notification to the user's list, as the backend does on bookings and status changes. */
export function notifyUser(db: Db, userId: number, message: string, consultationId: number): void {
  db.notifications.push({
    notification_id: db.nextId.notification++,
    notification_user_id: userId,
    notification_message: message,
    notification_consultation_id: consultationId,
    time: bookingDate(new Date()),
  });
}
