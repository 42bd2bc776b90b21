/*
 * Builds the about page as a flat list of headings, rules and paragraphs closed by a spacer, with
 * the names and the contact address filled in from the constants passed in.
 */
import { heading, RULE, SPACER, text, type InfoBlock, type InfoConstants } from './types';

export function aboutusBlocks(c: InfoConstants): InfoBlock[] {
  const name = c.app_display_name;
  // The suffix is added here, so app_company_name has to come without it: 'Example' gives 'Example
  // Ltd', but 'Example Ltd' would give 'Example Ltd Ltd'.
  const company = `${c.app_company_name} Ltd`;
  // A rule stands after each heading and before the next one, so a new section needs both.
  // Paragraph pieces are joined with +, which adds nothing between them; the space ending a piece
  // keeps the words apart.
  return [
    heading('About US'),
    RULE,
    text(
      `Welcome to ${name}, a healthcare platform that makes finding and receiving care simpler. ` +
        `The platform is developed and operated by ${company}. We are committed to making good healthcare ` +
        'easier to reach for patients, and to giving healthcare providers the tools they need to look after them well.',
    ),
    RULE,
    heading('What We Do'),
    RULE,
    text(
      `${name} brings patients and healthcare providers together in one place. Through the app you can book ` +
        'appointments, attend video consultations and pay for your care securely, so that you stay in control of ' +
        `your health wherever you are. With ${name} you can rely on: Booking Appointments and Consultations: find a ` +
        'suitable provider, choose a time that suits you and book in a few taps, whether you want to be seen in ' +
        'person, at home or by video. Simplified Payments: pay for consultations and services inside the app, ' +
        'quickly and safely, with a clear record of every payment.',
    ),
    RULE,
    heading('Our Mission'),
    RULE,
    text(
      'Our mission is to offer a simple, secure and efficient platform that connects patients with healthcare ' +
        'providers and makes every step of care easier for both.',
    ),
    RULE,
    heading('Thank you'),
    RULE,
    text(
      `Thank you for choosing ${name}. We are glad to support you on your health journey. If you have any ` +
        `questions or feedback, please write to us at ${c.app_company_email}.`,
    ),
    SPACER,
  ];
}
