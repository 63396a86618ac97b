// Rows of the fault matrix for the member's photos, profile and filters.
import type { MatrixRow } from './core';

export const profileEditRows: readonly MatrixRow[] = [];
