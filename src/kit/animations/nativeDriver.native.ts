// On the phone, opacity and transforms animate on the native side, off the JavaScript thread.
export const USE_NATIVE_DRIVER = true;
