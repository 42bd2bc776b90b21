// The service menus and the provider search, as the route table registers them.
export { default as BookAppointment } from './BookAppointment';
export { default as SubCategory } from './SubCategory';
export { default as SubSubCategory } from './SubSubCategory';
export { default as Doctors } from './Doctors';
