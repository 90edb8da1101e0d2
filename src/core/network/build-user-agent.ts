/** The user-agent hints of the platform, by name ("brand", "version", "platform" ...). */
export type UserAgentHints = Readonly<Record<string, string | null | undefined>>;

/** Stands for a hint the platform does not give. */
const MISSING = 'unknown';

/**
 * The "user-agent" text: brand/version (platform platformVersion; model; device; architecture).
 */
export function buildUserAgent(hints: UserAgentHints): string {
  const hint = (name: string): string => {
    const value = hints[name];
    return value === null || value === undefined || value === '' ? MISSING : value;
  };
  return (
    `${hint('brand')}/${hint('version')} ` +
    `(${hint('platform')} ${hint('platformVersion')}; ${hint('model')}; ${hint('device')}; ${hint('architecture')})`
  );
}
