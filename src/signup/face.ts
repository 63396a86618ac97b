// What signup/ offers the other feature folders, which import nothing else of it: the mail
// resend, the e-mail change, the stored login credential and the photo list edits.
export { MiCambiarEmail } from './changeEmail';
export { loginCredential } from './loginFlow';
export { MiReenviarCorreo } from './mailResend';
export { makeMainPhoto, removePhoto } from './signupPhotoEdits';
