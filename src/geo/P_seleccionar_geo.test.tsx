/*
 * Checks the location selection at two levels. The pure state functions and the result decoder are
 * called directly with small values; then the screen itself is mounted in the pickers' test stack
 * and driven by presses, through the country and region lists and back. Screen tests read the
 * outcome from three places: the promise of the opening call, the current route name and the
 * recent log lines. Each test starts from reset globals and an emptied log, since the screen takes
 * its first country from the shared member.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { blankMember } from '../core/models';
import { globals, resetGlobalsForTests } from '../core/state';
import { clearNotificationsForTests } from '../kit/notificationHost';
import { currentRouteName, HOST_ROUTE, renderPickerStack, settle } from '../kit/pickers/testStack';
import { MiDameTexto } from '../texts/texts';
import { jsregionesJson } from './regions';
import { P_seleccionar_geo, afterCountryChoice, afterRegionChoice, initialGeoState } from './P_seleccionar_geo';
import { MiAbrirSeleccionarGeo, SELECT_GEO_ROUTE, decodeGeoSeleccion, type GeoSeleccion } from './selectGeoRoute';

// With the font reported as loaded, the icons draw at once instead of starting an asynchronous
// load that would update the tree after a test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const geoScreen = [{ name: SELECT_GEO_ROUTE, component: P_seleccionar_geo }];
/**
 * `idP` holds the country id as text, so the country is passed as '28', not 28; the number would
 * match no record.
 */
const firstRegionOf = (country: string) => jsregionesJson.find((r) => r.idP === country)!;

// The reset comes first because the later steps write into the globals: brand values, a fixed
// screen size for the scaled measures, and a blank member. A test that wants another country sets
// it after this.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  blankMember(globals.jsUsuario, false);
});

// Clearing notices can update a tree that is still mounted, so it runs inside `act`. Restoring the
// mocks brings the real console.log back.
afterEach(() => {
  act(() => clearNotificationsForTests());
  jest.restoreAllMocks();
});

describe('choice rules', () => {
  // Both undefined and 0 count as having no country and fall back to 28, while 64 is kept.
  test.each([
    [undefined, 28],
    [0, 28],
    [64, 64],
  ])('a member with country %p starts on %i, no region, continue off', (member, country) => {
    expect(initialGeoState(member)).toEqual({ idPais: country, idRegion: 0, bContinuar: false });
  });

  test('a country clears the region and turns continue off; back changes nothing', () => {
    const chosen = { idPais: 28, idRegion: 7, bContinuar: true };
    expect(afterCountryChoice(chosen, '64')).toEqual({ idPais: 64, idRegion: 0, bContinuar: false });
    // `toBe` asks for the very same object, not an equal copy: React can then skip the redraw
    // after a back.
    expect(afterCountryChoice(chosen, undefined)).toBe(chosen);
  });

  // Every row starts from region 3 with continue on. A real region replaces the 3, while the other
  // two rows keep it and lose continue.
  test.each([
    ['a region', '7', { idPais: 28, idRegion: 7, bContinuar: true }],
    ['"all regions"', '0', { idPais: 28, idRegion: 3, bContinuar: false }],
    ['back', undefined, { idPais: 28, idRegion: 3, bContinuar: false }],
  ])('%s', (_name, chosen, expected) => {
    expect(afterRegionChoice({ idPais: 28, idRegion: 3, bContinuar: true }, chosen)).toEqual(expected);
  });

  // A result counts when both ids are numbers and the region is not 0; the text '28', a missing
  // region or a value that is no object decodes to undefined.
  test.each([
    [{ idPais: 28, idRegion: 7 }, { idPais: 28, idRegion: 7 }],
    [{ idPais: '28', idRegion: 7 }, undefined],
    [{ idPais: 28, idRegion: 0 }, undefined],
    [{ idPais: 28 }, undefined],
    [undefined, undefined],
    ['28', undefined],
  ])('result %p decodes as %p', (value, expected) => {
    expect(decodeGeoSeleccion(value)).toEqual(expected);
  });
});

/**
 * The promise is returned inside an object on purpose. An async function that returned it bare
 * would wait for it, and it settles when the screen closes, so the test would hang before its
 * first press.
 */
async function openScreen() {
  renderPickerStack(undefined, geoScreen);
  let result!: Promise<GeoSeleccion | undefined>;
  act(() => {
    result = MiAbrirSeleccionarGeo();
  });
  await settle();
  return { result };
}

/**
 * Opens a list from its row and chooses an option by id, leaving the test back on the selection
 * screen. It can be called repeatedly within one test.
 */
