/*
 * Builds the privacy policy as a flat list of headings and text blocks, with the application name,
 * the company and the contact address filled in from the constants passed in. The introduction
 * uses rules and a spacer as separators, while the eleven numbered sections after it are plain
 * pairs of one heading and one text. Sections made of points join their lines into a single text
 * with line breaks, and sections of prose concatenate string pieces into one paragraph.
 */
import { heading, RULE, SPACER, text, type InfoBlock, type InfoConstants } from './types';

/**
 * Puts a line break between its arguments and none after the last, so lines('a', 'b', 'c') is one
 * string of three lines. A whole list of points therefore stays one text block, and a point is
 * added by passing one more argument.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * The result depends on the argument alone, so other constants need a new call; a list built
 * earlier keeps the old names. The array is in reading order and its numbers are typed by hand,
 * both in headings and in points such as 3.2 or 6.6. Inserting a section therefore means
 * renumbering the headings after it, along with any points that carry the section's number.
 */
export function privacyBlocks(c: InfoConstants): InfoBlock[] {
  // Used in the opening paragraph and in the closing confirmation, so the two name the same
  // application.
  const name = c.app_display_name;
  // Appears twice in the opening paragraph and once in the contact section. The suffix is added
  // here, so the constant has to come without it or the text would repeat it.
  const company = `${c.app_company_name} Ltd`;
  // Shown in two places, the withdrawal of consent in 6.6 and the contact section. In 6.6 a space
  // separates it from the full stop, which keeps the punctuation from running into the address.
  const email = c.app_company_email;
  // Two ways of building text meet here, and they treat spacing differently. Pieces joined with +
  // need a space at the end of each piece but the last, or two words run together. Arguments to
  // lines need none, because the line break separates them. Moving a sentence from one form to the
  // other means adding or dropping that space. The asterisks around titles such as *Correction*
  // and the leading hyphens are ordinary characters at this point: they go into the block as
  // typed, without being parsed here.
  return [
    heading('Privacy & Policy'),
    RULE,
    text(
      `${company} is committed to protecting your privacy. This Privacy Policy explains how we collect, use, ` +
        `disclose and safeguard your information when you use the ${name} application, which is owned and ` +
        `operated by ${company}.`,
    ),
    text('By using the application, you agree to the collection and use of your information in line with this policy.'),
    RULE,
    heading('What We Do'),
    SPACER,

    heading('1. Information We Collect'),
    text(
      lines(
        'We may collect the following kinds of information:',
        '1.1 Personal Information',
        '- Your name, date of birth, gender, email address, phone number and postal address.',
        '1.2 Health and Medical Information',
        '- Records held by national health-system services that you allow us to reach, electronic prescriptions and your appointment history.',
        '- Consultation notes, test results and other information that you or your healthcare providers add to your account.',
        '1.3 Account Information',
        '- Your sign-in details and the preferences you set in the application.',
        '1.4 Usage Data',
        '- How you use the application, such as the screens you open, the features you use and the type of your device.',
        '1.5 Payment Information',
        '- The details needed to take payments for consultations and services; card details are handled by our payment processors.',
        '1.6 Location Data',
        '- The location of your device, when you allow it, so that we can show providers and services near you.',
      ),
    ),

    heading('2. How We Use Your Information'),
    text(
      lines(
        'We use the information we collect to:',
        '1. Provide and maintain the features of the application.',
        '2. Arrange healthcare services, including appointments and video consultations with providers.',
        '3. Keep in touch with you about your appointments, your account and changes to our services.',
        '4. Tailor the application to your needs and preferences.',
        '5. Take payments and keep a record of your transactions.',
        '6. Meet our legal and regulatory obligations.',
        '7. Carry out research and analysis on anonymised data to improve healthcare services.',
        '8. Detect and prevent fraud and protect the security of the application and its users.',
      ),
    ),

    heading('3. How We Share Your Information'),
    text(
      lines(
        'We share your information only in the following cases:',
        '3.1 *With Healthcare Providers*',
        '- With the doctors, clinics, laboratories and pharmacies you choose, so that they can deliver your care.',
        '3.2 *With Service Providers* - With companies that help us run the application, such as payment processors, hosting providers and analytics services, bound by strict confidentiality.',
        '3.3 *With Regulatory Bodies* - Where the law requires it, or in answer to a lawful request of a public authority.',
        '3.4 *In Business Transactions* - If our business is merged, acquired or sold, your information may pass on as part of that transaction.',
        '3.5 *With Your Consent* - In any other case, only when you have agreed to it.',
      ),
    ),

    heading('4. International Data Transfers'),
    text(
      'Your information may be processed outside the United Kingdom. Where that happens, we make sure that ' +
        'appropriate safeguards are in place, such as standard contractual clauses, so that your information is ' +
        'protected to the same standard as at home.',
    ),

    heading('5. Data Security'),
    text(
      lines(
        'We take technical and organisational measures to protect your information, among them:',
        '- encryption of your data while it travels and while it is stored;',
        '- regular assessments of the security of our systems;',
        '- access restricted to the staff who need it.',
        'No way of sending or storing information electronically is completely secure, however, and we cannot promise absolute security.',
      ),
    ),

    heading('6. Your Rights'),
    text(
      lines(
        'Data-protection law gives you the following rights:',
        '',
        '6.1 *Access and Portability* - You may ask for a copy of the information we hold about you, in a form you can take elsewhere.',
        '',
        '6.2 *Correction* - You may ask us to correct information that is wrong or incomplete.',
        '',
        '6.3 *Deletion* - You may ask us to delete your information, unless the law requires us to keep it.',
        '',
        '6.4 *Restriction* - You may ask us to limit how we use your information.',
        '',
        '6.5 *Objection* - You may object to some uses of your information, such as direct marketing.',
        '',
        `6.6 *Withdrawal of Consent* - Where we rely on your consent, you may withdraw it at any time by writing to ${email} .`,
      ),
    ),

    heading('7. Retention of Data'),
    text(
      lines(
        'We keep your information only for as long as we need it:',
        '- Health records are kept for the periods that healthcare regulations require.',
        '- Other personal information is kept while your account is open and for a reasonable time afterwards. Once we no longer need it, we delete it securely or make it anonymous.',
      ),
    ),

    heading('8. Third-Party Links and Integrations'),
    text(
      'The application may link to, or work together with, services run by others, such as payment providers and ' +
        'clinical systems. Those services have privacy policies of their own, and we are not responsible for how ' +
        'they handle your information.',
    ),

    heading('9. Cookies and Tracking Technologies'),
    text(
      lines(
        'We and our partners may use technologies that:',
        '- keep you signed in and remember your preferences;',
        '- show us how the application is used;',
        '- measure how well our features perform.',
        'You can manage these preferences in the settings of your device.',
      ),
    ),

    heading('10. Updates to This Privacy Policy'),
    text(
      'We may update this Privacy Policy from time to time. When we do, we publish the new version in the ' +
        'application and change the date of its last update. Please look at this policy again now and then.',
    ),

    heading('11. Contact Us'),
    text(
      lines(
        'If you have a question or a complaint about this Privacy Policy or about how we handle your information, please contact us:',
        company,
        `Email: ${email}`,
        '',
        `By using ${name}, you confirm that you have read and understood this Privacy Policy.`,
      ),
    ),
  ];
}
