import React, { Fragment, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The layer where coach-mark walks are drawn, above every route. Entries are inserted and removed
// by their controllers; the host at the root draws them in insertion order.

export interface OverlayEntry {
  readonly id: number;
  remove(): void;
}

interface Entry {
  id: number;
  build: () => ReactNode;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): Entry[] {
  return entries;
}

export function insertOverlayEntry(build: () => ReactNode): OverlayEntry {
  const id = nextId++;
  entries = [...entries, { id, build }];
  emit();
  return {
    id,
    remove() {
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      emit();
    },
  };
}

export function coachMarkEntryCount(): number {
  return entries.length;
}

export function clearCoachMarksForTests(): void {
  entries = [];
  emit();
}

/** Draws the coach-mark walks; mounted once at the root. */
export function CoachMarkHost(): ReactElement | null {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <View testID="coach-mark-host" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {list.map((e) => (
        <Fragment key={e.id}>{e.build()}</Fragment>
      ))}
    </View>
  );
}
