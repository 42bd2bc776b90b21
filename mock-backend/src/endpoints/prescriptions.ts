/*
 * Serves two separate sets of records: the editable lines of a consultation and the prescriptions
 * signed for it. Signing takes its medicines from the posted processdata, not from the stored
 * lines, so changing one leaves the other alone. A consultation has at most one standing
 * prescription; voiding stamps it instead of deleting it, which frees the consultation to be
 * signed again. The consultation's signature id is kept in step with both actions. The view links
 * to a PDF that registerPages builds from the same stored record.
 */
import type { Context } from 'hono';
import type { Register, RegisterPages, StandInEnv } from '../context';
import { field } from '../context';
import { EPRESCRIBING_ROOT, STAND_IN_TOKEN, prescriptionPdf, searchStock } from '../eprescribing';
import { DOSAGES, PRESCRIPTION_PERIODS } from '../seedPrescriptions';
import type { Db, PrescriptionLine, SignedMedicine, SignedPrescription } from '../types';

// Prescriptions: the backend-held lines of a consultation with the medicine catalogue and the
// dosage and duration choices, and the signed e-prescription that the backend has the outside
// e-prescribing service sign, view and void. The service itself (stock search, PDF) is served
// under /eprescribing. A late or refused reply is made with the shared override switch.

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== '' && String(a) === String(b);

/**
 * The request's value goes first because sameId guards only that side: a missing or empty id
 * matches nothing.
 */
function consultationOf(db: Db, id: unknown) {
  return db.consultations.find((c) => sameId(id, c.consultation_id));
}

/** A line as the backend sends it: the medicine, dosage and duration names joined in. */
function lineRecord(db: Db, line: PrescriptionLine) {
  // Joined at read time, so a line stores ids only. An unknown dosage gives null, while an unknown
  // medicine or duration gives empty text.
  return {
    ...line,
    medicine_name: db.medicines.find((m) => m.medicine_id === line.prescription_medicine_id)?.medicine_name ?? '',
    dosage_name: DOSAGES.find((d) => d.dosage_id === line.prescription_dosage_id)?.dosage_name ?? null,
    prescription_period_name: PRESCRIPTION_PERIODS.find((p) => p.prescription_period_id === line.prescription_period_id)?.prescription_period_name ?? '',
  };
}

/**
 * An unknown consultation gives an empty list, the same as one without lines.
 */
const linesOf = (db: Db, consultationId: unknown) =>
  db.prescriptionLines.filter((line) => sameId(consultationId, line.prescription_consultancy_id)).map((line) => lineRecord(db, line));

/** The consultation's prescription that stands (not voided). */
const signedOf = (db: Db, consultationId: unknown) => db.signedPrescriptions.find((p) => sameId(consultationId, p.consultation_id) && !p.voided_at);

/** What the view shows: the standing prescription, else the last voided one. */
const latestOf = (db: Db, consultationId: unknown) =>
  signedOf(db, consultationId) ?? db.signedPrescriptions.filter((p) => sameId(consultationId, p.consultation_id)).pop();

/**
 * Keeps a missing value from turning into the word "null" or "undefined". Zero is kept: 0 becomes
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A chosen stock item as the service keeps it on the prescription. */
function signedMedicine(item: Record<string, unknown>, index: number): SignedMedicine {
  // Takes the first of the three id fields that is not empty, so { ID: 7 } gives "7". With none of
  // them, the position is used and the first item becomes "ITEM-1".
  const key = [item.id, item.ID, item.APPID].map(text).find((value) => value !== '');
  return {
    id: key ?? `ITEM-${index + 1}`,
    description: text(item.description) || text(item.productName) || text(item.name),
    directions: text(item.dosage),
    patient_directions: '',
    qty: text(item.times),
  };
}

/**
 * Returns null for everything that cannot be signed, whether it fails to parse, is no array or is
 * empty, so the caller has a single case to refuse.
 */
function readItems(json: string): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value) || value.length === 0) return null;
    // The null check is needed because typeof null is also "object", and reading a field of null
    // would throw. One bad item rejects the whole list.
    return value.every((item) => typeof item === 'object' && item !== null) ? (value as Record<string, unknown>[]) : null;
  } catch {
    return null;
  }
}

/**
 * UTC to the second: "2026-03-01T14:15:04.123Z" is cut to 19 characters and becomes "2026-03-01
 * 14:15:04".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Uses the origin of the current request, so the link points at the host and port the caller has
 * just used.
 */
function pdfUrl(c: Context<StandInEnv>, prescription: SignedPrescription): string {
  return `${new URL(c.req.url).origin}${EPRESCRIBING_ROOT}/prescriptions/${encodeURIComponent(prescription.id)}.pdf`;
}

