/*
 * Checks the About Us, Privacy and Terms pages at two levels. The first group calls the text
 * builders directly with made-up constants and compares block order, headings and the places where
 * the constants land. The second group renders the routes with the real constants and checks the
 * header, the drawn blocks, the request sent on opening and the way back. Both levels share the
 * small helpers below, which reduce a block list to a string or an array that is easy to compare.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { logger } from '../../utils/logger';
import Constants from '../../utils/Constants';
import { aboutusBlocks } from './info/aboutusText';
import { privacyBlocks } from './info/privacyText';
import { termsBlocks } from './info/termsText';
import type { InfoBlock, InfoConstants } from './info/types';

const standIn = useStandIn();

// The spies are set up again for each test because afterEach restores them. That also starts the
// warn count at zero, which the failing-request cases at the end depend on.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Values that no fixed wording contains, so every occurrence is a place the constant was set in.
const ODD: InfoConstants = { app_display_name: 'Zqxname', app_company_name: 'Qwcorp', app_company_email: 'write@qw.test' };

/**
 * Ties each route to its header title and to the builder whose blocks the screen is expected to
 * draw.
 */
const pages = [
  { route: 'Aboutus', title: 'About Us', build: aboutusBlocks },
  { route: 'Privacy', title: 'Privacy & Policy', build: privacyBlocks },
  { route: 'Terms', title: 'Terms and Condition', build: termsBlocks },
] as const;

/**
 * One letter per block kind, so a whole page can be compared as a string and a failure shows where
 * the order breaks. The letters are also the upper-cased initials of the kinds, which the rendered
 * check below uses to get the same string from testIDs.
 */
const SHAPE = { heading: 'H', rule: 'R', spacer: 'S', text: 'T' } as const;
const shape = (blocks: InfoBlock[]) => blocks.map((b) => SHAPE[b.kind]).join('');
const headings = (blocks: InfoBlock[]) => blocks.flatMap((b) => (b.kind === 'heading' ? [b.text] : []));
/**
 * Rules and spacers carry no text and add an empty line here, so the line anchors in the patterns
 * below still match at the edges of a text block.
 */
const allText = (blocks: InfoBlock[]) => blocks.map((b) => ('text' in b ? b.text : '')).join('\n');
/**
 * Splitting gives one piece more than there are matches: 'aXbX' split at 'X' gives three pieces,
 * so the count is 2.
 */
const count = (haystack: string, needle: string) => haystack.split(needle).length - 1;

describe('information page texts', () => {
  // The expected shapes are spelled as repeats of a section pattern. For Terms, 'HR' is the
  // notice, 'HRT' the first section, and 'RHRT' each of the other 12, which start with a
  // separating rule.
  it.each([
    ['About Us', aboutusBlocks, 'HRTRHRTRHRTRHRTS', ['About US', 'What We Do', 'Our Mission', 'Thank you']],
    [
      'Privacy',
      privacyBlocks,
      'HRTTRHS' + 'HT'.repeat(11),
      [
        'Privacy & Policy',
        'What We Do',
        '1. Information We Collect',
        '2. How We Use Your Information',
        '3. How We Share Your Information',
        '4. International Data Transfers',
        '5. Data Security',
        '6. Your Rights',
        '7. Retention of Data',
        '8. Third-Party Links and Integrations',
        '9. Cookies and Tracking Technologies',
        '10. Updates to This Privacy Policy',
        '11. Contact Us',
      ],
    ],
    [
      'Terms',
      termsBlocks,
      'HR' + 'HRT' + 'RHRT'.repeat(12),
      [
        expect.stringMatching(/^[^a-z]*Zqxname[^a-z]*$/),
        '1. Introduction',
        '2. *License Grant',
        '3. User Obligations',
        '4. Patient Consent to Access Clinical Data',
        '5. Data Protection and Privacy',
        '6. Intellectual Property Rights',
        '7. Limitation of Liability',
        '8. Termination',
        '9. Refund and Rescheduling Policy',
        '10. Modifications to the Agreement',
        '11.  Disclaimer',
        '12. *Governing Law and Dispute Resolution',
        '13. Contact Information',
      ],
    ],
  ])('%s draws its headings, rules and spacers in order', (_page, build, expectedShape, expectedHeadings) => {
    const blocks = build(ODD);
    expect(shape(blocks)).toBe(expectedShape);
    expect(headings(blocks)).toEqual(expectedHeadings);
  });

  // The Terms count of 8 names is made up of one in the notice, one in section 1, four in section
  // 9 and two in section 11.
  it.each([
    { page: 'About Us', build: aboutusBlocks, names: 4, companies: 1, emails: 1 },
    { page: 'Privacy', build: privacyBlocks, names: 2, companies: 3, emails: 2 },
    { page: 'Terms', build: termsBlocks, names: 8, companies: 1, emails: 1 },
  ])('$page names the app $names times, the company $companies and the e-mail $emails', ({ build, names, companies, emails }) => {
    const words = allText(build(ODD));
    expect(count(words, ODD.app_display_name)).toBe(names);
    expect(count(words, `${ODD.app_company_name} Ltd`)).toBe(companies);
    // The same number as on the line before shows that the company name is not used anywhere
    // without its 'Ltd'.
    expect(count(words, ODD.app_company_name)).toBe(companies);
    expect(count(words, ODD.app_company_email)).toBe(emails);
    // Nothing but these three varies.
    const other: InfoConstants = { app_display_name: 'Vbname', app_company_name: 'Vbcorp', app_company_email: 'mail@vb.test' };
    // Replaces the three constants with fixed marks, so two pages built from different constants
    // must come out identical. Any other difference between them would show up as a mismatch.
    const normalise = (c: InfoConstants, text: string) =>
      text.split(c.app_company_email).join('@').split(`${c.app_company_name} Ltd`).join('#').split(c.app_display_name).join('%');
    expect(normalise(ODD, words)).toBe(normalise(other, allText(build(other))));
  });

  it('sets the e-mail where each text closes with it', () => {
    const about = aboutusBlocks(ODD);
    expect(allText(about)).toContain(`Thank you for choosing ${ODD.app_display_name}.`);
    // The m flag lets the anchors match at each line of the joined text, so the address has to
    // close a line, not the whole page.
    expect(allText(about)).toMatch(/ write@qw\.test\.$/m);
    expect(allText(about)).toMatch(/^Welcome to Zqxname, /m);

    const privacy = allText(privacyBlocks(ODD));
    expect(privacy).toMatch(/^6\.6 \*Withdrawal of Consent\* - .* write@qw\.test \.$/m);
    expect(privacy).toContain('\nQwcorp Ltd\nEmail: write@qw.test\n\nBy using Zqxname,');

    const terms = termsBlocks(ODD);
    // The contact section has to stay last, since its text is looked up by position and not by
    // title.
    const contact = terms[terms.length - 1];
    expect(contact).toEqual({ kind: 'text', text: expect.stringContaining('write to us at write@qw.test. By accepting') });
  });

  it('leaves "What We Do" on the privacy page without text under it', () => {
    const blocks = privacyBlocks(ODD);
    // The heading is followed at once by a spacer and the next heading, with no text block between
    // them.
    const at = blocks.findIndex((b) => b.kind === 'heading' && b.text === 'What We Do');
    expect(blocks.slice(at + 1, at + 3).map((b) => b.kind)).toEqual(['spacer', 'heading']);
  });
});

