import Constants from '../../../utils/Constants';
import type { ServiceTile } from '../serviceMenu';

const THEME = { iconBg: '#e9fbfb', actionColor: '#0e97a7', actionBg: '#edf8f8', batch: 0, child: 0 } as const;

/**
 * The home screen's four tiles, the same for every role. "Book Appointment" carries the
 * backend's id of the top service, which the booking keeps as its service.
 */
export const HOME_TILES: readonly ServiceTile[] = Object.freeze([
  {
    title: 'Book Appointment',
    subtitle: 'Search doctors, clinics and specialists near you.',
    actionText: 'Find Now',
    icon: Constants.hospital_appointment_icon,
    screen: 'BookAppointment',
    id: 36,
    color: '',
    url: '',
    ...THEME,
  },
  {
    title: 'My Appointments',
    subtitle: 'View appointments, care plans and your health records.',
    actionText: 'View History',
    icon: Constants.scheduled_icon,
    screen: 'AssistantAppointments',
    color: '',
    url: '',
    ...THEME,
  },
  {
    title: 'Health Store',
    subtitle: 'Buy medicines, wellness products and health devices.',
    actionText: 'Shop Now',
    icon: Constants.pharmacy_service,
    screen: 'HealthStore',
    color: '',
    url: '',
    ...THEME,
  },
  {
    title: 'Health Updates',
    subtitle: 'Latest health news, public campaigns and alerts.',
    actionText: 'See Updates',
    icon: Constants.healthcare_icon,
    screen: 'HealthUpdates',
    color: '',
    url: '',
    ...THEME,
  },
]);
