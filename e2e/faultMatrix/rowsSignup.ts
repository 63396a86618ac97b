// Rows of the fault matrix for the sign-up paths.
import type { MatrixRow } from './core';

export const signupRows: readonly MatrixRow[] = [];
