// Access token and staff accounts of the sample server.

function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

// A fixed JWT-looking token; the app's build carries the same default.
export const DEFAULT_API_KEY = [
  b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })),
  b64url(JSON.stringify({ app: 'plovera', env: 'sample' })),
  'c2FtcGxlLXNpZ25hdHVyZS1wbG92ZXJhLTIwMjY',
].join('.');

export const API_KEY: string = process.env.PLOVERA_API_KEY || DEFAULT_API_KEY;

export interface StaffAccount {
  staffid: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  phonenumber: string;
  datecreated: string;
  profile_image: string;
  admin: string;
  role: string;
}

export const STAFF_ACCOUNTS: StaffAccount[] = [
  {
    staffid: '1',
    email: 'admin@plovera.test',
    password: 'Plovera-2026',
    firstname: 'Amelia',
    lastname: 'Hartmann',
    phonenumber: '5550100101',
    datecreated: '2024-02-12 09:15:00',
    profile_image: 'amelia.jpg',
    admin: '1',
    role: '1',
  },
  {
    // no picture: the dashboard shows the first letter of the first name
    staffid: '2',
    email: 'jose@plovera.test',
    password: 'Plovera-2026',
    firstname: 'José',
    lastname: 'Müller',
    phonenumber: '5550100102',
    datecreated: '2024-05-03 14:40:00',
    profile_image: '',
    admin: '0',
    role: '2',
  },
  {
    // no picture and no first name: an avatar without a letter
    staffid: '3',
    email: 'support@plovera.test',
    password: 'Plovera-2026',
    firstname: '',
    lastname: 'Okafor',
    phonenumber: '5550100103',
    datecreated: '2025-01-20 08:00:00',
    profile_image: '',
    admin: '0',
    role: '2',
  },
];
