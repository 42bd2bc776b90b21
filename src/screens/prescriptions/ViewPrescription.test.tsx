import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlert, shownAlerts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { SIGNED_CONSULTATION_ID, UNSIGNED_CONSULTATION_ID } from '../../../mock-backend/src/seedPrescriptions';
import { linking } from '../../platform/linking';
import * as share from '../../platform/share';
import { prescriptionSummary, type PrescribedConsultation, type PrescriptionSignature } from '../../services/prescriptions';
import { postForm } from '../../../mock-backend/src/testing';
import { logger } from '../../utils/logger';
import { Settings } from '../../utils/settings';

const standIn = useStandIn();
const doctor = () => standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.doctor.id);

/**
 * The record is read from the backend's data at the call, so changes made before it, such as a
 * void, are in the params. Waiting for the indicator to go means a test sees either the loaded
 * view or its failure.
 */
async function open(consultationId: number = SIGNED_CONSULTATION_ID) {
  const record = standIn.db.consultations.find((c) => c.consultation_id === consultationId);
  const view = await renderRoute('ViewPrescription', { params: { consultationdata: record as PrescribedConsultation | undefined }, userData: doctor() });
  await waitFor(() => expect(screen.queryByTestId('viewPrescription.loading')).toBeNull());
  return view;
}

/**
 * The given data are spread last, so a test can replace the id or the signing time as well as add
 * fields. Without medicines or histories the reply has neither list, and the view still has to
 * render.
 */
const signatureWith = (data: Record<string, unknown>) => ({ status: 1, signature: { data: { id: 'RX-1', signed_at: '2026-12-01 10:00', ...data } } });

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the signed prescription', () => {
  it('shows what the backend signed, the configured prescriber, the medicines and the history', async () => {
    await open();
    // The id is a number in the record but text in the form, hence the String().
    expect(standIn.lastRequest('view_prescription_by_consultation_id')?.form).toEqual({ consultation_id: String(SIGNED_CONSULTATION_ID) });
    expect(within(screen.getByTestId('header')).getByText('My Prescription')).toBeTruthy();
    expect(screen.getByTestId('viewPrescription.id').props.children).toBe('RX-9201');
    for (const text of ['Signed', '2026-12-27 09:24:10', 'IP: 192.0.2.10', 'E-Signature ID: 7001', 'Prescriber Details', Settings.prescriberName, Settings.prescriberAddress]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const medicines = within(screen.getByTestId('viewPrescription.medicines'));
    expect(medicines.getByText('Paracetamol 500mg tablets')).toBeTruthy();
    expect(medicines.getByText('Dosage: Two tablets every 6 hours')).toBeTruthy();
    expect(medicines.getByText('Instructions: No more than 8 in 24 hours')).toBeTruthy();
    expect(medicines.getByText('Quantity: 32')).toBeTruthy();
    // The second medicine has no instructions for the patient.
    expect(medicines.getAllByText(/^Instructions: /)).toHaveLength(1);
    const history = within(screen.getByTestId('viewPrescription.history'));
    expect(history.getByText('Prescription created 2026-12-27 09:23:58')).toBeTruthy();
    expect(history.getByText('Prescription signed 2026-12-27 09:24:10')).toBeTruthy();
  });

  it('leaves out empty, zero and missing medicine lines but keeps the title line', async () => {
    standIn.override({
      endpoint: 'view_prescription_by_consultation_id',
      body: signatureWith({ medicines: [{ description: '', directions: '', patient_directions: null, qty: 0 }, { description: 'Aspirin', qty: '0' }], histories: [{ title: 'No id', created_at: 'today' }] }),
    });
    await open();
    const medicines = within(screen.getByTestId('viewPrescription.medicines'));
    // Both forms of zero are covered: the number 0 and the text '0' must each give no Quantity
    // line, just as '' and null give no Dosage or Instructions line.
    expect(medicines.queryByText(/^(Dosage|Instructions|Quantity): /)).toBeNull();
    expect(medicines.getByText('Aspirin')).toBeTruthy();
    expect(screen.getByText('No id today')).toBeTruthy();
  });

});

describe('what the view claims', () => {
  // Both buttons hang on the same condition in the view, and checking the two texts also catches a
  // bar that is drawn with one of them.
  const noBar = () => {
    expect(screen.queryByText('Download PDF')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
  };

  it('says a consultation without a signed prescription has none, with no badge, PDF or share', async () => {
    await open(UNSIGNED_CONSULTATION_ID);
    expect(screen.getByText('No signed prescription yet')).toBeTruthy();
    expect(screen.queryByText('Signed')).toBeNull();
    expect(screen.queryByText(/^IP: /)).toBeNull();
    noBar();
  });

  it('shows a prescription voided from the writer as voided when opened again', async () => {
    // The void goes straight to the backend, without the writer's screen, and before open(), so
    // the view has to learn of it from its own load.
    await postForm(standIn.backend, 'avoid_prescription_signature', { consultation_id: SIGNED_CONSULTATION_ID });
    await open();
    expect(within(screen.getByTestId('viewPrescription.status')).getByText('Voided')).toBeTruthy();
    expect(screen.queryByText('Signed')).toBeNull();
    expect(screen.getByText(/^Prescription voided /)).toBeTruthy();
    noBar();
  });

  it.each([
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['a page that is not JSON', { raw: '<html>502</html>', status: 502 }, 'The prescription could not be loaded. Please try again later.'],
    ['a reply that answers nothing', { body: { message: 'Server Error' } }, 'The prescription could not be loaded. Please try again later.'],
  ])('tells %s as a failure with Try again, never as a prescription', async (_what, answer, text) => {
    // The override serves one request; the retry further down then gets the seeded prescription,
    // which proves that 'Try again' really asks anew.
    standIn.override({ endpoint: 'view_prescription_by_consultation_id', times: 1, ...answer });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Signed')).toBeNull();
    expect(screen.queryByText('No signed prescription yet')).toBeNull();
    noBar();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('viewPrescription.id').props.children).toBe('RX-9201'));
    expect(screen.getByText('Signed')).toBeTruthy();
  });

  it('says the PDF is not ready for a signed prescription without one', async () => {
    standIn.override({ endpoint: 'view_prescription_by_consultation_id', body: signatureWith({}) });
    await open();
    // The button is offered although no address came, so the press has to end in a notice and not
    // in an attempt to open nothing.
    fireEvent.press(screen.getByText('Download PDF'));
    expect(openAlert()).toMatchObject({ title: 'PDF not available', message: 'The PDF is not available yet.' });
  });
});

