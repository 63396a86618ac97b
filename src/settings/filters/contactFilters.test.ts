/*
 * Checks the path of the contact filters from the own card to the parameters of a save, with the
 * age arithmetic in between. Cards go through filtersFromCard, and the result is either compared
 * directly or passed on to preferenceParams. The functions are pure, so no mocks or shared state
 * are involved.
 */
import { Items } from '../../core/models';
import { acceptsAgeMove, ageLabels, agePosition, filtersFromCard, preferenceParams, reloadsFor, sentAges, NO_FILTERS, type ContactFilters } from './contactFilters';

/**
 * Sets just the named fields on a real Items; the cases with missing values rely on the others
 * staying undefined.
 */
function card(values: Partial<Items>): Items {
  return Object.assign(new Items(), values);
}

describe('contact filter ages', () => {
  test('each step sends the start rounded and the end truncated, and the thumbs show what is sent', () => {
    // Step k lies at 18 + 62k / 7. Step 1 is 26.86, sent as 27 for a start and 26 for an end; step
    // 4 is 53.43 and gives 53 for both.
    const steps = [0, 1, 2, 3, 4, 5, 6, 7].map(agePosition);
    expect(steps.map((v) => sentAges(v, 80).from)).toEqual([18, 27, 36, 45, 53, 62, 71, 80]);
    expect(steps.map((v) => sentAges(18, v).to)).toEqual([18, 26, 35, 44, 53, 62, 71, 80]);
    expect(steps.map((v) => ageLabels(v, 80).low)).toEqual(['18', '27', '36', '45', '53', '62', '71', '80']);
    expect(steps.map((v) => ageLabels(18, v).high)).toEqual(['18', '26', '35', '44', '53', '62', '71', '80']);
  });

  // 70 lies between the slider steps 62.29 and 71.14, so this fails if reading the card ever snaps
  // ages to a step.
  test('an untouched slider sends the card values unchanged (70 stays 70)', () => {
    const f = filtersFromCard(card({ iFiltroUsuarioGeoposicion: 3, iFiltroUsuarioFInicio: 22, iFiltroUsuarioFFin: 70, iInvisible: 0, iSolicitudPreferencia: 0 }));
    expect(preferenceParams(f)).toEqual({ iSolicitudPreferencia: 0, iFiltroUsuarioGeoposicion: '3', iFiltroUsuarioFInicio: '22', iFiltroUsuarioFFin: '70', iInvisible: 'false' });
  });

  // Steps 0 to 2 span 17.71 and steps 3 to 4 span 8.86. The last two rows sit at the limit:
  // exactly 15 is taken, 14.9 is not.
  test.each([
    [agePosition(0), agePosition(2), true],
    [agePosition(3), agePosition(4), false],
    [18, 33, true],
    [18, 32.9, false],
  ])('a move to %p..%p is taken: %p', (from, to, taken) => {
    expect(acceptsAgeMove(from, to)).toBe(taken);
  });
});

describe('contact filters from the card', () => {
  // Only the listed fields are compared. A card without the request preference gives true, because
  // just 0 switches it off, whereas a missing card gives false from NO_FILTERS.
  test.each<[string, Partial<Items> | undefined, Partial<ContactFilters>]>([
    ['a missing card', undefined, NO_FILTERS],
    ['country only, invisible, request preference missing', { iFiltroUsuarioGeoposicion: 2, iFiltroUsuarioFInicio: 30, iFiltroUsuarioFFin: 50, iInvisible: 1 }, { geo: '2', ageFrom: 30, ageTo: 50, invisible: true, requestPreference: true }],
    ['geo 0 selects nothing and goes back as read', { iFiltroUsuarioGeoposicion: 0, iSolicitudPreferencia: 0 }, { geo: undefined, geoRead: '0', requestPreference: false }],
    ['one age missing keeps 18 to 80', { iFiltroUsuarioFInicio: 30 }, { ageFrom: 18, ageTo: 80 }],
  ])('%s', (_, values, expected) => {
    expect(filtersFromCard(values === undefined ? undefined : card(values))).toMatchObject(expected);
  });

  test('the saved parameters have the kinds the server reads', () => {
    // Geo 0 matches no toggle, so geo is undefined and the value read from the card goes back as
    // '0'. Once a toggle is picked, as two lines further down, that choice wins.
    const f = { ...filtersFromCard(card({ iFiltroUsuarioGeoposicion: 0, iFiltroUsuarioFInicio: 18, iFiltroUsuarioFFin: 80 })), invisible: true };
    expect(preferenceParams(f)).toEqual({ iSolicitudPreferencia: 1, iFiltroUsuarioGeoposicion: '0', iFiltroUsuarioFInicio: '18', iFiltroUsuarioFFin: '80', iInvisible: 'true' });
    expect(preferenceParams({ ...f, geo: '1', ageFrom: agePosition(1) })).toMatchObject({ iFiltroUsuarioGeoposicion: '1', iFiltroUsuarioFInicio: '27' });
  });

  // The flags come from a text search in the tab list; P_chats raises none of them.
  test('the reload flags follow the tab list', () => {
    expect(reloadsFor('P_usu_recomendados,P_chats')).toEqual({ matches: false, recommended: true, feelings: false });
    expect(reloadsFor('P_matches,P_usu_feelings')).toEqual({ matches: true, recommended: false, feelings: true });
  });
});
