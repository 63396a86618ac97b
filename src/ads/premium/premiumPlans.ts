import { MiDameTexto } from '../../texts/texts';

// The three premium plans and how their cards and the buy button describe them. Prices are in
// euros; the labels and the total line are the same fixed texts in every language.

export type PlanNumber = 1 | 2 | 3;

export const PLAN_NUMBERS: readonly PlanNumber[] = [1, 2, 3];

const MONTHS: Record<PlanNumber, number> = { 1: 1, 2: 3, 3: 6 };
const PRICES: Record<PlanNumber, number> = { 1: 5.99, 2: 9.99, 3: 13.99 };
const LABELS: Record<PlanNumber, string> = { 1: '1 Mes', 2: '3 Meses', 3: '6 Meses' };

export function planMonths(plan: PlanNumber): number {
  return MONTHS[plan];
}

export function planPrice(plan: PlanNumber): number {
  return PRICES[plan];
}

export function planLabel(plan: PlanNumber): string {
  return LABELS[plan];
}

/** The monthly price cut (not rounded) to whole cents: 5.99, 3.33, 2.33. */
export function monthlyPrice(plan: PlanNumber): number {
  // The tiny epsilon keeps 5.99 × 100 (599.0000000000001 or 598.9999…) on its own cent.
  return Math.trunc((PRICES[plan] / MONTHS[plan]) * 100 + 1e-9) / 100;
}

export function monthlyPriceText(plan: PlanNumber): string {
  return `${String(monthlyPrice(plan))} €/mes`;
}

/** What a plan saves against paying the one-month price every month, in whole percent. */
export function planSaving(plan: PlanNumber): number {
  return Math.round(100 * (1 - PRICES[plan] / (MONTHS[plan] * PRICES[1])));
}

/** The total line, and for the longer plans the saving below it. */
export function planTotalText(plan: PlanNumber): string {
  const total = `Tot.:${String(PRICES[plan])}€\n`;
  return plan === 1 ? total : `${total}(${planSaving(plan)}% Ahorro)`;
}

/** The buy button: the call in capitals and the chosen plan's length in parentheses. */
export function buyButtonText(plan: PlanNumber): string {
  const length = plan === 1 ? `1 ${MiDameTexto('mes')}` : `${MONTHS[plan]} ${MiDameTexto('meses')}`;
  return `${MiDameTexto('botoncomprarpremium').toUpperCase()} (${length})`;
}

/** A plan card's width: a third of the whole screen width, less 20. */
export function planCardWidth(screenWidth: number): number {
  return Math.trunc(screenWidth) / 3 - 20;
}

/** A carousel slide takes the full width, or 0.8 of it on screens wider than 800. */
export function slideFraction(screenWidth: number): number {
  return screenWidth > 800 ? 0.8 : 1;
}
