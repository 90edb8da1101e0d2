export interface NamedUser {
  readonly nickName?: string | null;
  readonly displayName: string;
}

/** The nick name when it has anything but spaces (returned as typed, untrimmed), else the display name. */
export function displayNameOf(user: NamedUser): string {
  const nick = user.nickName;
  return nick != null && nick.trim() !== '' ? nick : user.displayName;
}
