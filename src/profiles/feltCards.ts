import { globals } from '../core/state';

// The cards the signed-in member gave a like or nope in this run, from any screen. The swipe
// deck is read once and kept while another tab shows, so a member felt on her card meanwhile
// would otherwise be dealt again (and a second feeling spent on her).

const felt = new Set<string>();

function key(idItem: string | number): string {
  return `${globals.jsUsuario.Items?.[0]?.idItem ?? ''}>${String(idItem)}`;
}

/** Notes a feeling the server took for that card. */
export function noteFelt(idItem: string | number): void {
  felt.add(key(idItem));
}

/** Whether the signed-in member gave that card a feeling in this run. */
export function wasFelt(idItem: string | number): boolean {
  return felt.has(key(idItem));
}

export function resetFeltForTests(): void {
  felt.clear();
}
