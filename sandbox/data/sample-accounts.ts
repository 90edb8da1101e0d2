/**
 * The sample accounts the sandbox knows. This list is the one place they are written down:
 * `npm start` prints it and sandbox/README.md points here.
 */
export interface SampleAccount {
  role: 'parent' | 'child' | 'placement-test student';
  email: string;
  password: string;
  /** The parent's four-character passcode, for parent accounts. */
  passcode?: string;
  note: string;
}

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [];

export function formatSampleAccounts(accounts: readonly SampleAccount[] = SAMPLE_ACCOUNTS): string {
  if (accounts.length === 0) return '  (no sample accounts yet)';
  return accounts
    .map((a) => {
      const passcode = a.passcode === undefined ? '' : `  passcode ${a.passcode}`;
      return `  ${a.role.padEnd(22)} ${a.email}  password ${a.password}${passcode}  ${a.note}`;
    })
    .join('\n');
}
