import { isRecord, type Clinic, type Id } from './providers';

// The records of the home screen's round trip ("save_token"): its service list, banners
// and the user's next consultation. Services, screens and the kit share them from here.

/** One service of the backend's service tree; ids and counts come as numbers or texts. */
export type ServiceRecord = {
  service_id?: number | string;
  service_title?: string;
  service_route?: string;
  service_image?: string;
  service_image_path?: string;
  child_count?: number | string;
  service_detail?: string;
};

/** One card of the carousel; every field may be missing. */
export interface BannerItem {
  banner_id?: number | string;
  banner_image?: string;
  banner_image_path?: string;
  banner_sub_heading?: string;
  banner_description?: string;
  /** With a button label: the button opens the banner's clinic (the value is no route). */
  banner_route?: string;
  /** Web address the button opens when there is no `banner_route`. */
  banner_button_1?: string;
  /** The button's label; no button without it. */
  banner_button_1_link?: string;
  clinic?: Clinic;
  [key: string]: unknown;
}

/** The fields of the user's next consultation that the home screen's card reads. */
export interface UpcomingConsultation {
  consultation_id?: Id;
  /** 0 video, 1 face to face, 2 home; a number or its text. */
  consultation_type?: Id;
  /** Not 0 once a video consultation may be joined. */
  consultation_is_reminder?: Id;
  /** Day, month and year joined by "-". */
  consultation_booking_date?: string;
  /** hhmm, or hh:mm as a booking sends the slot's start. */
  consultation_booking_time?: string | number;
  consultation_created_by?: Id;
  consultation_doctor_id?: Id;
  clinic_latitude?: Id;
  clinic_longitude?: Id;
  clinic_address_pin_location?: string;
  signup_connect_id?: string;
  signup_main_speciality?: string;
  signup_image_path?: string;
  signup_image?: string;
  [key: string]: unknown;
}

/** What the save_token reply carries as `upcoming_consultations`: a record, or {} for none. */
export function readUpcoming(value: unknown): UpcomingConsultation {
  return isRecord(value) ? (value as UpcomingConsultation) : {};
}
