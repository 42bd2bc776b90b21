/** One building block of an information page, drawn top to bottom. */
export type InfoBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'rule' }
  | { kind: 'spacer' }
  | { kind: 'text'; text: string };

/** The build constants that the page texts name; everything else in them is fixed. */
export type InfoConstants = {
  app_display_name: string;
  app_company_name: string;
  app_company_email: string;
};

export const heading = (text: string): InfoBlock => ({ kind: 'heading', text });
export const text = (value: string): InfoBlock => ({ kind: 'text', text: value });
export const RULE: InfoBlock = { kind: 'rule' };
export const SPACER: InfoBlock = { kind: 'spacer' };
