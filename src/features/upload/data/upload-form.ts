import type { UploadFile } from './upload-file';

/** The name of the form part that carries the file. */
export const FILE_PART_NAME = 'file';

export type AppendFilePart = (form: FormData, name: string, file: UploadFile) => Promise<void>;

/**
 * The multipart body of a pre-signed upload: every field of the form in its order, then the file.
 * Storage services read the fields that precede the file and ignore what follows it, so the file is
 * always the last part; a text field of the file's own name would stand in its place, so it is left out.
 */
export async function buildUploadForm(
  fields: Readonly<Record<string, string>>,
  file: UploadFile,
  appendFile: AppendFilePart,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (name !== FILE_PART_NAME) form.append(name, value);
  }
  await appendFile(form, FILE_PART_NAME, file);
  return form;
}
