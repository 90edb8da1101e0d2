import type { UploadFile } from './upload-file';
import { fileNameOf } from './upload-file';

/** The form part React Native streams from disk: its address, name and type. */
interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** Adds the file as the form's part `name`; the platform streams it from disk with its length. */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: UploadFile,
): Promise<void> {
  const part: NativeFilePart = {
    uri: file.uri,
    name: fileNameOf(file),
    type: 'application/octet-stream',
  };
  // React Native's FormData takes a file address object where the web one takes a Blob.
  form.append(name, part as unknown as Blob);
}