describe('the PDF link', () => {
  it.each([
    ['prescriptionUrl before prescription_url', { prescriptionUrl: 'https://rx.example.test/a.pdf', prescription_url: 'https://rx.example.test/b.pdf' }, 'https://rx.example.test/a.pdf'],
    ['prescription_url alone', { prescription_url: 'http://rx.example.test/b.pdf' }, 'http://rx.example.test/b.pdf'],
  ])('opens %s', async (_what, urls, opened) => {
    const openUrl = jest.spyOn(linking, 'open').mockResolvedValue();
    standIn.override({ endpoint: 'view_prescription_by_consultation_id', body: signatureWith(urls) });
    await open();
    fireEvent.press(screen.getByText('Download PDF'));
    // With both fields present the a.pdf address must win; the second case shows that
    // prescription_url alone is enough and that plain http is accepted too.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(opened));
  });

  it('opens the stand-in PDF of the seeded prescription', async () => {
    const openUrl = jest.spyOn(linking, 'open').mockResolvedValue();
    await open();
    fireEvent.press(screen.getByText('Download PDF'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/eprescribing\/prescriptions\/RX-9201\.pdf$/)));
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('never hands on an address that is not a web address: %p', async (url) => {
    const openUrl = jest.spyOn(linking, 'open').mockResolvedValue();
    standIn.override({ endpoint: 'view_prescription_by_consultation_id', body: signatureWith({ prescriptionUrl: url }) });
    await open();
    fireEvent.press(screen.getByText('Download PDF'));
    // The alert is raised without any await before it, so both checks can follow the press
    // directly.
    expect(openUrl).not.toHaveBeenCalled();
    expect(openAlert()?.title).toBe('PDF not available');
  });

  it.each([
    [new Error('No app opens PDF files'), 'No app opens PDF files'],
    [new Error(''), 'Please try again.'],
    [undefined, 'Please try again.'],
  ])('reports an opener failure (%p)', async (failure, message) => {
    // A rejection may carry a useful message, an empty one or no error at all; the last two both
    // end as an empty text and so get the general advice.
    jest.spyOn(linking, 'open').mockRejectedValue(failure);
    standIn.override({ endpoint: 'view_prescription_by_consultation_id', body: signatureWith({ prescriptionUrl: 'https://rx.example.test/a.pdf' }) });
    await open();
    fireEvent.press(screen.getByText('Download PDF'));
    await waitFor(() => expect(openAlert()).toMatchObject({ title: 'Unable to open prescription PDF', message }));
  });
});

describe('sharing', () => {
  it('shares the summary under the screen title', async () => {
    const shareText = jest.spyOn(share, 'shareText').mockResolvedValue();
    await open();
    fireEvent.press(screen.getByText('Share'));
    expect(shareText).toHaveBeenCalledWith({
      title: 'My Prescription',
      message: `Prescription ID: RX-9201\nStatus: Signed\nSigned at: 2026-12-27 09:24:10\nPrescriber: ${Settings.prescriberName}\nAddress: ${Settings.prescriberAddress}`,
    });
  });

  // A null message stands for "no alert expected". The second case is a closed share sheet, and
  // the third has nothing to tell the user.
  it.each([
    [new Error('No share target'), 'No share target'],
    [new Error('user did not share'), null],
    [new Error(''), null],
  ])('reports a failure to share (%p) unless the user closed the sheet', async (failure, message) => {
    jest.spyOn(share, 'shareText').mockRejectedValue(failure);
    await open();
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(share.shareText).toHaveBeenCalled());
    // Lets the view's catch block run after the rejected share; without this turn the check for no
    // alerts could pass simply by being too early.
    await Promise.resolve();
    if (message) await waitFor(() => expect(openAlert()).toMatchObject({ title: 'Unable to share prescription', message }));
    else expect(shownAlerts()).toEqual([]);
  });

  it('leaves labels empty for missing values and the address line out without an address', () => {
    // Calls the summary directly, as the screen takes its prescriber from Settings. 'Signed at: '
    // keeps its label and trailing blank, while the address loses its whole line.
    const bare: PrescriptionSignature = { id: 'RX-1', medicines: [], histories: [], pdfUrl: '', voided: false };
    expect(prescriptionSummary(bare, { name: 'Dr Example', address: '' })).toBe('Prescription ID: RX-1\nStatus: Signed\nSigned at: \nPrescriber: Dr Example');
  });
});
