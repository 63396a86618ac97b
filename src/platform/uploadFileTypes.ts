// A file to upload as both upload ports take it: its address, and its bytes where the platform
// holds them in memory (the browser's picked picture).
export interface UploadFile {
  uri: string;
  blob?: Blob;
}
