import { CommonActions } from '@react-navigation/native';
import type { ServiceTile } from '../screens/booking/serviceMenu';
import type { Clinic, ClinicService, Doctor, Id } from '../types/providers';
import type { UpcomingConsultation } from '../types/home';
import type { UserRecord } from '../types/user';
import type { HealthUpdate } from '../services/healthUpdates';
import type { HealthStorePaymentParams, HealthStoreProduct } from '../types/healthStore';
import type { CatalogueMedicine } from '../types/cart';
import type { Consultation } from '../types/consultation';
import type { CatalogueMedicine as PrescribableMedicine, PrescribedConsultation } from '../services/prescriptions';
import type { RequestDoctor } from '../types/poolRequest';

// Route names are spelled exactly as registered: the backend sends some of them
// with its service list ("doctors", "patientFound", "AddTransction"), so they never change.

/** Most returns home pass {initial: false}, which nothing reads. */
type Return = { initial?: boolean } | undefined;

/**
 * A service tile opens the next menu or its leaf route with the tile as `my_props`; the backend
 * names the route, so a screen that reads nothing still takes these.
 */
export type MenuParams = { my_props?: Partial<ServiceTile>; initial?: boolean } | undefined;

/** A record of another subsystem handed over whole; its own screen reads the fields it needs. */
export interface HandedRecord {
  [key: string]: unknown;
}

/**
 * What the join screen reads: `response.data.detail` is the consultation. Home's "Join Now"
 * passes {data: {detail: the upcoming consultation}}, a call push the whole message.
 */
export interface JoinResponse {
  // A push message carries the consultation as JSON text.
  data?: { detail?: UpcomingConsultation | HandedRecord | string; [key: string]: unknown };
  [key: string]: unknown;
}

export type JoinParams = { response?: JoinResponse; userData?: UserRecord | HandedRecord | null };

/** The caller's waiting screen: the `arr` of the "call_notify" reply, or a push's `data`. */
export type WaitingParams = { response?: HandedRecord; data?: HandedRecord; userData?: UserRecord | HandedRecord };

/** The payment screen: the fee and the created consultation (a booking), or a medicine order. */
export type PaymentSelectionParams = {
  amount?: number | string;
  /** "video" for a booking; "medicine" when absent. */
  type?: string;
  paramData?: HandedRecord;
  instructions?: string;
  address?: string;
  consultationRecord?: HandedRecord;
};

/** The consultant choice: the chosen service of a clinic, and that clinic. */
export type ConsultantChoiceParams = {
  selectedService?: { my_props?: Clinic | ClinicService; title?: string; color?: string; id?: number | string };
  /** The clinic record or one of its services: its `service_id` and `service_title` are the chosen service's. */
  my_props?: Clinic | ClinicService;
  title?: string;
  id?: number | string;
  /** The clinic whose consultants are listed. */
  clinic?: Clinic;
};

/** What the patient lookup of the doctor profile found, handed to the patient choice or the member form. */
export type PatientLookupParams = { searchMember?: string; selectedDoctor?: Doctor; members?: Record<string, unknown>[] };

/** Where the slot choice goes once a slot is chosen, when the doctor profile has looked the patient up. */
export type AfterSlotStep = { name: 'patientFound' | 'addMember'; params: PatientLookupParams };

