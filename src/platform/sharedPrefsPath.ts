// Android keeps an app's preference files in "shared_prefs" beside the app's documents folder
// (both lie in the app's private data folder): ".../<package>/files/" gives
// ".../<package>/shared_prefs/<name>".
export function sharedPrefsFileUri(documentsUri: string, fileName: string): string {
  const trimmed = documentsUri.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  if (cut < 0) throw new Error('no documents folder');
  return `${trimmed.slice(0, cut)}/shared_prefs/${fileName}`;
}
