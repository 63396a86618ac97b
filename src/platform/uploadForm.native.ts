// The multipart form of a file upload on the phone: exactly one part "file" that the network
// layer streams from the file's address, with its length, as application/octet-stream.
import type { UploadFile } from './uploadFileTypes';

export type { UploadFile } from './uploadFileTypes';

// React Native's FormData takes a file as {uri, name, type}.
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function uploadForm(file: UploadFile, fileName: string): Promise<FormData> {
  const form = new FormData();
  const part: NativeFilePart = { uri: file.uri, name: fileName, type: 'application/octet-stream' };
  form.append('file', part as unknown as Blob);
  return form;
}
