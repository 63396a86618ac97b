/*
 * Checks how the server's comma-separated page list and the member's counters become tabs. Unknown
 * names add no tab but still take up a position, so a tab's place in the bar and its place in the
 * list can differ.
 */
import { classUsuario } from '../core/models';
import { badgeText, barIndexOf, mainTabs, pillRightInset } from './tabItems';

function member(counters: Partial<Pick<classUsuario, 'iNuevosFeelings' | 'iNuevosMensajes' | 'iNuevosEventos' | 'iNuevasVisitas'>>): classUsuario {
  return Object.assign(new classUsuario(), counters);
}

// The cap starts at exactly 100. Only 0 hides the badge, so a negative counter is shown as it is.
test.each([
  [0, ''],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
  [-3, '-3'],
])('counter %p shows the badge %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

// The lists hold five, six and seven names; the pill moves closer to the edge from the seventh on.
test.each([
  ['P_usu_recomendados,P_usu_buscador,P_matches,P_chats,P_config', 16],
  ['P_usu_recomendados,P_usu_buscador,P_matches,P_chats,P_config,P_cositas', 16],
  // Names the app does not know count too.
  ['P_usu_recomendados,P_usu_buscador,P_matches,P_chats,P_config,P_nuevo,P_otro', 6],
])('the pill of %s sits %p from the right', (list, inset) => {
  expect(pillRightInset(list)).toBe(inset);
});

test('a name outside the ten adds no tab, and each tab keeps its position in the server list', () => {
  const tabs = mainTabs('P_usu_recomendados,P_desconocido,P_chats', member({ iNuevosMensajes: 4 }));
  expect(tabs).toEqual([
    { name: 'P_usu_recomendados', listIndex: 0, badge: '' },
    { name: 'P_chats', listIndex: 2, badge: '4' },
  ]);
  expect(barIndexOf(tabs, 2)).toBe(1);
  expect(barIndexOf(tabs, 1)).toBe(-1);
});

test('names are compared exactly, and a name listed twice gives two tabs', () => {
  // The name with a leading space and the one in lower case are dropped, which leaves positions 0
  // and 3.
  const tabs = mainTabs('P_chats, P_chats,p_chats,P_chats', member({ iNuevosMensajes: 1 }));
  expect(tabs.map((t) => t.listIndex)).toEqual([0, 3]);
});

test('a counter the member lacks shows no pill and the tabs after it are still drawn', () => {
  const tabs = mainTabs('P_usu_feelings,P_chats,P_usu_visitas,P_cositas', member({ iNuevosMensajes: 2, iNuevasVisitas: 0, iNuevosEventos: 120 }));
  expect(tabs.map((t) => [t.name, t.badge])).toEqual([
    ['P_usu_feelings', ''],
    ['P_chats', '2'],
    ['P_usu_visitas', ''],
    ['P_cositas', '99+'],
  ]);
});

test('an empty list gives no tabs', () => {
  // Splitting an empty text still gives one name, an empty one, and it is skipped like any unknown
  // name.
  expect(mainTabs('', member({}))).toEqual([]);
});
