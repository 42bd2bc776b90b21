// The screens that draw backend HTML, in one module so that the HTML engine they share
// stays in one on-demand file (two on-demand files sharing it would move it to the start).
export { default as MedicalHistory } from './booking/MedicalHistory';
export { default as ProductDetail } from './pharmacy/ProductDetail';
