import type React from 'react';
import type { RouteName } from './routes';
import { lazyScreen } from './lazyScreen';
import Splash from '../screens/accounts/Splash';
import Login from '../screens/accounts/Login';
import Home from '../screens/booking/Home';

/*
 * One entry per route.
 * The first visit (splash, sign-in, home with its drawer) is imported above. Every other screen
 * is registered on demand, in one line, so the web build gives it a file of its own that is
 * fetched when the screen is first opened (or ahead, see prefetch.ts):
 *
 *   SelectDate: lazyScreen(() => import('../screens/booking/SelectDate')),
 *
 * Import such a screen nowhere else, and import nothing from it into first-visit code, or its
 * code moves back into the first file. The web export also moves whatever two on-demand files
 * share into a common file, which arrives with the first on-demand file (sharedFiles.ts): screens
 * that share a large library (the video screens, say) come from one module, so the library stays
 * in one on-demand file and does not make every first on-demand screen wait for it:
 *
 *   Join_Screen: lazyScreen(() => import('../screens/video/videoScreens').then((m) => ({ default: m.Join }))),
 */
export const screens: Record<Exclude<RouteName, 'App'>, React.ComponentType<any>> = {
  Splash: Splash,
  Signup: lazyScreen(() => import('../screens/accounts/Signup')),
  Forgetpassword: lazyScreen(() => import('../screens/accounts/Forgetpassword')),
  Verifycode: lazyScreen(() => import('../screens/accounts/Verifycode')),
  Waiting: lazyScreen(() => import('../screens/video/Waiting')),
  Login: Login,
  Home: Home,
  Join_Screen: lazyScreen(() => import('../screens/video/videoScreens').then((m) => ({ default: m.Join }))),
  Meeting_Screen: lazyScreen(() => import('../screens/video/videoScreens').then((m) => ({ default: m.Meeting }))),
  Prescription: lazyScreen(() => import('../screens/prescriptions/Prescription')),
  AssistantAppointments: lazyScreen(() => import('../screens/consultations/AssistantAppointments')),
  WritePrescription: lazyScreen(() => import('../screens/prescriptions/WritePrescription')),
  ViewPrescription: lazyScreen(() => import('../screens/prescriptions/ViewPrescription')),
  Request: lazyScreen(() => import('../screens/consultations/Request')),
  Requestrespond: lazyScreen(() => import('../screens/consultations/Requestrespond')),
  Receiverequest: lazyScreen(() => import('../screens/consultations/Receiverequest')),
  SelectConsultant: lazyScreen(() => import('../screens/booking/SelectConsultant')),
  SelectClinic: lazyScreen(() => import('../screens/booking/SelectClinic')),
  MedicalProfile: lazyScreen(() => import('../screens/htmlScreens').then((m) => ({ default: m.MedicalProfile }))),
  Profile: lazyScreen(() => import('../screens/accounts/Profile')),
  blood: lazyScreen(() => import('../screens/booking/Labs')),
  Labs: lazyScreen(() => import('../screens/booking/BloodBanks')),
  doctors: lazyScreen(() => import('../screens/booking/Doctors')),
  PharmacyService: lazyScreen(() => import('../screens/pharmacy/PharmacyService')),
  doctorAppointments: lazyScreen(() => import('../screens/consultations/DoctorAppointments')),
  SelectDate: lazyScreen(() => import('../screens/booking/SelectDate')),
  TodaysAppointment: lazyScreen(() => import('../screens/consultations/TodaysAppointment')),
  SubCategory: lazyScreen(() => import('../screens/booking/SubCategory')),
  SubSubCategory: lazyScreen(() => import('../screens/booking/SubSubCategory')),
  BookAppointment: lazyScreen(() => import('../screens/booking/BookAppointment')),
  Category: lazyScreen(() => import('../screens/pharmacy/Category')),
  AppointmentSummary: lazyScreen(() => import('../screens/booking/AppointmentSummary')),
  ListQuotation: lazyScreen(() => import('../screens/pharmacy/ListQuotation')),
  Products: lazyScreen(() => import('../screens/pharmacy/Products')),
  addMember: lazyScreen(() => import('../screens/booking/AddMember')),
  patientFound: lazyScreen(() => import('../screens/booking/PatientFound')),
  notifications: lazyScreen(() => import('../screens/consultations/Notifications')),
  DoctorProfile: lazyScreen(() => import('../screens/booking/DoctorProfile')),
  TransctionHistoryUser: lazyScreen(() => import('../screens/wallet/TransctionHistoryUser')),
  Cart: lazyScreen(() => import('../screens/pharmacy/Cart')),
  ConsultationHistory: lazyScreen(() => import('../screens/consultations/ConsultationHistory')),
  ConsultationDetail: lazyScreen(() => import('../screens/consultations/ConsultationDetail')),
  ProductDetail: lazyScreen(() => import('../screens/htmlScreens').then((m) => ({ default: m.ProductDetail }))),
  MedicalHistory: lazyScreen(() => import('../screens/htmlScreens').then((m) => ({ default: m.MedicalHistory }))),
  PaymentSelection: lazyScreen(() => import('../screens/wallet/PaymentSelection')),
  AddTransction: lazyScreen(() => import('../screens/wallet/AddTransction')),
  TransctionHistory: lazyScreen(() => import('../screens/wallet/TransctionHistory')),
  Video: lazyScreen(() => import('../screens/video/Video')),
  Medicine: lazyScreen(() => import('../screens/prescriptions/Medicine')),
  Medicals: lazyScreen(() => import('../screens/pharmacy/Medicals')),
  AddLocation: lazyScreen(() => import('../screens/pharmacy/AddLocation')),
  HealthStore: lazyScreen(() => import('../screens/healthStore/HealthStore')),
  HealthStoreProductDetail: lazyScreen(() => import('../screens/healthStore/HealthStoreProductDetail')),
  HealthStoreCart: lazyScreen(() => import('../screens/healthStore/HealthStoreCart')),
  HealthStoreCheckout: lazyScreen(() => import('../screens/healthStore/HealthStoreCheckout')),
  HealthStorePayment: lazyScreen(() => import('../screens/healthStore/HealthStorePayment')),
  HealthUpdates: lazyScreen(() => import('../screens/healthStore/HealthUpdates')),
  HealthUpdateDetail: lazyScreen(() => import('../screens/healthStore/HealthUpdateDetail')),
  Aboutus: lazyScreen(() => import('../screens/accounts/Aboutus')),
  Privacy: lazyScreen(() => import('../screens/accounts/Privacy')),
  Terms: lazyScreen(() => import('../screens/accounts/Terms')),
  FBEventTest: lazyScreen(() => import('../screens/accounts/FBEventTest')),
};
