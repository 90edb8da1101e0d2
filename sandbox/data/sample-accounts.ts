/**
 * The sample accounts the sandbox knows. This list is the one place their credentials are written
 * down: `npm start` prints it, sandbox/README.md points here, and data/families.ts takes the e-mail,
 * password and passcode of each sample user from here.
 */
export interface SampleAccount {
  role: 'parent' | 'child' | 'placement-test student';
  /** The sample user this account signs in as (data/families.ts). */
  userId: number;
  email: string;
  password: string;
  /** The parent's four-character passcode, for parent accounts. */
  passcode?: string;
  note: string;
}

/** Every sample account shares this password (it passes the app's password rule). */
export const SAMPLE_PASSWORD = 'Sandbox#2024';

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  {
    role: 'parent',
    userId: 101,
    email: 'linh.nguyen@example.test',
    password: SAMPLE_PASSWORD,
    passcode: '2468',
    note: 'Linh Nguyen, two children (Minh has his own login, An has none); Asia/Ho_Chi_Minh',
  },
  {
    role: 'child',
    userId: 102,
    email: 'minh.nguyen@example.test',
    password: SAMPLE_PASSWORD,
    note: "Minh Nguyen, Linh's son, signs in on his own; Asia/Ho_Chi_Minh",
  },
  {
    role: 'placement-test student',
    userId: 201,
    email: 'khoa.pham@example.test',
    password: SAMPLE_PASSWORD,
    note: 'Khoa Pham, sees only the placement tests; Asia/Bangkok',
  },
  {
    role: 'parent',
    userId: 301,
    email: 'thu.le@example.test',
    password: SAMPLE_PASSWORD,
    passcode: '1357',
    note: 'Thu Le, another family (one child, Bao); first login; Asia/Bangkok',
  },
];

export function formatSampleAccounts(accounts: readonly SampleAccount[] = SAMPLE_ACCOUNTS): string {
  if (accounts.length === 0) return '  (no sample accounts yet)';
  return accounts
    .map((a) => {
      const passcode = a.passcode === undefined ? '' : `  passcode ${a.passcode}`;
      return `  ${a.role.padEnd(22)} ${a.email}  password ${a.password}${passcode}  ${a.note}`;
    })
    .join('\n');
}
