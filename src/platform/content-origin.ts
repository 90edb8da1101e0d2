/** The build names no usable content origin; start-up ends on the failure page. */
export class ContentOriginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentOriginError';
  }
}

const ORIGIN = /^(https?):\/\/([^/?#@\s]+)$/i;

/**
 * The content server's origin for a build of `flavor` ("development", "qc", "staging" or
 * "production") from its setting: scheme, host and port only. Nothing is assumed when the setting is
 * missing, and only a development build may name plain http (the sandbox on this machine).
 */
export function contentOriginFor(setting: string | undefined, flavor: string): string {
  const text = (setting ?? '').trim().replace(/\/+$/, '');
  if (text === '') throw new ContentOriginError('The build sets no content origin');
  const parts = ORIGIN.exec(text);
  if (parts === null) throw new ContentOriginError('The content origin is not a web origin');
  if (flavor !== 'development' && parts[1]?.toLowerCase() !== 'https') {
    throw new ContentOriginError('A build other than development needs an https content origin');
  }
  return text;
}

/** The content server's origin (remote configuration, production translations): a build setting. */
export function contentOrigin(): string {
  return contentOriginFor(
    process.env.EXPO_PUBLIC_CONTENT_ORIGIN,
    process.env.EXPO_PUBLIC_FLAVOR ?? 'development',
  );
}