describe('information pages', () => {
  const patient = { signup_id: DEMO_ACCOUNTS.patient.id, signup_type: 2 };

  it.each(pages)('$route shows "$title" above its whole text and returns with the back arrow', async ({ route, title, build }) => {
    const { currentRoute } = await renderRoute(route, { userData: patient });
    expect(within(screen.getByTestId('header')).getByText(title)).toBeTruthy();
    const blocks = build(Constants);
    // 'info.' is five characters long, so slice(5, 6) takes the first letter of the kind:
    // 'info.rule' gives 'R'. The pattern lists the four kinds by name, which leaves out the
    // 'info.scroll' container.
    expect(screen.getAllByTestId(/^info\.(heading|rule|spacer|text)$/).map((el) => el.props.testID.slice(5, 6).toUpperCase())).toEqual(
      shape(blocks).split(''),
    );
    for (const heading of headings(blocks)) expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Home')).toBeNull();

    await waitFor(() => expect(standIn.requests('get_local_notification')).toHaveLength(1));
    // Form values travel as strings, so the numeric id is converted before the comparison.
    expect(standIn.lastRequest('get_local_notification')?.form).toEqual({ signup_id: String(patient.signup_id) });

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it('the header titles differ from the headings beneath them', async () => {
    await renderRoute('Aboutus');
    expect(within(screen.getByTestId('header')).getByText('About Us')).toBeTruthy();
    // Text matching is exact and case-sensitive, so 'About Us' in the header and 'About US' in the
    // page are told apart. The search is limited to the scroll area because the header is on
    // screen as well.
    expect(within(screen.getByTestId('info.scroll')).queryByText('About Us')).toBeNull();
    expect(within(screen.getByTestId('info.scroll')).getByText('About US')).toBeTruthy();
  });

  // Without userData the request is still sent, but with an empty form and no signup_id field.
  it('asks with no user id before anyone has signed in', async () => {
    await renderRoute('Terms');
    await waitFor(() => expect(standIn.requests('get_local_notification')).toHaveLength(1));
    expect(standIn.lastRequest('get_local_notification')?.form).toEqual({});
  });

  // The last column is the number of warnings expected in the log: a lost connection or a server
  // error logs one, while a well-formed refusal logs none. In all three cases the user sees no
  // toast or alert.
  it.each([
    ['offline', { drop: true }, 1],
    ['an error page', { status: 500, raw: '<h1>oops</h1>' }, 1],
    ['a refusal', { body: { status: 0, txt: 'User not found' } }, 0],
  ])('shows the whole page and no message when the request meets %s', async (_case, reply, warnings) => {
    standIn.override({ endpoint: 'get_local_notification', ...reply });
    await renderRoute('Privacy', { userData: patient });
    await waitFor(() => expect(standIn.requests('get_local_notification')).toHaveLength(1));
    await waitFor(() => expect(logger.warn).toHaveBeenCalledTimes(warnings));
    // The last heading of the page stands for the page having been drawn to its end.
    expect(screen.getByText('11. Contact Us')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });
});
