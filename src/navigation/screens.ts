import type React from 'react';
import type { RouteName } from './routes';
import { lazyScreen } from './lazyScreen';
import PlaceholderScreen from '../screens/PlaceholderScreen';
import Splash from '../screens/accounts/Splash';
import Login from '../screens/accounts/Login';
import Home from '../screens/booking/Home';

/*
 * One entry per route; a route whose screen is not built yet shows its name (PlaceholderScreen).
 * The first visit (splash, sign-in, home with its drawer) is imported above. Every other screen
 * is registered on demand, in one line, so the web build gives it a file of its own that is
 * fetched when the screen is first opened (or ahead, see prefetch.ts):
 *
 *   SelectDate: lazyScreen(() => import('../screens/booking/SelectDate')),
 *
 * Import such a screen nowhere else, and import nothing from it into first-visit code, or its
 * code moves back into the first file. The web export also moves whatever two on-demand files
 * share into a common file that the page loads at start: screens that share a large library
 * (the video screens, say) come from one module, so the library stays in one on-demand file:
 *
 *   Join_Screen: lazyScreen(() => import('../screens/video/videoScreens').then((m) => ({ default: m.Join }))),
 */
export const screens: Record<Exclude<RouteName, 'App'>, React.ComponentType<any>> = {
  Splash: Splash,
  Signup: lazyScreen(() => import('../screens/accounts/Signup')),
  Forgetpassword: lazyScreen(() => import('../screens/accounts/Forgetpassword')),
  Verifycode: lazyScreen(() => import('../screens/accounts/Verifycode')),
  Waiting: PlaceholderScreen,
  Login: Login,
  Home: Home,
  Join_Screen: lazyScreen(() => import('../screens/video/JoinScreen')),
  Meeting_Screen: lazyScreen(() => import('../screens/video/MeetingPlaceholder')),
  Prescription: PlaceholderScreen,
  AssistantAppointments: PlaceholderScreen,
  WritePrescription: PlaceholderScreen,
  ViewPrescription: PlaceholderScreen,
  Request: lazyScreen(() => import('../screens/consultations/Request')),
  Requestrespond: lazyScreen(() => import('../screens/consultations/Requestrespond')),
  Receiverequest: lazyScreen(() => import('../screens/consultations/Receiverequest')),
  SelectConsultant: PlaceholderScreen,
  SelectClinic: PlaceholderScreen,
  MedicalProfile: PlaceholderScreen,
  Profile: lazyScreen(() => import('../screens/accounts/Profile')),
  blood: lazyScreen(() => import('../screens/booking/Labs')),
  Labs: lazyScreen(() => import('../screens/booking/BloodBanks')),
  doctors: lazyScreen(() => import('../screens/booking/Doctors')),
  PharmacyService: lazyScreen(() => import('../screens/pharmacy/PharmacyService')),
  doctorAppointments: PlaceholderScreen,
  SelectDate: lazyScreen(() => import('../screens/booking/SelectDate')),
  TodaysAppointment: lazyScreen(() => import('../screens/consultations/TodaysAppointment')),
  SubCategory: lazyScreen(() => import('../screens/booking/SubCategory')),
  SubSubCategory: lazyScreen(() => import('../screens/booking/SubSubCategory')),
  BookAppointment: lazyScreen(() => import('../screens/booking/BookAppointment')),
  Category: lazyScreen(() => import('../screens/pharmacy/Category')),
  AppointmentSummary: PlaceholderScreen,
  ListQuotation: lazyScreen(() => import('../screens/pharmacy/ListQuotation')),
  Products: lazyScreen(() => import('../screens/pharmacy/Products')),
  addMember: lazyScreen(() => import('../screens/booking/AddMember')),
  patientFound: lazyScreen(() => import('../screens/booking/PatientFound')),
  notifications: PlaceholderScreen,
  DoctorProfile: PlaceholderScreen,
  TransctionHistoryUser: PlaceholderScreen,
  Cart: lazyScreen(() => import('../screens/pharmacy/Cart')),
  ConsultationHistory: PlaceholderScreen,
  ConsultationDetail: PlaceholderScreen,
  ProductDetail: lazyScreen(() => import('../screens/htmlScreens').then((m) => ({ default: m.ProductDetail }))),
  MedicalHistory: lazyScreen(() => import('../screens/htmlScreens').then((m) => ({ default: m.MedicalHistory }))),
  PaymentSelection: lazyScreen(() => import('../screens/wallet/PaymentSelection')),
  AddTransction: PlaceholderScreen,
  Video: PlaceholderScreen,
  Medicine: PlaceholderScreen,
  Medicals: lazyScreen(() => import('../screens/pharmacy/Medicals')),
  AddLocation: lazyScreen(() => import('../screens/pharmacy/AddLocation')),
  HealthStore: PlaceholderScreen,
  HealthStoreProductDetail: PlaceholderScreen,
  HealthStoreCart: PlaceholderScreen,
  HealthStoreCheckout: PlaceholderScreen,
  HealthStorePayment: PlaceholderScreen,
  HealthUpdates: PlaceholderScreen,
  HealthUpdateDetail: PlaceholderScreen,
  Aboutus: lazyScreen(() => import('../screens/accounts/Aboutus')),
  Privacy: lazyScreen(() => import('../screens/accounts/Privacy')),
  Terms: lazyScreen(() => import('../screens/accounts/Terms')),
  FBEventTest: lazyScreen(() => import('../screens/accounts/FBEventTest')),
};