export type RootStackParamList = {
  Splash: undefined;
  Signup: undefined;
  Forgetpassword: undefined;
  Verifycode: undefined;
  Waiting: WaitingParams | undefined;
  Login: Return;
  App: Return;
  Home: Return;
  Join_Screen: JoinParams | undefined;
  Meeting_Screen: { meetingId: string; token: string; name: string; micEnabled: boolean; webcamEnabled: boolean; meetingType: string } | undefined;
  /** The consultation the lines are written for. */
  Prescription: { item?: PrescribedConsultation } | undefined;
  AssistantAppointments: MenuParams;
  WritePrescription: { consultationdata?: PrescribedConsultation } | undefined;
  ViewPrescription: { consultationdata?: PrescribedConsultation } | undefined;
  Request: undefined;
  /** The doctor's copy of a pooled request. */
  Requestrespond: { item?: RequestDoctor } | undefined;
  Receiverequest: undefined;
  SelectConsultant: ConsultantChoiceParams | undefined;
  SelectClinic: MenuParams;
  MedicalProfile: { clinic?: Clinic; rating?: string; online?: boolean } | undefined;
  Profile: MenuParams;
  blood: MenuParams;
  Labs: MenuParams;
  doctors: MenuParams;
  PharmacyService: MenuParams;
  doctorAppointments: MenuParams;
  /** The slot choice reads the booking context; these travel for its header only. */
  SelectDate: { doctor?: Doctor; rating?: string; online?: boolean; next?: AfterSlotStep } | undefined;
  TodaysAppointment: MenuParams;
  SubCategory: MenuParams;
  SubSubCategory: MenuParams;
  BookAppointment: MenuParams;
  Category: MenuParams;
  AppointmentSummary: MenuParams;
  ListQuotation: MenuParams;
  Products: { categoryId?: number | string; categoryName?: string } | undefined;
  addMember: PatientLookupParams | undefined;
  patientFound: PatientLookupParams | undefined;
  notifications: undefined;
  DoctorProfile: { doctor?: Doctor; online?: boolean; rating?: string } | undefined;
  TransctionHistoryUser: MenuParams;
  Cart: undefined;
  ConsultationHistory: undefined;
  ConsultationDetail: { item?: Consultation } | undefined;
  ProductDetail: { item?: CatalogueMedicine } | undefined;
  MedicalHistory: { consultation_user_id?: number | string } | undefined;
  PaymentSelection: PaymentSelectionParams | undefined;
  /** The pharmacy wallet passes its sum, a service tile the tile; the top-up reads neither. */
  AddTransction: { total?: number; my_props?: Partial<ServiceTile>; initial?: boolean } | undefined;
  TransctionHistory: MenuParams;
  Video: undefined;
  /** The catalogue medicine to prescribe and the consultation whose lines it joins. */
  Medicine: { item?: PrescribableMedicine; prescriptionId?: Id } | undefined;
  /** The prescription's consultation; the pharmacies' list reads the cart from the store. */
  Medicals: { item?: PrescribedConsultation } | undefined;
  /** The cart's lines as they stood; the screen reads the cart from the store. */
  AddLocation: undefined;
  HealthStore: MenuParams;
  HealthStoreProductDetail: { product?: HealthStoreProduct } | undefined;
  HealthStoreCart: undefined;
  HealthStoreCheckout: { total?: number; subtotal?: number; deliveryFee?: number } | undefined;
  HealthStorePayment: HealthStorePaymentParams | undefined;
  HealthUpdates: MenuParams;
  HealthUpdateDetail: { blog?: HealthUpdate } | undefined;
  Aboutus: undefined;
  Privacy: undefined;
  Terms: undefined;
  FBEventTest: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Registration order of the stack; "Splash" is the initial route. */
export const ROUTE_NAMES = [
  'Splash',
  'Signup',
  'Forgetpassword',
  'Verifycode',
  'Waiting',
  'Login',
  'App',
  'Home',
  'Join_Screen',
  'Meeting_Screen',
  'Prescription',
  'AssistantAppointments',
  'WritePrescription',
  'ViewPrescription',
  'Request',
  'Requestrespond',
  'Receiverequest',
  'SelectConsultant',
  'SelectClinic',
  'MedicalProfile',
  'Profile',
  'blood',
  'Labs',
  'doctors',
  'PharmacyService',
  'doctorAppointments',
  'SelectDate',
  'TodaysAppointment',
  'SubCategory',
  'SubSubCategory',
  'BookAppointment',
  'Category',
  'AppointmentSummary',
  'ListQuotation',
  'Products',
  'addMember',
  'patientFound',
  'notifications',
  'DoctorProfile',
  'TransctionHistoryUser',
  'Cart',
  'ConsultationHistory',
  'ConsultationDetail',
  'ProductDetail',
  'MedicalHistory',
  'PaymentSelection',
  'AddTransction',
  'TransctionHistory',
  'Video',
  'Medicine',
  'Medicals',
  'AddLocation',
  'HealthStore',
  'HealthStoreProductDetail',
  'HealthStoreCart',
  'HealthStoreCheckout',
  'HealthStorePayment',
  'HealthUpdates',
  'HealthUpdateDetail',
  'Aboutus',
  'Privacy',
  'Terms',
  'FBEventTest',
] as const satisfies readonly RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * A navigate action checked against the route table, for code that dispatches actions
 * (a nested navigator, a handler that holds only `dispatch`).
 */
export function navigateTo<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  return CommonActions.navigate(name, params);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
