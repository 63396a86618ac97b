/*
 * Shows the interests as a searchable list and gives the chosen ones to whoever opened the page.
 * The selection is held twice: the state draws the rows, and a ref gives taps and closing the
 * newest list even when the last render is behind. `tapInterest` decides what a tap does, and an
 * accepted change is written to both. The page's arrow and the system back both end in `close`,
 * which sends the ref's list.
 */
import { FlashList } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { withAlpha } from '../../core/brand/appConst';
import { Familias } from '../../core/models';
import { MiCerrarRutaActual } from '../../core/navigation';
import { brand, cssColor } from '../../kit/brandStyle';
import { MaterialIcons } from '../../kit/icons';
import { PickerPageAppBar } from '../../kit/pickers/pageAppBar';
import { readPageArg } from '../../kit/pickers/pageArgs';
import { MiTexto } from '../../kit/text';
import { MiToastCorto } from '../../kit/toasts';
import { interestOptions } from '../../texts/options';
import { MiDameTexto } from '../../texts/texts';
import { copySelection, HEADER_ID, interestRows, tapInterest, type InterestRow } from './interestPicker';
import { MAX_INTERESTS } from './searchFilterValues';

// The interests picker: the whole catalogue with a search field; a tap adds or removes an
// interest, up to 15. Leaving (the arrow or the system back) hands the list back.

function inputOf(params: Record<string, unknown> | undefined): Familias[] {
  // The route parameter is a key for a held list, not the list itself. Anything that is not an
  // array gives an empty selection, and entries that are not `Familias` objects are dropped.
  const value = readPageArg(params?.familias);
  return Array.isArray(value) ? value.filter((f): f is Familias => f instanceof Familias) : [];
}

export function P_familias({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  const navigation = useNavigation();
  // The initialiser runs once, on mounting, so later route parameters do not reset the choice. The
  // copy keeps the opener's objects out of reach of this page.
  const [selection, setSelection] = useState(() => copySelection(inputOf(route.params)));
  const [search, setSearch] = useState('');
  const options = useMemo(() => interestOptions(), []);
  const rows = useMemo(() => interestRows(options, selection, search), [options, selection, search]);
  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  // Tells the page's own closing from a back key. Closing removes the route and so can fire
  // `beforeRemove` again; without this flag the listener could block that removal and call `close`
  // once more.
  const closing = useRef(false);

  const close = useCallback(() => {
    closing.current = true;
    // Reading the ref lets this callback stay the same for the life of the page, so the listener
    // is not rebuilt on each tap.
    void MiCerrarRutaActual(selectionRef.current);
  }, []);

  // The system back key closes with the list instead of dropping it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        // Only back and pop become a close with a result. Other navigation actions remove the page
        // without being held up.
        if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        // The plain removal has to be cancelled first, as it would take the page away without its
        // list.
        e.preventDefault();
        close();
      }),
    [navigation, close],
  );

  const onTap = (row: InterestRow) => {
    // The row as drawn may be a tap behind: its state is read from the selection itself.
    const current = selectionRef.current;
    // With two quick taps on an unselected row, the second may still carry `selected: false`. The
    // ref already holds the interest, so the second tap removes it instead of adding it twice.
    const selected = current.some((f) => String(f.idFamilia) === row.id);
    const { selection: next, outcome } = tapInterest(current, { ...row, selected });
    if (outcome === 'limit') {
      MiToastCorto(MiDameTexto('maxfamilias').replace('%NUM%', String(MAX_INTERESTS)));
      return;
    }
    if (outcome === 'none') return;
    // The ref is written at once because the state changes only with the next render; a tap in
    // between would otherwise start from the old list and lose this change.
    selectionRef.current = next;
    setSelection(next);
  };

  const renderRow = ({ item }: { item: InterestRow }) => {
    // Several headers can share this id, which is why the list keys below join the id with the
    // row's index.
    const header = item.id === HEADER_ID;
    const background = item.selected ? withAlpha(c.cTexto ?? 0xff000000, 80) : c.cFondoPantalla;
    return (
      <Pressable
        testID={`familia-${item.id}`}
        accessibilityRole={header ? 'header' : 'checkbox'}
        aria-checked={header ? undefined : item.selected}
        onPress={() => onTap(item)}
        style={[styles.row, { backgroundColor: cssColor(background) }]}
      >
        {header ? <View style={[StyleSheet.absoluteFill, styles.headerOverlay]} pointerEvents="none" /> : null}
        <MiTexto colortexto={c.cTexto} fontsize={(c.dOpcion ?? 16) + (header ? 4 : 0)} textofamilia={c.sFuenteValor} negrita={header}>
          {header ? ` \u25ab\ufe0f ${item.label}` : item.label}
        </MiTexto>
      </Pressable>
    );
  };

  return (
    <View testID="P_familias" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PickerPageAppBar
        onBack={close}
        title={
          <MiTexto colortexto={c.cTextoPantalla} fontsize={20} textofamilia={c.sFuenteTitulo} cortado>
            {MiDameTexto('seleccionevariasop')}
          </MiTexto>
        }
      />
      <View style={[styles.search, { borderColor: cssColor(c.cTexto) }]}>
        <MaterialIcons name="search" size={22} color={cssColor(c.cTexto)} />
        <TextInput
          testID="familias-buscar"
          value={search}
          onChangeText={setSearch}
          placeholder={MiDameTexto('buscar')}
          placeholderTextColor={cssColor(withAlpha(c.cTexto ?? 0xff000000, 140))}
          style={[styles.input, { color: cssColor(c.cTexto) }]}
        />
      </View>
      <FlashList testID="familias-lista" data={rows} keyExtractor={(r, i) => `${r.id}-${i}`} renderItem={renderRow} extraData={selection} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 8, paddingHorizontal: 8, borderWidth: 1, borderRadius: 8, gap: 6 },
  input: { flex: 1, height: 40, fontSize: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12, width: '100%' },
  headerOverlay: { backgroundColor: 'rgba(200,200,200,0.35)' },
});
