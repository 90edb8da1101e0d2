import { SAMPLE_ACCOUNTS } from './sample-accounts';

/** A JSON document as the API writes it. */
export type SampleDocument = Record<string, unknown>;

/** One sample user as the platform keeps it. Credentials come from data/sample-accounts.ts. */
export interface SampleUser {
  id: number;
  firstName: string;
  lastName: string;
  displayName: string;
  nickName: string;
  /** Date of birth as the server writes it ("yyyy-MM-dd"). */
  dob: string;
  timeZone: string;
  /** "vi", "en", or null for a user who never chose. */
  language: 'vi' | 'en' | null;
  country: string;
  ptStudent: boolean;
  /** The server's first-login flag for this account. */
  isFirstLogin: boolean;
  /** Present for users with their own login. */
  email?: string;
  password?: string;
  /** Set once the user uploads a picture; left out of documents while absent. */
  avatarUrl?: string;
  /** The push tokens of the user's devices (profile updates add, sign-outs remove). */
  deviceTokens: string[];
}

/** A parent and the children he may act for. */
export interface SampleFamily {
  parent: SampleUser;
  /** The parent's four-character passcode. */
  passcode: string;
  children: SampleUser[];
}

/** The ids of the sample users, for other sample data and tests. */
export const SAMPLE_USER_IDS = {
  /** Linh Nguyen, a parent with two children. */
  parent: 101,
  /** Minh Nguyen, Linh's son, with his own login. */
  childWithLogin: 102,
  /** An Nguyen, Linh's daughter, without a login. */
  child: 103,
  /** Khoa Pham, a placement-test student. */
  ptStudent: 201,
  /** Thu Le, a parent of another family. */
  otherParent: 301,
  /** Bao Le, Thu's son. */
  otherChild: 302,
} as const;

function credentialsOf(userId: number): Pick<SampleUser, 'email' | 'password'> {
  const account = SAMPLE_ACCOUNTS.find((a) => a.userId === userId);
  return account === undefined ? {} : { email: account.email, password: account.password };
}

function passcodeOf(userId: number): string {
  const passcode = SAMPLE_ACCOUNTS.find((a) => a.userId === userId)?.passcode;
  if (passcode === undefined) throw new Error(`sample parent ${userId} has no passcode`);
  return passcode;
}

/** Where the sample users' own pictures are served (routes/sample-avatars.ts draws them). */
export const SAMPLE_AVATAR_PATH = '/cdn/tiverd/sample/avatars';
/** Bao has no picture, so that the user selection shows the placeholder too. */
export const USERS_WITHOUT_AVATAR: readonly number[] = [SAMPLE_USER_IDS.otherChild];

/**
 * The sandbox's origin for the avatar addresses, or null for none. Documents carry whole
 * addresses, so the sample data is built once the sandbox knows where it listens.
 */
type OriginOf = () => string | null;

function makeUser(origin: string | null) {
  return (fields: Omit<SampleUser, 'email' | 'password' | 'deviceTokens'>): SampleUser => {
    const avatar =
      origin !== null && !USERS_WITHOUT_AVATAR.includes(fields.id)
        ? { avatarUrl: `${origin}${SAMPLE_AVATAR_PATH}/${fields.id}.png` }
        : {};
    return { ...fields, ...avatar, ...credentialsOf(fields.id), deviceTokens: [] };
  };
}

