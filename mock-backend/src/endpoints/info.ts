/*
 * Serves two fixed directories, laboratories and blood banks, and one user's notifications from
 * the data set. The directory handlers read nothing from the request and return the exported
 * arrays as they stand, while the notification handler filters by the posted user id.
 */
import type { Register } from '../context';
import { field } from '../context';

// The laboratory and blood-bank directories are the same for every user: the backend
// takes the user's id but lists everything it knows. Contacts come as people typed them
// (blanks, dashes, brackets), and some records lack a number or an address.

export const LABS = [
  {
    labs_id: 1,
    labs_name: 'City Diagnostics Laboratory',
    labs_contact: '+44 20 7946 0321',
    labs_address: '  12 Harley Street, London W1G 9PF  ',
    labs_lat: '51.5194',
    labs_long: '-0.1470',
  },
  {
    labs_id: 2,
    labs_name: "St. Mary's Pathology (North)",
    labs_contact: '0161-496-0000',
    labs_address: '48 Oxford Road, Manchester M13 9PL',
    labs_lat: '53.4668',
    labs_long: '-2.2339',
  },
  {
    labs_id: 3,
    labs_name: 'riverside blood test centre',
    labs_contact: '',
    labs_address: '3 Quayside, Newcastle upon Tyne NE1 3DX',
    labs_lat: '54.9690',
    labs_long: '-1.6060',
  },
  {
    labs_id: 4,
    labs_name: 'Westgate Imaging & Labs',
    labs_contact: '(0117) 496 0123',
    labs_lat: '51.4545',
    labs_long: '-2.5879',
  },
  {
    labs_id: 5,
    labs_name: 'Northfield Medical Laboratory',
    labs_contact: '0121 496 0456',
    labs_address: '210 Bristol Road South, Birmingham B31 2PD',
    labs_lat: '52.4141',
    labs_long: '-1.9669',
  },
];

/**
 * A missing detail takes two forms, as in the laboratory list: record 3 has an empty contact,
 * while record 4 has no address key at all, so the key is absent from the JSON too. The blanks
 * around the first address are also sent unchanged.
 */
export const BLOOD_BANKS = [
  {
    blood_id: 1,
    blood_name: 'Central Blood Donor Centre',
    blood_contact: '+44 300 123 2323',
    blood_address: '  75 Cranmer Terrace, London SW17 0RB ',
    blood_lat: '51.4271',
    blood_long: '-0.1750',
  },
  {
    blood_id: 2,
    blood_name: 'Northern Transfusion Service',
    blood_contact: '0113-496-0789',
    blood_address: 'Bridle Path, Leeds LS15 7TW',
    blood_lat: '53.8050',
    blood_long: '-1.4350',
  },
  {
    blood_id: 3,
    blood_name: 'community blood bank [east]',
    blood_contact: '',
    blood_address: '9 Market Place, Norwich NR2 1ND',
    blood_lat: '52.6286',
    blood_long: '1.2929',
  },
  {
    blood_id: 4,
    blood_name: 'Harbour Blood Bank',
    blood_contact: '023 8049 6000',
    blood_lat: '50.9097',
    blood_long: '-1.4044',
  },
];

export const register: Register = (api, db) => {
  api.post('/get_labs', (c) => c.json({ status: 1, txt: 'Labs found', data: LABS }));

  api.post('/get_blood', (c) => c.json({ status: 1, txt: 'Blood banks found', data: BLOOD_BANKS }));

  api.post('/get_local_notification', (c) => {
    const id = field(c, 'signup_id');
    // Only an empty id is refused. An id that matches nobody gets status 1 with an empty list, so
    // a caller cannot tell an unknown user from one without notifications.
    if (!id) return c.json({ status: 0, txt: 'User not found', data: [] });
    // Ids are compared as text: "101" matches the number 101, but "0101" does not. The reply keeps
    // the stored order and carries just the three fields picked here, without the user id.
    const data = db.notifications
      .filter((n) => String(n.notification_user_id) === id)
      .map(({ notification_message, notification_consultation_id, time }) => ({
        notification_message,
        notification_consultation_id,
        time,
      }));
    return c.json({ status: 1, txt: data.length ? 'Notifications found' : 'No notifications', data });
  });
};
