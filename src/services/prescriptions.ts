import Services, { apiPath, hasStatus, type ReplyEnvelope } from './Services';
import type { StockItem } from './eprescribing';
import { TRY_AGAIN_TEXT } from './accounts';
import { buildForm } from './form';
import { isRecord, readRecords, type Id } from '../types/providers';
import { LoadFailure } from '../utils/useLoad';

// The consultation record is the consultation lists' own; these calls read only what is typed here
// and send the rest back as it came.
export type PrescribedConsultation = {
  consultation_id?: number | string;
  consultation_signature_id?: number | string | null;
  consultation_doctor_id?: number | string | null;
  [key: string]: unknown;
};

/** A value as text: absent and null read as "". */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const idSegment = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** The reply's message, or the fallback when it sent none. */
export function replyMessage(reply: unknown, fallback: string): string {
  const txt = isRecord(reply) ? reply.txt : undefined;
  const message = Array.isArray(txt) ? txt.filter((part) => typeof part === 'string').join('\n') : txt;
  return typeof message === 'string' && message.trim() ? message : fallback;
}

const post = (path: string, fields: [string, Id][]) => Services.post<unknown>(path, {}, buildForm(fields), true);

// ---- the signed e-prescription

/** A consultation is unsigned while its signature id reads as the number 0 ("" and "0" included); an absent id counts as signed. */
export function isUnsigned(consultation: PrescribedConsultation): boolean {
  const id = consultation.consultation_signature_id;
  return id !== undefined && id !== null && Number(id) === 0;
}

/** The signed-in account as far as prescribing goes. */
export type Prescriber = { signup_id?: unknown; signup_type?: unknown } | undefined;

/**
 * Only the consultation's own doctor signs or voids its e-prescription: the signature and the
 * e-prescribing token are the prescriber's. Everybody else reads it.
 */
export function isConsultationDoctor(consultation: PrescribedConsultation, user: Prescriber): boolean {
  const doctorId = text(consultation.consultation_doctor_id);
  return Number(user?.signup_type) === 1 && doctorId !== '' && text(user?.signup_id) === doctorId;
}

/** Whether the writer can write a new e-prescription for this consultation for this user. */
export function canWritePrescription(consultation: PrescribedConsultation, user: Prescriber): boolean {
  return isUnsigned(consultation) && isConsultationDoctor(consultation, user);
}

const KEY_FIELDS = ['id', 'ID', 'APPID'] as const;
const NAME_FIELDS = ['productName', 'name', 'medicine_name', 'product_name', 'description', 'title'] as const;

/** The item's own key: the first non-empty of `id`, `ID` and `APPID`, as text; '' when it has none. */
export function medicineKey(item: StockItem): string {
  for (const key of KEY_FIELDS) {
    const value = text(item[key]);
    if (value !== '') return value;
  }
  return '';
}

/** Two items are the same when both have a key and the keys are equal; a keyless item is only itself. */
export function sameMedicine(a: StockItem, b: StockItem): boolean {
  if (a === b) return true;
  const key = medicineKey(a);
  return key !== '' && key === medicineKey(b);
}

export function medicineName(item: StockItem): string {
  for (const key of NAME_FIELDS) {
    const value = text(item[key]);
    if (value !== '') return value;
  }
  return 'Medicine';
}

export type MedicineDetail = { dosage: string; times: string; description: string };
export const EMPTY_DETAIL: MedicineDetail = { dosage: '', times: '', description: '' };

/** The labels of the two details every chosen medicine needs before it is signed. */
export const DOSAGE_LABEL = 'Dosage instructions';
export const QUANTITY_LABEL = 'Quantity';

/**
 * The first chosen medicine that lacks its dosage instructions or its quantity, as the text that
 * tells the prescriber so; undefined when every one has both. Blanks alone count as missing.
 */
export function missingDetailText(items: StockItem[], detailOf: (item: StockItem) => MedicineDetail | undefined): string | undefined {
  for (const item of items) {
    const detail = detailOf(item) ?? EMPTY_DETAIL;
    const missing = !detail.dosage.trim() ? DOSAGE_LABEL : !detail.times.trim() ? QUANTITY_LABEL : undefined;
    if (missing) return `Please enter the ${missing} for ${medicineName(item)}.`;
  }
  return undefined;
}

/**
 * The chosen items as the backend signs them: every field of the item, with the dosage, quantity
 * and description typed for it. The signed prescription names each medicine by its `description`,
 * so an item without one typed carries its display name there, whichever field the stock named it in.
 */