/** Fresh copies of the sample families (the sandbox changes them; a reset starts again from here). */
export function sampleFamilies(origin: string | null = null): SampleFamily[] {
  const user = makeUser(origin);
  return [
    {
      parent: user({
        id: SAMPLE_USER_IDS.parent,
        firstName: 'Linh',
        lastName: 'Nguyen',
        displayName: 'Linh Nguyen',
        nickName: 'Linh',
        dob: '1988-05-14',
        timeZone: 'Asia/Ho_Chi_Minh',
        language: 'vi',
        country: 'VN',
        ptStudent: false,
        isFirstLogin: false,
      }),
      passcode: passcodeOf(SAMPLE_USER_IDS.parent),
      children: [
        user({
          id: SAMPLE_USER_IDS.childWithLogin,
          firstName: 'Minh',
          lastName: 'Nguyen',
          displayName: 'Minh Nguyen',
          nickName: 'Minh',
          dob: '2013-09-02',
          timeZone: 'Asia/Ho_Chi_Minh',
          language: 'en',
          country: 'VN',
          ptStudent: false,
          isFirstLogin: false,
        }),
        user({
          id: SAMPLE_USER_IDS.child,
          firstName: 'An',
          lastName: 'Nguyen',
          displayName: 'An Nguyen',
          nickName: 'Bi',
          dob: '2016-02-20',
          timeZone: 'Asia/Ho_Chi_Minh',
          language: 'en',
          country: 'VN',
          ptStudent: false,
          isFirstLogin: false,
        }),
      ],
    },
    {
      parent: user({
        id: SAMPLE_USER_IDS.otherParent,
        firstName: 'Thu',
        lastName: 'Le',
        displayName: 'Thu Le',
        nickName: 'Thu',
        dob: '1990-11-03',
        timeZone: 'Asia/Bangkok',
        language: 'en',
        country: 'TH',
        ptStudent: false,
        isFirstLogin: true,
      }),
      passcode: passcodeOf(SAMPLE_USER_IDS.otherParent),
      children: [
        user({
          id: SAMPLE_USER_IDS.otherChild,
          firstName: 'Bao',
          lastName: 'Le',
          displayName: 'Bao Le',
          nickName: 'Bao',
          dob: '2015-07-21',
          timeZone: 'Asia/Bangkok',
          language: 'en',
          country: 'TH',
          ptStudent: false,
          isFirstLogin: false,
        }),
      ],
    },
  ];
}

/** Students outside any family of the sandbox: the placement-test student. */
export function sampleSingleStudents(origin: string | null = null): SampleUser[] {
  const user = makeUser(origin);
  return [
    user({
      id: SAMPLE_USER_IDS.ptStudent,
      firstName: 'Khoa',
      lastName: 'Pham',
      displayName: 'Khoa Pham',
      nickName: 'Khoa',
      dob: '2012-01-30',
      timeZone: 'Asia/Bangkok',
      language: 'vi',
      country: 'VN',
      ptStudent: true,
      isFirstLogin: true,
    }),
  ];
}

/** The sample users and their families, as one instance of the sandbox changes them. */
export class FamilyDirectory {
  private built: { families: SampleFamily[]; singles: SampleUser[] } | null = null;

  constructor(private readonly originOf: OriginOf = () => null) {}

  /** Back to the sample data (built again at the next use). */
  reset(): void {
    this.built = null;
  }

  private get data(): { families: SampleFamily[]; singles: SampleUser[] } {
    if (this.built === null) {
      const origin = this.originOf();
      this.built = { families: sampleFamilies(origin), singles: sampleSingleStudents(origin) };
    }
    return this.built;
  }

  private get families(): SampleFamily[] {
    return this.data.families;
  }

  all(): SampleUser[] {
    return [...this.families.flatMap((f) => [f.parent, ...f.children]), ...this.data.singles];
  }

  byId(id: number): SampleUser | undefined {
    return this.all().find((u) => u.id === id);
  }

  /** Only users with their own login; e-mails compare without letter case. */
  byEmail(email: string): SampleUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((u) => u.email !== undefined && u.email.toLowerCase() === wanted);
  }

  familyOf(userId: number): SampleFamily | undefined {
    return this.families.find(
      (f) => f.parent.id === userId || f.children.some((c) => c.id === userId),
    );
  }

  isParent(userId: number): boolean {
    return this.families.some((f) => f.parent.id === userId);
  }

  /** The parent's e-mail for a child, "" for anyone else. */
  parentEmailOf(userId: number): string {
    const family = this.familyOf(userId);
    return family !== undefined && family.parent.id !== userId ? (family.parent.email ?? '') : '';
  }
}

/** The user document of "/users/me" (without tokens). */
export function userDocument(user: SampleUser, directory: FamilyDirectory): SampleDocument {
  return {
    id: user.id,
    email: user.email ?? null,
    time_zone: user.timeZone,
    has_login_account: user.email !== undefined,
    first_name: user.firstName,
    last_name: user.lastName,
    display_name: user.displayName,
    nick_name: user.nickName,
    dob: user.dob,
    datetime_format: 'dd/MM/yyyy',
    country: user.country,
    language: user.language,
    pt_student: user.ptStudent,
    parent_email: directory.parentEmailOf(user.id),
    is_first_login: user.isFirstLogin,
    ...(user.avatarUrl !== undefined ? { avatar_url: user.avatarUrl } : {}),
  };
}

/** An item of the "/children" page. */
export function childDocument(child: SampleUser): SampleDocument {
  return {
    id: child.id,
    email: child.email ?? '',
    first_name: child.firstName,
    last_name: child.lastName,
    display_name: child.displayName,
    ...(child.avatarUrl !== undefined ? { avatar_url: child.avatarUrl } : {}),
  };
}