export const register: Register = (api, db) => {
  // ---- prescription lines

  const getLines = (c: Context<StandInEnv>) => c.json({ status: 1, txt: 'Prescription found', data: linesOf(db, c.req.param('id')), attachments: [] });
  api.post('/get_prescription/:id', getLines);
  // The :id route needs a non-empty segment, so a call without an id gets its own route and an
  // empty list.
  api.post('/get_prescription/', (c) => c.json({ status: 1, txt: 'Prescription found', data: [], attachments: [] }));

  api.post('/medicine_list', (c) => {
    const wanted = field(c, 'medicine_name').trim().toLowerCase();
    // A blank search gives no medicines rather than the whole catalogue; otherwise "ibu" finds any
    // name containing it, in either case.
    const data = wanted ? db.medicines.filter((m) => m.medicine_name.toLowerCase().includes(wanted)) : [];
    return c.json({ status: 1, txt: data.length ? 'Medicines found' : 'No medicine found', data });
  });

  api.post('/medicine_add', (c) => {
    const name = field(c, 'medicine_name').trim();
    if (!name) return c.json({ status: 0, txt: 'Medicine name is required' });
    // Names are unique apart from case. A known one is returned as a success, so the caller can
    // use its id just as with a new medicine.
    const known = db.medicines.find((m) => m.medicine_name.toLowerCase() === name.toLowerCase());
    if (known) return c.json({ status: 1, txt: 'Medicine already listed', data: known });
    const medicine = { medicine_id: db.nextId.medicine++, medicine_name: name };
    db.medicines.push(medicine);
    return c.json({ status: 1, txt: 'Medicine added', data: medicine });
  });

  api.post('/remove_prescription/:id', (c) => {
    const consultationId = field(c, 'prescriptionId');
    // Both ids must match, so a line can only be removed by naming the consultation it belongs to.
    const index = db.prescriptionLines.findIndex((line) => sameId(c.req.param('id'), line.prescription_id) && sameId(consultationId, line.prescription_consultancy_id));
    if (index < 0) return c.json({ status: 0, txt: 'Prescription line not found' });
    db.prescriptionLines.splice(index, 1);
    // Read after the splice, so the reply is the list as it now stands.
    return c.json({ status: 1, txt: 'Medicine removed', data: linesOf(db, consultationId) });
  });

  api.post('/dosage_period_list', (c) => c.json({ status: 1, txt: 'Lists found', dosage: DOSAGES, prescription_period: PRESCRIPTION_PERIODS }));

  api.post('/create_prescription', (c) => {
    // Text that is not a number becomes NaN, which equals no id, so the lookups below find nothing
    // and the line is refused.
    const number = (name: string) => Number(field(c, name));
    const consultation = consultationOf(db, field(c, 'prescription_consultancy_id'));
    const medicine = db.medicines.find((m) => m.medicine_id === number('prescription_medicine_id'));
    const dosage = DOSAGES.find((d) => d.dosage_id === number('prescription_dosage_id'));
    const period = PRESCRIPTION_PERIODS.find((p) => p.prescription_period_id === number('prescription_period_id'));
    const tablets = number('prescription_no_of_time');
    if (!consultation) return c.json({ status: 0, txt: 'Consultation not found' });
    // Only whole counts from 1 to 3 are accepted: 0, 2.5 and NaN are all refused. No id is taken
    // until this check has passed.
    if (!medicine || !dosage || !period || ![1, 2, 3].includes(tablets)) return c.json({ status: 0, txt: 'Please choose the medicine, dosage, duration and tablets.' });
    const line: PrescriptionLine = {
      prescription_id: db.nextId.prescriptionLine++,
      prescription_consultancy_id: consultation.consultation_id,
      prescription_medicine_id: medicine.medicine_id,
      prescription_dosage_id: dosage.dosage_id,
      prescription_period_id: period.prescription_period_id,
      prescription_no_of_time: tablets,
      prescription_desc: field(c, 'prescription_desc'),
    };
    db.prescriptionLines.push(line);
    return c.json({ status: 1, txt: 'Prescription added', data: lineRecord(db, line) });
  });

  // ---- the signed e-prescription

  api.get('/fetch_presription_by_user_id/:id', (c) => {
    // A voided prescription does not count here, so its medicines disappear from this reply
    // although the view still shows them.
    const signed = signedOf(db, c.req.param('id'));
    return c.json({ status: 1, txt: signed ? 'Prescription found' : 'No prescription', data: { data: { medicines: signed?.medicines ?? [] } } });
  });

  api.post('/create_prescription_signature', (c) => {
    const consultation = consultationOf(db, field(c, 'consultation_id'));
    if (!consultation) return c.json({ status: 0, txt: 'Consultation not found' });
    // Keeps to one standing prescription per consultation; a voided one does not block a new
    // signature.
    if (signedOf(db, consultation.consultation_id)) return c.json({ status: 0, txt: 'This consultation already has a signed prescription.' });
    const items = readItems(field(c, 'processdata'));
    if (!items) return c.json({ status: 0, txt: 'Please choose at least one medicine.' });
    // The service signs nothing without a dose: every medicine needs its directions and its quantity.
    const incomplete = items.find((item) => !text(item.dosage).trim() || !text(item.times).trim());
    if (incomplete) {
      return c.json({ status: 0, txt: `Please enter the dosage instructions and the quantity for ${signedMedicine(incomplete, 0).description || 'every medicine'}.` });
    }
    // Taken once, so the signing time and both history entries agree exactly.
    const signedAt = now();
    const prescription: SignedPrescription = {
      id: `RX-${consultation.consultation_id}-${db.nextId.signature}`,
      consultation_id: consultation.consultation_id,
      signature_id: db.nextId.signature++,
      signed_at: signedAt,
      signed_ip: c.req.header('x-forwarded-for')?.split(',')[0].trim() || '127.0.0.1',
      medicines: items.map(signedMedicine),
      histories: [
        { id: 1, title: 'Prescription created', created_at: signedAt },
        { id: 2, title: 'Prescription signed', created_at: signedAt },
      ],
    };
    db.signedPrescriptions.push(prescription);
    consultation.consultation_signature_id = prescription.signature_id;
    // The service answers its own way: `status` is a boolean here.
    return c.json({ status: true, txt: 'Prescription signed', data: { id: prescription.id, signature_id: prescription.signature_id } });
  });

  api.post('/avoid_prescription_signature', (c) => {
    const consultation = consultationOf(db, field(c, 'consultation_id'));
    const signed = consultation && signedOf(db, consultation.consultation_id);
    if (!consultation || !signed) return c.json({ status: 0, txt: 'This consultation has no signed prescription.' });
    // Kept, marked void, so that its view says so.
    signed.voided_at = now();
    // Entries are numbered from 1, so after the two made at signing the void becomes number 3.
    signed.histories = [...signed.histories, { id: signed.histories.length + 1, title: 'Prescription voided', created_at: signed.voided_at }];
    // Zero means that no signature stands; it must be cleared along with the void, or the
    // consultation would still point at the voided one.
    consultation.consultation_signature_id = 0;
    return c.json({ status: 1, txt: 'Prescription voided' });
  });

  api.post('/view_prescription_by_consultation_id', (c) => {
    // With several voided prescriptions and none standing, this is the one signed last. The pop
    // inside latestOf works on a filtered array and removes nothing from the store.
    const signed = latestOf(db, field(c, 'consultation_id'));
    if (!signed) return c.json({ status: 0, txt: 'No signed prescription for this consultation.', signature: { data: null } });
    // Takes the consultation id and the void time out of the reply; the void time is put back only
    // in the voided case.
    const { consultation_id: _consultation, voided_at: voidedAt, ...data } = signed;
    // No prescriptionUrl is given here, since the PDF route answers 404 for a voided prescription.
    if (voidedAt) return c.json({ status: 1, txt: 'Prescription voided', signature: { data: { ...data, status: 'voided', voided_at: voidedAt } } });
    return c.json({ status: 1, txt: 'Prescription found', signature: { data: { ...data, status: 'signed', prescriptionUrl: pdfUrl(c, signed) } } });
  });
};

