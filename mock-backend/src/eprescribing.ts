// The outside e-prescribing service, as far as the app reaches it: its stock search, which
// wants the service's bearer token, and the PDF of a signed prescription. Served by the
// stand-in under EPRESCRIBING_ROOT.

export const EPRESCRIBING_ROOT = '/eprescribing';

/** The only token the stand-in accepts; the app's demo default (src/utils/settings.ts) is the same text. */
export const STAND_IN_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJlcHJlc2NyaWJpbmctc3RhbmQtaW4iLCJzdWIiOiJkZW1vLXByZXNjcmliZXIiLCJhdWQiOiJzdG9jay1zZWFyY2giLCJzY29wZSI6InN0b2NrOnJlYWQiLCJub3RlIjoibG9jYWwgZGVtbyB0b2tlbiwgYWNjZXB0ZWQgb25seSBieSB0aGUgc3RhbmQtaW4iLCJpYXQiOjE3NjcyMjU2MDAsImV4cCI6NDEwMjQ0NDgwMCwianRpIjoiMDAwMDAwMDAtMDAwMC00MDAwLTgwMDAtMDAwMDAwMDAwMDAwIn0.UiQ8xaKrh6I9KSOz0SgqiRIZvBQYGpfgw6LPUEBk8rI';

export interface StockRecord {
  id: string;
  productName: string;
  strength: string;
  form: string;
  packSize: number;
  vmpId: string;
}

const STOCK: [string, string, string, number][] = [
  ['Amoxicillin', '500mg', 'capsules', 21],
  ['Amoxicillin', '250mg', 'capsules', 21],
  ['Paracetamol', '500mg', 'tablets', 32],
  ['Ibuprofen', '400mg', 'tablets', 24],
  ['Cetirizine', '10mg', 'tablets', 30],
  ['Omeprazole', '20mg', 'gastro-resistant capsules', 28],
  ['Lansoprazole', '30mg', 'gastro-resistant capsules', 28],
  ['Amlodipine', '5mg', 'tablets', 28],
  ['Atorvastatin', '20mg', 'tablets', 28],
  ['Simvastatin', '40mg', 'tablets', 28],
  ['Metformin', '500mg', 'tablets', 84],
  ['Ramipril', '5mg', 'capsules', 28],
  ['Losartan', '50mg', 'tablets', 28],
  ['Bisoprolol', '2.5mg', 'tablets', 28],
  ['Levothyroxine', '50microgram', 'tablets', 28],
  ['Salbutamol', '100micrograms/dose', 'pressurised inhaler', 1],
  ['Sertraline', '50mg', 'tablets', 28],
  ['Citalopram', '20mg', 'tablets', 28],
  ['Amitriptyline', '10mg', 'tablets', 28],
  ['Naproxen', '500mg', 'tablets', 28],
  ['Co-codamol', '30mg/500mg', 'tablets', 30],
  ['Clarithromycin', '500mg', 'tablets', 14],
  ['Doxycycline', '100mg', 'capsules', 8],
  ['Flucloxacillin', '500mg', 'capsules', 28],
  ['Prednisolone', '5mg', 'tablets', 28],
  ['Loratadine', '10mg', 'tablets', 30],
];

export const STOCK_ITEMS: readonly StockRecord[] = STOCK.map(([name, strength, form, packSize], index) => ({
  id: `STK-${1001 + index}`,
  productName: `${name} ${strength} ${form}`,
  strength,
  form,
  packSize,
  vmpId: String(39732311000001100 + index * 7),
}));

/** One page of the stock whose name contains the text (any letter case). */
export function searchStock(query: string, page: number, length: number) {
  const wanted = query.trim().toLowerCase();
  const matches = wanted ? STOCK_ITEMS.filter((item) => item.productName.toLowerCase().includes(wanted)) : [];
  const size = Math.min(Math.max(length || 10, 1), 50);
  const first = (Math.max(page || 1, 1) - 1) * size;
  return { docs: matches.slice(first, first + size), total: matches.length, page: Math.max(page || 1, 1), length: size };
}

/** PDF strings escape backslashes and parentheses. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[^\x20-\x7e]/g, '?');

/** A one-page PDF holding the given lines, built by hand: the stand-in has no PDF library. */
export function prescriptionPdf(lines: string[]): Buffer {
  const content = ['BT', '/F1 12 Tf', '56 780 Td', '16 TL', ...lines.map((line) => `(${pdfText(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
