import { buildForm } from './form';
import Services, { apiPath, hasStatus, type ReplyEnvelope } from './Services';
import { isRecord, readRecords, type Id } from '../types/providers';
import { readUpcoming, type BannerItem, type ServiceRecord, type UpcomingConsultation } from '../types/home';

/** What "save_token" reports: the device's push token and app version for one user. */
export type SaveTokenForm = {
  signup_id: Id;
  signup_app_version: string;
  signup_fcm_platform: string;
  signup_fcm_token: string;
  signup_type: Id | '';
};

export type SaveTokenReply = {
  services: ServiceRecord[];
  upcoming_consultations: UpcomingConsultation;
  banners: BannerItem[];
  unread_notications_request: number | string;
  unread_notications_appointments: number | string;
};


/**
 * A reply counts only when it carries `services` as a list; anything else (no object, no list)
 * is null and leaves the screen as it was.
 */
export function readSaveTokenReply(reply: unknown): SaveTokenReply | null {
  if (!isRecord(reply) || !Array.isArray(reply.services)) return null;
  return {
    services: readRecords<ServiceRecord>(reply.services),
    upcoming_consultations: readUpcoming(reply.upcoming_consultations),
    banners: readRecords<BannerItem>(reply.banners),
    unread_notications_request: (reply.unread_notications_request as number | string | undefined) ?? 0,
    unread_notications_appointments: (reply.unread_notications_appointments as number | string | undefined) ?? 0,
  };
}

/** Reports the push token; the reply carries the service list and the next consultation. */
export async function saveToken(fields: SaveTokenForm): Promise<SaveTokenReply | null> {
  const form = buildForm([
    ['signup_id', fields.signup_id],
    ['signup_app_version', fields.signup_app_version],
    ['signup_fcm_platform', fields.signup_fcm_platform],
    ['signup_fcm_token', fields.signup_fcm_token],
    ['signup_type', fields.signup_type],
  ]);
  return readSaveTokenReply(await Services.post('save_token', {}, form, true));
}

/** Asks the backend to push a message to one user. */
export function sendNotifyByUser(to: Id | undefined, title: string, body: string): Promise<ReplyEnvelope> {
  return Services.post('send_notify_by_user', {}, buildForm([['to', to], ['title', title], ['body', body]]), true);
}

/** Forgets the user's push token on the backend, so a signed-out phone gets no pushes. */
export function removeToken(signupId: Id | undefined): Promise<ReplyEnvelope> {
  return Services.post('remove_token', {}, buildForm([['signup_id', signupId]]), true);
}

/**
 * Deactivates the account. The backend answers a refusal with `status` 0 and a `txt`;
 * any other readable reply means done.
 */
export async function deactivateAccount(signupId: Id): Promise<{ done: true } | { done: false; txt: string }> {
  const reply = await Services.get(apiPath`deactivate_account/${signupId}`, {});
  if (isRecord(reply) && hasStatus(reply, 0)) {
    const txt = typeof reply.txt === 'string' && reply.txt.trim() ? reply.txt : 'Please try again later.';
    return { done: false, txt };
  }
  return { done: true };
}
