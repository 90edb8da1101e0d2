/** Where the app keeps its files. */
export interface DocumentsDirectory {
  /** The directory's URI, or null when the platform reports none. */
  get(): string | null;
}
