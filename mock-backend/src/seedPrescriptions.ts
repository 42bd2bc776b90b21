/*
 * Builds the prescription part of the demo data set. prescriptionData calls three builders that
 * return fresh arrays on each call, so a data set changed in place does not affect the next one.
 * The records refer to each other by number only: lines point to medicines, dosages and periods by
 * id, and to consultations through the exported constants.
 */
import type { CatalogueMedicine, Db, PrescriptionLine, SignedPrescription } from './types';

// Prescriptions of the demo data: the medicine catalogue, backend-held prescription lines and
// one signed e-prescription. The two completed consultations they belong to are in seed.ts.

export const SIGNED_CONSULTATION_ID = 9201;
export const UNSIGNED_CONSULTATION_ID = 9202;
export const SEEDED_SIGNATURE_ID = 7001;

/**
 * Each start value lies above the seeded ids of its kind (medicines end at 6, lines at 403, the
 * signature is 7001), so created records cannot collide with them. Keep that gap when adding
 * seeds.
 */
export const PRESCRIPTION_NEXT_IDS = { medicine: 100, prescriptionLine: 500, signature: 7100 } as const;

/** Dosage and duration choices of the line editor; fixed, so they are not part of the data. */
export const DOSAGES = [
  { dosage_id: 1, dosage_name: 'Once a day' },
  { dosage_id: 2, dosage_name: 'Twice a day' },
  { dosage_id: 3, dosage_name: 'Three times a day' },
  { dosage_id: 4, dosage_name: 'Before bed' },
];

export const PRESCRIPTION_PERIODS = [
  { prescription_period_id: 1, prescription_period_name: '3 days' },
  { prescription_period_id: 2, prescription_period_name: '5 days' },
  { prescription_period_id: 3, prescription_period_name: '7 days' },
  { prescription_period_id: 4, prescription_period_name: '14 days' },
  { prescription_period_id: 5, prescription_period_name: '1 month' },
];

/**
 * Ids follow list position from 1, so Paracetamol is 2. Append new names at the end; inserting one
 * shifts the ids that lines() uses.
 */
function medicines(): CatalogueMedicine[] {
  return [
    'Amoxicillin 500mg capsules',
    'Paracetamol 500mg tablets',
    'Ibuprofen 400mg tablets',
    'Cetirizine 10mg tablets',
    'Omeprazole 20mg capsules',
    'Salbutamol 100micrograms inhaler',
  ].map((medicine_name, index) => ({ medicine_id: index + 1, medicine_name }));
}

function lines(): PrescriptionLine[] {
  const line = (prescription_id: number, consultation: number, medicine: number, dosage: number, period: number, tablets: number, desc = ''): PrescriptionLine => ({
    prescription_id,
    prescription_consultancy_id: consultation,
    prescription_medicine_id: medicine,
    prescription_dosage_id: dosage,
    prescription_period_id: period,
    prescription_no_of_time: tablets,
    prescription_desc: desc,
  });
  return [
    line(401, SIGNED_CONSULTATION_ID, 2, 3, 2, 2, 'After meals'),
    line(402, SIGNED_CONSULTATION_ID, 4, 1, 3, 1),
    line(403, UNSIGNED_CONSULTATION_ID, 3, 2, 1, 1, 'With food'),
  ];
}

/**
 * Medicines here carry their own text and string ids, not catalogue ids, so editing lines() does
 * not change them.
 */
function signedPrescriptions(): SignedPrescription[] {
  return [
    {
      id: 'RX-9201',
      consultation_id: SIGNED_CONSULTATION_ID,
      signature_id: SEEDED_SIGNATURE_ID,
      signed_at: '2026-12-27 09:24:10',
      signed_ip: '192.0.2.10',
      medicines: [
        { id: 'STK-1003', description: 'Paracetamol 500mg tablets', directions: 'Two tablets every 6 hours', patient_directions: 'No more than 8 in 24 hours', qty: '32' },
        { id: 'STK-1005', description: 'Cetirizine 10mg tablets', directions: 'One tablet daily', patient_directions: '', qty: '30' },
      ],
      histories: [
        { id: 1, title: 'Prescription created', created_at: '2026-12-27 09:23:58' },
        { id: 2, title: 'Prescription signed', created_at: '2026-12-27 09:24:10' },
      ],
    },
  ];
}

export function prescriptionData(): Pick<Db, 'medicines' | 'prescriptionLines' | 'signedPrescriptions'> {
  return { medicines: medicines(), prescriptionLines: lines(), signedPrescriptions: signedPrescriptions() };
}
