export interface PdfFileViewProps {
  /** The downloaded file: its local path on a device, its address in a browser. */
  readonly source: string;
  readonly testID?: string;
  /** Told when the document cannot be opened. */
  readonly onError?: (error: unknown) => void;
}
