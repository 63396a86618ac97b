/*
 * Pins the figures and texts of the three premium plans, the widths taken from the screen and what
 * the choice between ads and premium shows. The expected button texts take their words from
 * MiDameTexto, as the code does, so a changed translation does not break them.
 */
import { MiDameTexto } from '../../texts/texts';
import { choiceLayout } from './choiceLayout';
import { buyButtonText, monthlyPrice, monthlyPriceText, planCardWidth, planSaving, planTotalText, slideFraction } from './premiumPlans';

describe('premium plans', () => {
  test.each([
    [1, 5.99, '5.99 €/mes', 'Tot.:5.99€\n', `1 ${MiDameTexto('mes')}`],
    [2, 3.33, '3.33 €/mes', 'Tot.:9.99€\n(44% Ahorro)', `3 ${MiDameTexto('meses')}`],
    [3, 2.33, '2.33 €/mes', 'Tot.:13.99€\n(61% Ahorro)', `6 ${MiDameTexto('meses')}`],
  ] as const)('plan %p: %p a month, total %p, button (%p)', (plan, monthly, monthlyText, total, length) => {
    // Exact comparison works because the price is cut to whole cents before the division by 100:
    // 13.99 / 6 is 2.3316…, cut to 233 cents, so 2.33.
    expect(monthlyPrice(plan)).toBe(monthly);
    expect(monthlyPriceText(plan)).toBe(monthlyText);
    expect(planTotalText(plan)).toBe(total);
    expect(buyButtonText(plan)).toBe(`${MiDameTexto('botoncomprarpremium').toUpperCase()} (${length})`);
  });

  test('savings are rounded to whole percent, not cut: 44.4 and 61.07', () => {
    // Plan 2 costs 9.99 against 3 × 5.99 = 17.97, which saves 44.4%; plan 3 costs 13.99 against
    // 35.94.
    expect([planSaving(2), planSaving(3)]).toEqual([44, 61]);
  });

  test('the month words are not put in capitals with the call', () => {
    expect(MiDameTexto('meses')).not.toBe('');
    expect(buyButtonText(3).endsWith(`(6 ${MiDameTexto('meses')})`)).toBe(true);
  });

  test.each([
    [411, 117],
    [411.9, 117],
    [1000, 1000 / 3 - 20],
  ])('a card on a screen %p wide is %p wide', (width, card) => {
    // The screen width loses its fraction first: 411.9 becomes 411, and 411 / 3 - 20 is 117.
    expect(planCardWidth(width)).toBeCloseTo(card, 10);
  });

  test.each([
    [411, 1],
    [800, 1],
    [1000, 0.8],
  ])('a slide on a screen %p wide takes %p of the width', (width, fraction) => {
    // A screen of exactly 800 still gets the full width; the limit has to be exceeded.
    expect(slideFraction(width)).toBe(fraction);
  });
});

describe('the choice between ads and premium', () => {
  test.each([
    // premium offered, no consent -> headline, sub-text, buttons
    [true, true, true, false, 'both'],
    [false, true, false, true, 'ads'],
    [true, false, true, false, 'none'],
    [false, false, true, false, 'none'],
  ] as const)('offered %p, no consent %p: headline %p, sub-text %p, buttons %p', (offered, noConsent, headline, subText, buttons) => {
    expect(choiceLayout(offered, noConsent)).toEqual({ headline, subText, buttons });
  });
});
