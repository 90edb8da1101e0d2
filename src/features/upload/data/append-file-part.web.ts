import type { UploadFile } from './upload-file';
import { fileNameOf } from './upload-file';

/** Adds the file as the form's part `name`, read from its blob or data address. */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: UploadFile,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error('The picked file could not be read');
  const bytes = await response.blob();
  form.append(name, new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(file));
}
