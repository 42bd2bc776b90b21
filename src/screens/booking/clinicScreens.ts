// The two screens that draw a clinic's HTML texts come from this one module, so the HTML
// library they share stays in one file that is fetched when either is first opened.
export { default as MedicalProfile } from './MedicalProfile';
export { default as MedicalHistory } from './MedicalHistory';
