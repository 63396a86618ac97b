// Failure modes that tests switch on through the control route. A mode can
// cover a whole target or, on the JSON endpoint, only one operation, so that a
// flow can fail one request while the app's periodic refresh keeps working.

import type { Target } from './requestLog';

export const MODES = ['normal', 'refuse', 'error500', 'garbage', 'delay', 'drop', 'reply'] as const;
export type Mode = (typeof MODES)[number];
export const TARGETS = ['config', 'fallback', 'json', 'all'] as const;
export type TargetChoice = (typeof TARGETS)[number];

export interface Fault {
  mode: Exclude<Mode, 'normal'>;
  ms: number;
  /** The text answered by the mode "reply". */
  text: string;
}

export interface FaultScope {
  /** Only requests of this operation (JSON endpoint only). */
  op?: string;
  /** Requests left before the scope is back to normal; undefined for no limit. */
  times?: number;
}

interface Setting extends Fault {
  remaining: number | undefined;
}

export function isMode(value: unknown): value is Mode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

export function isTargetChoice(value: unknown): value is TargetChoice {
  return typeof value === 'string' && (TARGETS as readonly string[]).includes(value);
}

function keyOf(target: Target, op: string | undefined): string {
  return op === undefined ? target : `${target}:${op}`;
}

export class Faults {
  private readonly settings = new Map<string, Setting>();

  /** Switches a mode on (or back to normal) for a target, or for one operation of the JSON endpoint. */
  set(choice: TargetChoice, mode: Mode, ms: number, scope: FaultScope = {}, text = ''): void {
    const targets: Target[] = scope.op !== undefined ? ['json'] : choice === 'all' ? ['config', 'fallback', 'json'] : [choice];
    for (const target of targets) {
      const key = keyOf(target, scope.op);
      if (mode === 'normal') this.settings.delete(key);
      else this.settings.set(key, { mode, ms, text, remaining: scope.times });
    }
  }

  /** The fault to apply to this request, counting it against its limit; an operation's own mode comes first. */
  take(target: Target, op?: string): Fault | undefined {
    const key = op !== undefined && this.settings.has(keyOf(target, op)) ? keyOf(target, op) : target;
    const setting = this.settings.get(key);
    if (!setting) return undefined;
    if (setting.remaining !== undefined) {
      setting.remaining -= 1;
      if (setting.remaining <= 0) this.settings.delete(key);
    }
    return { mode: setting.mode, ms: setting.ms, text: setting.text };
  }

  describe(): Record<string, { mode: string; ms: number; remaining: number | null; text?: string }> {
    const out: Record<string, { mode: string; ms: number; remaining: number | null; text?: string }> = {};
    for (const [key, setting] of this.settings) {
      out[key] = {
        mode: setting.mode,
        ms: setting.ms,
        remaining: setting.remaining ?? null,
        ...(setting.mode === 'reply' ? { text: setting.text } : {}),
      };
    }
    return out;
  }

  reset(): void {
    this.settings.clear();
  }
}