export function processData(items: StockItem[], detailOf: (item: StockItem) => MedicineDetail | undefined): string {
  return JSON.stringify(
    items.map((item) => {
      const detail = detailOf(item) ?? EMPTY_DETAIL;
      return { ...item, dosage: detail.dosage, times: detail.times, description: detail.description || medicineName(item) };
    }),
  );
}

/**
 * The saved items of a signed prescription's consultation. Rejects when the request fails, and
 * with a `LoadFailure` when the reply holds no list of them: a signed prescription has its items.
 */
export async function fetchSavedMedicines(consultation: PrescribedConsultation): Promise<StockItem[]> {
  const reply = await Services.get<unknown>(apiPath`fetch_presription_by_user_id/${idSegment(consultation.consultation_id)}`, {});
  const inner = isRecord(reply) && isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : {};
  if (!Array.isArray(inner.medicines)) throw new LoadFailure();
  return readRecords<StockItem>(inner.medicines);
}

/** The details a saved item brings: its directions, its quantity (`qty`, else `times`) and its description. */
export function savedDetail(item: StockItem): MedicineDetail {
  const qty = text(item.qty);
  return { dosage: text(item.directions), times: qty !== '' ? qty : text(item.times), description: text(item.description) };
}

export type Outcome = { ok: true } | { ok: false; message: string };


function outcome(reply: unknown, success: (reply: unknown) => boolean): Outcome {
  return success(reply) ? { ok: true } : { ok: false, message: replyMessage(reply, TRY_AGAIN_TEXT) };
}

/** The signature's reply says `status` true, 1 or "1" on success. Rejects when the request fails. */
export async function createSignature(consultation: PrescribedConsultation, processdata: string): Promise<Outcome> {
  const reply = await post('create_prescription_signature', [
    ['processdata', processdata],
    ['consultationdata', JSON.stringify(consultation)],
    ['consultation_id', idSegment(consultation.consultation_id)],
  ]);
  return outcome(reply, (r) => hasStatus(r, 1) || (isRecord(r) && r.status === true));
}

export async function voidSignature(consultation: PrescribedConsultation): Promise<Outcome> {
  const reply = await post('avoid_prescription_signature', [['consultation_id', idSegment(consultation.consultation_id)]]);
  return outcome(reply, (r) => hasStatus(r, 1));
}

export type PrescriptionMedicine = { description?: unknown; directions?: unknown; patient_directions?: unknown; qty?: unknown };
export type PrescriptionHistory = { id?: unknown; title?: unknown; created_at?: unknown };

/** The signed prescription as the view reads it; every field but the id may be missing. */
export type PrescriptionSignature = {
  id?: unknown;
  signed_at?: unknown;
  signed_ip?: unknown;
  signature_id?: unknown;
  medicines: PrescriptionMedicine[];
  histories: PrescriptionHistory[];
  pdfUrl: string;
  /** Voided from the writer: it is shown, but as void. */
  voided: boolean;
};

/** What the backend holds for a consultation: a prescription (signed or voided), or none yet. */
export type SignatureLookup = { kind: 'none' } | { kind: 'signed' | 'voided'; signature: PrescriptionSignature };

const VOIDED = /void|cancel/i;

/**
 * Reads the view's reply. A `signature.data` with an id is a prescription; a reply that answers
 * about the signature without one (or refuses with `status` 0) means none is signed yet. Any
 * other reply is not an answer at all and rejects, so it is never drawn as a signed record.
 */
export function readSignature(reply: unknown): SignatureLookup {
  const envelope = isRecord(reply) ? reply : {};
  const holder = isRecord(envelope.signature) ? envelope.signature : undefined;
  const data = holder && isRecord(holder.data) ? holder.data : undefined;
  if (data && text(data.id).trim() !== '') {
    const voided = VOIDED.test(text(data.status)) || (data.voided_at !== undefined && data.voided_at !== null && data.voided_at !== '');
    const signature: PrescriptionSignature = {
      id: data.id,
      signed_at: data.signed_at,
      signed_ip: data.signed_ip,
      signature_id: data.signature_id,
      medicines: readRecords(data.medicines),
      histories: readRecords(data.histories),
      pdfUrl: text(data.prescriptionUrl) || text(data.prescription_url),
      voided,
    };
    return { kind: voided ? 'voided' : 'signed', signature };
  }
  if ('signature' in envelope || hasStatus(envelope, 0) || envelope.status === false) return { kind: 'none' };
  throw new LoadFailure(replyMessage(envelope, ''));
}

