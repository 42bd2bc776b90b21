/*
 * Builds the licence agreement page as a flat list of blocks, to be drawn from top to bottom. The
 * wording is held as pairs of title and body with the three build constants set into it, and one
 * loop then turns the pairs into headings, rules and texts behind an opening notice. The function
 * reads nothing but its argument and keeps no state, so equal constants give an equal page.
 * infoPages.test.tsx pins the headings, the block order and how often the constants occur, so a
 * change of wording may need a change there too.
 */
import { heading, RULE, text, type InfoBlock, type InfoConstants } from './types';

/**
 * Joins the clauses with single line breaks and adds none at the end, so a whole list of clauses
 * stays one text block: lines('a', 'b') gives 'a\nb'. The block count of the page therefore does
 * not depend on how many clauses a section has.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * With the 13 sections below, the result holds 53 blocks: 2 for the notice and its rule, 3 for
 * each section, and 12 rules between the sections.
 */
export function termsBlocks(c: InfoConstants): InfoBlock[] {
  const name = c.app_display_name;
  // The suffix is added here, so the constant must hold the bare company name: 'Qwcorp' becomes
  // 'Qwcorp Ltd'.
  const company = `${c.app_company_name} Ltd`;
  // Array order is page order. The numbers are typed into the titles and not taken from the index,
  // so a section put in the middle means renumbering the later ones by hand. The tests compare
  // these titles character by character, spaces and asterisks included.
  const sections: [string, string][] = [
    [
      '1. Introduction',
      `This Agreement governs your use of the ${name} application (the "Application"), which is owned and ` +
        `operated by ${company}. The Application connects users with healthcare providers and lets them book ` +
        'appointments, attend video consultations and make payments.',
    ],
    [
      '2. *License Grant',
      'Subject to this Agreement, we grant you a limited, personal, non-exclusive, non-transferable and revocable ' +
        'licence to use the Application for your own non-commercial purposes.',
    ],
    [
      '3. User Obligations',
      lines(
        '- When you create an account, you must give accurate and complete information and keep it up to date.',
        '- You are responsible for keeping your sign-in details secret and for everything done under your account.',
      ),
    ],
    [
      '4. Patient Consent to Access Clinical Data',
      lines(
        'By using the Application as a patient, you agree that:',
        '- the healthcare providers you consult may, with your permission, read your records on national clinical systems in order to care for you;',
        '- authorised providers and support staff working outside the United Kingdom may reach your clinical data, under appropriate safeguards;',
        '- your clinical data is used only to deliver, coordinate and improve your care;',
        '- you may withdraw this consent at any time, although some services may then no longer be available to you.',
      ),
    ],
    [
      '5. Data Protection and Privacy',
      lines(
        '- We handle personal data in line with data-protection law, including the UK General Data Protection Regulation.',
        '- Your data is stored securely and protected by appropriate technical and organisational measures.',
        '- Third parties may reach your data only where they need it to provide the services, and under a duty of confidentiality.',
        '- Where your data is transferred outside the United Kingdom, appropriate safeguards are put in place.',
      ),
    ],
    [
      '6. Intellectual Property Rights',
      'The Application and all of its content, features and functions belong to us or to our licensors and are ' +
        'protected by intellectual property laws. You must not copy, change, distribute or reverse engineer any part ' +
        'of the Application.',
    ],
    [
      '7. Limitation of Liability',
      'As far as the law allows, we are not liable for any indirect, incidental or consequential loss that arises ' +
        'from your use of the Application, or from being unable to use it. Nothing in this Agreement limits a ' +
        'liability that the law does not allow to be limited.',
    ],
    [
      '8. Termination',
      'We may suspend or end your access to the Application at any time if you break this Agreement. You may stop ' +
        'using the Application and close your account whenever you wish.',
    ],
    [
      '9. Refund and Rescheduling Policy',
      lines(
        `- Refunds: ${name} connects you with service providers. Whether a consultation or service is refunded is decided by the service provider under its own policy, not by ${name}.`,
        `- Rescheduling: A request to move an appointment is handled by the service provider. ${name} passes the request on, but ${name} cannot promise that another time will be offered.`,
      ),
    ],
    [
      '10. Modifications to the Agreement',
      'We may change this Agreement from time to time. A changed Agreement takes effect once it is published in the ' +
        'Application, and by going on using the Application you accept it.',
    ],
    [
      '11.  Disclaimer',
      lines(
        `- ${name} is not responsible for the quality of the care that healthcare providers give.`,
        `- ${name} is not responsible for any mishandling of your data by healthcare providers or other third parties.`,
        '- The results of symptom checks and triage are guidance only and are not a diagnosis.',
        '- We do not promise that the Application will always be available, uninterrupted or free of errors.',
        '- The information about providers shown in the Application comes from the providers themselves, and we do not guarantee that it is accurate.',
        '- The services of health service providers are given by them, under their own terms and responsibility.',
        '- Digital materials that providers share through the Application remain their intellectual property.',
        '',
        'Third-Party Integrations*',
        '',
        'The Application works together with services run by others, such as payment processors and clinical systems:',
        '- We give no warranty for these integrations and are not responsible for their availability or performance.',
      ),
    ],
    [
      '12. *Governing Law and Dispute Resolution',
      'This Agreement is governed by the laws of England and Wales, and the courts of England and Wales have ' +
        'exclusive jurisdiction over any dispute arising from it.',
    ],
    [
      '13. Contact Information',
      `If you have any questions about this Agreement, please write to us at ${c.app_company_email}. By accepting ` +
        'this Agreement or using the Application, you agree to be bound by its terms.',
    ],
  ];

  // The name goes into the capitals as it was given, without being upper-cased. This notice brings
  // its own closing rule, which the loop below relies on.
  const blocks: InfoBlock[] = [
    heading(
      'THIS TEXT IS AN END USER LICENCE AGREEMENT ("AGREEMENT"). PLEASE READ IT CAREFULLY BEFORE USING THE ' +
        `${name} APPLICATION. BY ACCESSING OR USING THE APPLICATION YOU AGREE TO BE BOUND BY THIS AGREEMENT. ` +
        'IF YOU DO NOT AGREE, YOU MUST NOT USE THE APPLICATION.',
    ),
    RULE,
  ];
  sections.forEach(([title, body], index) => {
    // The first section already has the notice's rule above it, so a rule here for index 0 would
    // draw two in a row.
    if (index > 0) blocks.push(RULE);
    // RULE is one shared object that ends up in the list 26 times, so blocks must be treated as
    // read-only: changing one rule in place would change them all.
    blocks.push(heading(title), RULE, text(body));
  });
  return blocks;
}
