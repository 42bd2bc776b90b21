import type React from 'react';
import type { RouteName } from './routes';
import PlaceholderScreen from '../screens/PlaceholderScreen';
import { BookAppointment, Doctors, SubCategory, SubSubCategory } from '../screens/booking/bookingScreens';
import Profile from '../screens/accounts/Profile';
import Aboutus from '../screens/accounts/Aboutus';
import Privacy from '../screens/accounts/Privacy';
import Terms from '../screens/accounts/Terms';
import Labs from '../screens/booking/Labs';
import BloodBanks from '../screens/booking/BloodBanks';
import { Forgetpassword, Login, Signup, Verifycode } from '../screens/accounts/authScreens';
import Splash from '../screens/accounts/Splash';
import Home from '../screens/booking/Home';
import FBEventTest from '../screens/accounts/FBEventTest';
import SelectDate from '../screens/booking/SelectDate';
import Waiting from '../screens/video/Waiting';
import AssistantAppointments from '../screens/consultations/AssistantAppointments';
import DoctorAppointments from '../screens/consultations/DoctorAppointments';
import Notifications from '../screens/consultations/Notifications';
import ConsultationHistory from '../screens/consultations/ConsultationHistory';
import ConsultationDetail from '../screens/consultations/ConsultationDetail';
import Video from '../screens/video/Video';

// One entry per route. A route whose screen is not built yet shows its name.
type ScreenComponent = React.ComponentType<any>;

export const screens: Record<Exclude<RouteName, 'App'>, ScreenComponent> = {
  Splash: Splash,
  Signup: Signup,
  Forgetpassword: Forgetpassword,
  Verifycode: Verifycode,
  Waiting: Waiting,
  Login: Login,
  Home: Home,
  Join_Screen: PlaceholderScreen,
  Meeting_Screen: PlaceholderScreen,
  Prescription: PlaceholderScreen,
  AssistantAppointments: AssistantAppointments,
  WritePrescription: PlaceholderScreen,
  ViewPrescription: PlaceholderScreen,
  Request: PlaceholderScreen,
  Requestrespond: PlaceholderScreen,
  Receiverequest: PlaceholderScreen,
  SelectConsultant: PlaceholderScreen,
  SelectClinic: PlaceholderScreen,
  MedicalProfile: PlaceholderScreen,
  Profile: Profile,
  blood: Labs,
  Labs: BloodBanks,
  doctors: Doctors,
  PharmacyService: PlaceholderScreen,
  doctorAppointments: DoctorAppointments,
  SelectDate: SelectDate,
  TodaysAppointment: PlaceholderScreen,
  SubCategory: SubCategory,
  SubSubCategory: SubSubCategory,
  BookAppointment: BookAppointment,
  Category: PlaceholderScreen,
  AppointmentSummary: PlaceholderScreen,
  ListQuotation: PlaceholderScreen,
  Products: PlaceholderScreen,
  addMember: PlaceholderScreen,
  patientFound: PlaceholderScreen,
  notifications: Notifications,
  DoctorProfile: PlaceholderScreen,
  TransctionHistoryUser: PlaceholderScreen,
  Cart: PlaceholderScreen,
  ConsultationHistory: ConsultationHistory,
  ConsultationDetail: ConsultationDetail,
  ProductDetail: PlaceholderScreen,
  MedicalHistory: PlaceholderScreen,
  PaymentSelection: PlaceholderScreen,
  AddTransction: PlaceholderScreen,
  Video: Video,
  Medicine: PlaceholderScreen,
  Medicals: PlaceholderScreen,
  AddLocation: PlaceholderScreen,
  HealthStore: PlaceholderScreen,
  HealthStoreProductDetail: PlaceholderScreen,
  HealthStoreCart: PlaceholderScreen,
  HealthStoreCheckout: PlaceholderScreen,
  HealthStorePayment: PlaceholderScreen,
  HealthUpdates: PlaceholderScreen,
  HealthUpdateDetail: PlaceholderScreen,
  Aboutus: Aboutus,
  Privacy: Privacy,
  Terms: Terms,
  FBEventTest: FBEventTest,
};
