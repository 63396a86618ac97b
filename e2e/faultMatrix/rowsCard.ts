// Rows of the fault matrix for the profile card, likes and prizes.
import type { MatrixRow } from './core';

export const cardRows: readonly MatrixRow[] = [];
