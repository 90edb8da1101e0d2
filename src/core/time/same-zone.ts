/** The engine's own name for a zone; engines report some zones by an older alias ("Asia/Saigon"). */
function engineZoneName(name: string): string {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return name;
  }
}

/** True when both names denote one zone, aliases included ("Asia/Saigon" and "Asia/Ho_Chi_Minh"). */
export function isSameZone(a: string, b: string): boolean {
  if (a === b) return true;
  if (a === '' || b === '') return false;
  return engineZoneName(a) === engineZoneName(b);
}