// The e-prescribing service's stock search and its PDFs, on that service's own paths.
export const registerPages: RegisterPages = (app, db) => {
  app.get(`${EPRESCRIBING_ROOT}/api/v1/stock/search`, (c) => {
    // The whole header must match, including the "Bearer " prefix. Unlike the endpoints above, a
    // refusal here is a real HTTP 401.
    if (c.req.header('authorization') !== `Bearer ${STAND_IN_TOKEN}`) return c.json({ message: 'Unauthenticated.' }, 401);
    const reply = searchStock(c.req.query('query') ?? '', Number(c.req.query('page')), Number(c.req.query('length')));
    return c.json({ success: true, data: reply });
  });

  app.get(`${EPRESCRIBING_ROOT}/prescriptions/:file`, (c) => {
    // The ending is optional: "RX-12-9.pdf" and "RX-12-9" lead to the same prescription.
    const id = c.req.param('file').replace(/\.pdf$/, '');
    // Checked on every request, so a link handed out earlier stops working once the prescription
    // is voided.
    const signed = db.signedPrescriptions.find((p) => p.id === id && !p.voided_at);
    if (!signed) return c.text('Not found', 404);
    const pdf = prescriptionPdf([
      `Prescription ${signed.id}`,
      `Signed at ${signed.signed_at} from ${signed.signed_ip}`,
      `E-signature ${signed.signature_id}`,
      '',
      ...signed.medicines.map((m) => `${m.description}: ${m.directions} (quantity ${m.qty})`),
    ]);
    // "inline" asks the browser to display the file instead of downloading it; the name applies if
    // the user saves it.
    return c.body(new Uint8Array(pdf), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${signed.id}.pdf"` });
  });
};
