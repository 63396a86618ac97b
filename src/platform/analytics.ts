/*
 * Keeps analytics calls in module-level collections that grow for as long as the page lives; the
 * test hook and analyticsRecordsForTests are handed those same objects, so they must be changed in
 * place.
 */
import { registerTestHook } from './testHooks';

// Browser stand-in of the analytics service: screens, events and user properties in memory.
const screens: string[] = [];
const events: { name: string; params?: Record<string, string | number> }[] = [];
const userProperties: Record<string, string | null> = {};

registerTestHook('analytics', { screens, events, userProperties });

export const analyticsInstance = { name: 'web-analytics' } as const;

export async function analyticsScreenView(screenName: string): Promise<void> {
  screens.push(screenName);
}

export async function analyticsEvent(name: string, params?: Record<string, string | number>): Promise<void> {
  events.push({ name, params });
}

/**
 * A null is stored as a value, so a cleared property keeps its key.
 */
export async function analyticsUserProperty(name: string, value: string | null): Promise<void> {
  userProperties[name] = value;
}

export function analyticsRecordsForTests() {
  return { screens, events, userProperties };
}