/** Rejects when the request fails or the reply is not an answer. */
export async function fetchSignature(consultation: PrescribedConsultation): Promise<SignatureLookup> {
  return readSignature(await post('view_prescription_by_consultation_id', [['consultation_id', idSegment(consultation.consultation_id)]]));
}

/** Only web addresses are opened: the address comes from the backend. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}

export const SIGNED = 'Signed';
export const VOIDED_TEXT = 'Voided';

/** The lines a shared prescription reads; the address line is left out when there is none. */
export function prescriptionSummary(signature: PrescriptionSignature, prescriber: { name: string; address: string }): string {
  return [
    `Prescription ID: ${text(signature.id)}`,
    `Status: ${signature.voided ? VOIDED_TEXT : SIGNED}`,
    `Signed at: ${text(signature.signed_at)}`,
    `Prescriber: ${prescriber.name}`,
    ...(prescriber.address ? [`Address: ${prescriber.address}`] : []),
  ].join('\n');
}

// ---- the backend-held prescription lines

/** One line of a consultation's prescription; the names are joined in by the backend. */
export type PrescriptionEntry = {
  prescription_id?: Id;
  medicine_name?: string;
  dosage_name?: string | null;
  prescription_period_name?: string;
  [key: string]: unknown;
};

/** A medicine of the backend's catalogue. */
export type CatalogueMedicine = { medicine_id?: Id; medicine_name?: string; name?: string; [key: string]: unknown };

/** The consultation's lines as a screen loads them: anything but a `status` 1 reply rejects, so it is never drawn as no lines. */
export async function loadLines(prescriptionId: unknown): Promise<PrescriptionEntry[]> {
  const reply = await post(apiPath`get_prescription/${idSegment(prescriptionId)}`, [['test', '']]);
  if (!hasStatus(reply, 1)) throw new LoadFailure(replyMessage(reply, ''));
  return readRecords<PrescriptionEntry>((reply as ReplyEnvelope).data);
}

/** Catalogue medicines matching the name, or null on a refusal. */
export async function searchCatalogue(name: string): Promise<CatalogueMedicine[] | null> {
  const reply = await post('medicine_list', [['medicine_name', name]]);
  return hasStatus(reply, 1) ? readRecords<CatalogueMedicine>((reply as ReplyEnvelope).data) : null;
}

/** The catalogue's record for the name, or null on a refusal. */
export async function addCatalogueMedicine(name: string): Promise<CatalogueMedicine | null> {
  const reply = await post('medicine_add', [['medicine_name', name]]);
  const data = hasStatus(reply, 1) ? (reply as ReplyEnvelope).data : null;
  return isRecord(data) ? data : null;
}

/** The lines left after the removal, or null when the reply holds no list of them. */
export async function removeLine(line: PrescriptionEntry, prescriptionId: unknown): Promise<PrescriptionEntry[] | null> {
  const reply = await post(apiPath`remove_prescription/${idSegment(line.prescription_id)}`, [['prescriptionId', idSegment(prescriptionId)]]);
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? readRecords<PrescriptionEntry>(data) : null;
}

export type Dosage = { dosage_id?: Id; dosage_name?: string };
export type PrescriptionPeriod = { prescription_period_id?: Id; prescription_period_name?: string };

/** The dosage and duration choices, or null on a refusal. */
export async function fetchDosagePeriods(): Promise<{ dosages: Dosage[]; periods: PrescriptionPeriod[] } | null> {
  const reply = await post('dosage_period_list', [['test', '']]);
  if (!hasStatus(reply, 1)) return null;
  const envelope = reply as ReplyEnvelope;
  return { dosages: readRecords<Dosage>(envelope.dosage), periods: readRecords<PrescriptionPeriod>(envelope.prescription_period) };
}

export type NewLine = {
  dosageId: Id;
  medicineId: unknown;
  periodId: Id;
  tablets: number;
  comment: string;
  prescriptionId: unknown;
};

/** Saves one line; the backend answers `status` 1 when it took it. Rejects when the request fails. */
export async function createLine(line: NewLine): Promise<Outcome> {
  const reply = await post('create_prescription', [
    ['prescription_dosage_id', line.dosageId],
    ['prescription_medicine_id', idSegment(line.medicineId)],
    ['prescription_period_id', line.periodId],
    ['prescription_no_of_time', line.tablets],
    ['prescription_desc', line.comment],
    ['prescription_consultancy_id', idSegment(line.prescriptionId)],
  ]);
  return outcome(reply, (r) => hasStatus(r, 1));
}
