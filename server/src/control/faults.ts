// Failure modes that tests switch on through the control route.

import type { Target } from './requestLog';

export const MODES = ['normal', 'refuse', 'error500', 'garbage', 'delay', 'drop'] as const;
export type Mode = (typeof MODES)[number];
export const TARGETS = ['config', 'fallback', 'json', 'all'] as const;
export type TargetChoice = (typeof TARGETS)[number];

export interface Fault {
  mode: Exclude<Mode, 'normal'>;
  ms: number;
}

interface Setting extends Fault {
  /** Requests left before the target is back to normal; undefined for no limit. */
  remaining: number | undefined;
}

export function isMode(value: unknown): value is Mode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

export function isTargetChoice(value: unknown): value is TargetChoice {
  return typeof value === 'string' && (TARGETS as readonly string[]).includes(value);
}

export class Faults {
  private readonly settings = new Map<Target, Setting>();

  set(choice: TargetChoice, mode: Mode, ms: number, times: number | undefined): void {
    const targets: Target[] = choice === 'all' ? ['config', 'fallback', 'json'] : [choice];
    for (const target of targets) {
      if (mode === 'normal') this.settings.delete(target);
      else this.settings.set(target, { mode, ms, remaining: times });
    }
  }

  /** The fault to apply to this request, counting it against its limit. */
  take(target: Target): Fault | undefined {
    const setting = this.settings.get(target);
    if (!setting) return undefined;
    if (setting.remaining !== undefined) {
      setting.remaining -= 1;
      if (setting.remaining <= 0) this.settings.delete(target);
    }
    return { mode: setting.mode, ms: setting.ms };
  }

  describe(): Record<string, { mode: string; ms: number; remaining: number | null }> {
    const out: Record<string, { mode: string; ms: number; remaining: number | null }> = {};
    for (const [target, setting] of this.settings) {
      out[target] = { mode: setting.mode, ms: setting.ms, remaining: setting.remaining ?? null };
    }
    return out;
  }

  reset(): void {
    this.settings.clear();
  }
}
