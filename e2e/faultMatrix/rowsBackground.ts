// Rows of the fault matrix for background requests and mails.
import type { MatrixRow } from './core';

export const backgroundRows: readonly MatrixRow[] = [];
