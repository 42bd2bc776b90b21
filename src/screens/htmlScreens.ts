// The screens that draw backend HTML come from this one module, so the HTML library they
// share stays in one on-demand file (two on-demand files sharing it would move it into the
// file every page loads at start).
export { default as MedicalProfile } from './booking/MedicalProfile';
export { default as MedicalHistory } from './booking/MedicalHistory';
export { default as ProductDetail } from './pharmacy/ProductDetail';
