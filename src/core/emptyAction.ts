// The first step of the promotion taps: it does nothing and is called without waiting for it.
export async function MiAccionVacia(): Promise<void> {
  // Nothing to do.
}
