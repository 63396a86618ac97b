import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { withOpacity } from '../../core/brand/appConst';
import { MiCerrarRutaActual } from '../../core/navigation';
import { MiDameTexto } from '../../texts/texts';
import { appTheme, brand, cssColor, fontStyle } from '../brandStyle';
import { MiEscalaAncho } from '../scaling';
import { MiTextoStyle } from '../taggedText';
import { MiTexto } from '../text';
import { PickerPageAppBar } from './pageAppBar';
import { INPUT_MAX_LENGTH } from './inputPageRoute';
import { readPageArg } from './pageArgs';

// The full-screen text input of the presentation text. There is no save button: going back (the
// arrow or the system back) is how the member finishes, and the page hands the text back then,
// changed or not.


const FONT_SIZE = 21;
const LINE_HEIGHT = 26;
const VERTICAL_PADDING = 12;
const MIN_LINES = 2;
const MAX_LINES = 5;

/** Height of the field for a content height: from two lines up to five, scrolling beyond. */
export function inputFieldHeight(contentHeight: number): number {
  const min = MIN_LINES * LINE_HEIGHT + 2 * VERTICAL_PADDING;
  const max = MAX_LINES * LINE_HEIGHT + 2 * VERTICAL_PADDING;
  if (!Number.isFinite(contentHeight)) return min;
  return Math.min(max, Math.max(min, contentHeight + 2 * VERTICAL_PADDING));
}

function initialTextOf(params: Record<string, unknown> | undefined): string {
  const value = readPageArg(params?.texto);
  return typeof value === 'string' ? value : '';
}

export function MiInputPantalla({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  const navigation = useNavigation();
  const [text, setText] = useState(() => initialTextOf(route.params));
  // A longer text from the server comes back whole when the member leaves without typing.
  const [maxLength] = useState(() => Math.max(INPUT_MAX_LENGTH, text.length));
  const [contentHeight, setContentHeight] = useState(0);
  const textRef = useRef(text);
  const closing = useRef(false);

  const close = useCallback(() => {
    closing.current = true;
    void MiCerrarRutaActual(textRef.current);
  }, []);

  // The system back key (and any other back request) closes with the text instead of dropping it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        e.preventDefault();
        close();
      }),
    [navigation, close],
  );

  const onChange = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const textColor = cssColor(c.cTexto);
  return (
    <View testID="input-pantalla" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PickerPageAppBar onBack={close} title={<MiTexto>{MiDameTexto('presentacion')}</MiTexto>} />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="input-texto"
          value={text}
          onChangeText={onChange}
          autoFocus
          multiline
          maxLength={maxLength}
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
          textAlignVertical="top"
          style={[
            styles.field,
            // The field writes in the app's general font, as the rest of the page.
            fontStyle(appTheme()?.fontFamily, false),
            {
              color: textColor,
              borderColor: textColor,
              height: inputFieldHeight(contentHeight),
            },
          ]}
        />
        <MiTexto
          testID="input-contador"
          colortexto={withOpacity(c.cTexto ?? 0xff000000, 0.7)}
          fontsize={12}
          textalign="right"
          style={styles.counter}
        >
          {`${text.length}/${maxLength}`}
        </MiTexto>
        <View style={styles.gap} />
        <MiTextoStyle testID="input-aviso" fontSize={Math.trunc(MiEscalaAncho(20))}>
          {`${MiDameTexto('referenciasexo')}<br/><br/>${MiDameTexto('referenciadirecciones')}`}
        </MiTextoStyle>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginTop: 20 },
  column: { padding: 15 },
  field: {
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    borderWidth: 3,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: VERTICAL_PADDING,
  },
  counter: { marginTop: 4, marginRight: 4 },
  gap: { height: 14 },
});
