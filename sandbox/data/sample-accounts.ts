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
    note:
      'Linh Nguyen, language Vietnamese. Signs in to the user selection (Minh, An, Linh): a ' +
      "child's tile opens that child's home, her own tile asks for her passcode and opens the " +
      "parent's home, in Vietnamese. Asia/Ho_Chi_Minh.",
  },
  {
    role: 'child',
    userId: 102,
    email: 'minh.nguyen@example.test',
    password: SAMPLE_PASSWORD,
    note:
      "Minh Nguyen, Linh's son, with his own login. Signed out again at the user selection (a " +
      "child's account cannot pick a user); for a child's home sign in as Linh and pick Minh or An.",
  },
  {
    role: 'placement-test student',
    userId: 201,
    email: 'khoa.pham@example.test',
    password: SAMPLE_PASSWORD,
    note: 'Khoa Pham, outside any family. Goes straight to the placement-test list. Asia/Bangkok.',
  },
  {
    role: 'parent',
    userId: 301,
    email: 'thu.le@example.test',
    password: SAMPLE_PASSWORD,
    passcode: '1357',
    note:
      'Thu Le, language English, another family (one child, Bao, no avatar). The server marks ' +
      "her first login (the home's first-login popup is not built yet). Asia/Bangkok.",
  },
];

/** For the console: one block per account, its credentials on the first line. */
export function formatSampleAccounts(accounts: readonly SampleAccount[] = SAMPLE_ACCOUNTS): string {
  if (accounts.length === 0) return '  (no sample accounts yet)';
  return accounts
    .map((a) => {
      const passcode = a.passcode === undefined ? '' : `  passcode ${a.passcode}`;
      const head = `  ${a.role.padEnd(22)} ${a.email}  password ${a.password}${passcode}`;
      return `${head}\n${wrap(a.note, 72, ' '.repeat(6))}`;
    })
    .join('\n');
}

function wrap(text: string, width: number, indent: string): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines.map((l) => `${indent}${l}`).join('\n');
}
