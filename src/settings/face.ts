// What settings/ offers the other feature folders, which import nothing else of it: the photo
// upload (address, line, request, reply), the section title, and the settings tab page (loaded
// on first show).
export { MiTituloSeccion } from './MiTituloSeccion';
export { lowPhotoAddress } from './photos/photoAddress';
export { appendPhotoLine } from './photos/photoLine';
export { REPLY_ADULT, REPLY_NO_FACE, REPLY_REFUSED, sendPhotoUpload } from './photos/photoUpload';
export { photoUploadQuery } from './photos/photoUploadQuery';
export { MiRespuestaSubirFoto, type PhotoScreenView, photoUploadFailed } from './photos/settingsPhotoReply';

/** The settings tab page of the main screen. */
export const loadSettingsTab = () => import('./P_config');