async function pick(rowTestID: string, optionId: string) {
  fireEvent.press(screen.getByTestId(rowTestID));
  await settle();
  expect(currentRouteName()).toBe('MiSelectPantalla');
  // The list draws its rows lazily: tap the row it would draw for the option.
  const list = screen.getByTestId('select-lista');
  const data = list.props.data as { id: string }[];
  const index = data.findIndex((o) => o.id === optionId);
  // findIndex gives -1 for an id that is not offered; stopping here is clearer than a failure
  // inside `renderItem` on an undefined item.
  expect(index).toBeGreaterThanOrEqual(0);
  act(() => list.props.renderItem({ item: data[index], index }).props.onPress());
  await settle();
}

/**
 * Leaves a picker list without a choice. The selection screen's own back button has another id,
 * `boton-atras`.
 */
async function back() {
  fireEvent.press(screen.getByTestId('picker-atras'));
  await settle();
}

test('opens on the member country with continue off; continue then shows the "seleccioneop" toast', async () => {
  globals.jsUsuario.idPais = 64;
  await openScreen();
  expect(screen.getByTestId('geo-pais-valor')).toHaveTextContent('Francia');
  // Without `exact`, the empty text would be found in any content and the check could not fail.
  expect(screen.getByTestId('geo-region-valor')).toHaveTextContent('', { exact: true });
  expect(screen.getByText(MiDameTexto('registroSelGeoManual'))).toBeOnTheScreen();

  // The button takes presses even while continue is off; the press then brings the toast and the
  // route stays the same.
  fireEvent.press(screen.getByTestId('geo-continuar'));
  expect(within(screen.getByTestId('toast')).getByText(MiDameTexto('seleccioneop'))).toBeOnTheScreen();
  expect(currentRouteName()).toBe(SELECT_GEO_ROUTE);
});

test('a country and a region of it are handed back as whole numbers', async () => {
  const { result } = await openScreen();
  expect(screen.getByTestId('geo-pais-valor')).toHaveTextContent('España');
  await pick('geo-pais', '22');
  expect(screen.getByTestId('geo-pais-valor')).toHaveTextContent('Dinamarca');
  const region = firstRegionOf('22');
  await pick('geo-region', region.id);
  expect(screen.getByTestId('geo-region-valor')).toHaveTextContent(region.txt);

  fireEvent.press(screen.getByTestId('geo-continuar'));
  // The lists deal in text ids, '22' and `region.id`, but the result must carry numbers. The
  // promise settles once continue has closed the screen.
  await expect(result).resolves.toEqual({ idPais: 22, idRegion: Number(region.id) });
  expect(currentRouteName()).toBe(HOST_ROUTE);
  expect(recentLogLines().some((l) => l.includes('result MiSelectGEOPAIS: 22'))).toBe(true);
  expect(recentLogLines().some((l) => l.includes(`RESGION result: ${region.id}`))).toBe(true);
});

test('"all regions" after a region turns continue off but keeps the region shown', async () => {
  await openScreen();
  const region = firstRegionOf('28');
  await pick('geo-region', region.id);
  await pick('geo-region', '0');
  // The earlier region is still displayed, yet the press below gives the toast: what is shown does
  // not tell whether continue is on.
  expect(screen.getByTestId('geo-region-valor')).toHaveTextContent(region.txt);
  fireEvent.press(screen.getByTestId('geo-continuar'));
  expect(screen.getByTestId('toast')).toBeOnTheScreen();
  expect(currentRouteName()).toBe(SELECT_GEO_ROUTE);
});

test('a new country clears the region line; backing out of the region list turns continue off', async () => {
  await openScreen();
  const region = firstRegionOf('28');
  await pick('geo-region', region.id);
  await pick('geo-pais', '64');
  expect(screen.getByTestId('geo-region-valor')).toHaveTextContent('', { exact: true });

  // A region of the new country turns continue on again, so the toast at the end can come from
  // nothing but the back out of the list.
  await pick('geo-region', firstRegionOf('64').id);
  fireEvent.press(screen.getByTestId('geo-region'));
  await settle();
  await back();
  expect(recentLogLines().some((l) => l.includes('RESGION result: null'))).toBe(true);
  fireEvent.press(screen.getByTestId('geo-continuar'));
  expect(screen.getByTestId('toast')).toBeOnTheScreen();
});

test('backing out of the country list changes nothing; the back button closes with nothing', async () => {
  const { result } = await openScreen();
  fireEvent.press(screen.getByTestId('geo-pais'));
  await settle();
  await back();
  expect(screen.getByTestId('geo-pais-valor')).toHaveTextContent('España');
  // Closing from here passes no result, so the opener gets undefined and not the country on
  // display.
  fireEvent.press(screen.getByTestId('boton-atras'));
  await expect(result).resolves.toBeUndefined();
  expect(currentRouteName()).toBe(HOST_ROUTE);
});
