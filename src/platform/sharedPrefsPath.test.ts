/*
 * Both rows must give the same address: trailing slashes are dropped before the last folder is
 * swapped for shared_prefs.
 */
import { sharedPrefsFileUri } from './sharedPrefsPath';

test.each([
  ['file:///data/user/0/com.example.app/files/', 'file:///data/user/0/com.example.app/shared_prefs/NativeStorage.xml'],
  ['file:///data/user/0/com.example.app/files', 'file:///data/user/0/com.example.app/shared_prefs/NativeStorage.xml'],
])('the preference file of documents folder %s is %s', (documents, uri) => {
  expect(sharedPrefsFileUri(documents, 'NativeStorage.xml')).toBe(uri);
});
