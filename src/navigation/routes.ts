// Route names are spelled exactly as registered: the backend sends some of them
// with its service list ("doctors", "patientFound", "AddTransction"), so they never change.

type Loose = Record<string, any> | undefined;
type MenuProps = { my_props?: any; initial?: boolean } | undefined;

export type RootStackParamList = {
  Splash: undefined;
  Signup: undefined;
  Forgetpassword: undefined;
  Verifycode: Loose;
  Waiting: { response?: any; data?: any; userData?: any } | undefined;
  Login: { initial?: boolean } | undefined;
  App: { initial?: boolean } | undefined;
  Home: Loose;
  Join_Screen: { response?: any; userData?: any } | undefined;
  Meeting_Screen: { meetingId: string; token: string; name: string; micEnabled: boolean; webcamEnabled: boolean; meetingType: string } | undefined;
  Prescription: { item?: any } | undefined;
  AssistantAppointments: MenuProps;
  WritePrescription: { consultationdata?: any } | undefined;
  ViewPrescription: { consultationdata?: any } | undefined;
  Request: undefined;
  Requestrespond: { item?: any } | undefined;
  Receiverequest: undefined;
  SelectConsultant: MenuProps;
  SelectClinic: MenuProps;
  MedicalProfile: { clinic?: any; rating?: string; online?: boolean } | undefined;
  Profile: MenuProps;
  blood: MenuProps;
  Labs: MenuProps;
  doctors: MenuProps;
  PharmacyService: Loose;
  doctorAppointments: Loose;
  SelectDate: undefined;
  TodaysAppointment: Loose;
  SubCategory: MenuProps;
  SubSubCategory: MenuProps;
  BookAppointment: MenuProps;
  Category: Loose;
  AppointmentSummary: Loose;
  ListQuotation: Loose;
  Products: { categoryId?: number | string; categoryName?: string } | undefined;
  addMember: { searchMember?: any; selectedDoctor?: any; members?: any } | undefined;
  patientFound: { searchMember?: any; selectedDoctor?: any; members?: any } | undefined;
  notifications: undefined;
  DoctorProfile: { doctor?: any; online?: boolean; rating?: string } | undefined;
  TransctionHistoryUser: undefined;
  Cart: undefined;
  ConsultationHistory: undefined;
  ConsultationDetail: { item?: any } | undefined;
  ProductDetail: { item?: any } | undefined;
  MedicalHistory: { consultation_user_id?: number | string } | undefined;
  PaymentSelection: Loose;
  AddTransction: { total?: number } | undefined;
  Video: undefined;
  Medicine: { item?: any; prescriptionId?: any; medicineIndex?: number } | undefined;
  Medicals: { item?: any } | undefined;
  AddLocation: undefined;
  HealthStore: MenuProps;
  HealthStoreProductDetail: { product?: any } | undefined;
  HealthStoreCart: undefined;
  HealthStoreCheckout: { total?: number; subtotal?: number; deliveryFee?: number } | undefined;
  HealthStorePayment: { total?: number; orderDetails?: any } | undefined;
  HealthUpdates: MenuProps;
  HealthUpdateDetail: { blog?: any } | undefined;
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
