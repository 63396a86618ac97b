// The multipart form of a file upload in the browser: exactly one part "file" holding the picked
// picture's bytes, sent as application/octet-stream under the given file name.
import type { UploadFile } from './uploadFileTypes';

export type { UploadFile } from './uploadFileTypes';

export async function uploadForm(file: UploadFile, fileName: string): Promise<FormData> {
  const bytes = file.blob ?? (await (await fetch(file.uri)).blob());
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  return form;
}
