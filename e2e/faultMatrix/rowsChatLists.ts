// Rows of the fault matrix for the member lists, conversations and chat photos.
import type { MatrixRow } from './core';

export const chatListRows: readonly MatrixRow[] = [];
