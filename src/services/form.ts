export type FormField = readonly [key: string, value: string | number | null | undefined];

/** The backend reads its forms in the order the keys are appended; a missing value goes as "". */
export function buildForm(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value === undefined || value === null ? '' : String(value));
  return form;
}
