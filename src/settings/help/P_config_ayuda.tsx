// The help page: eight questions, each opening in place on its answer. Nothing is sent.
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MiLogCrashlytics } from '../../core/log';
import { EmptyAppBar } from '../../kit/blankAppBar';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBotonAtras } from '../../kit/buttons';
import { MaterialIcons } from '../../kit/icons';
import { PageDecoration } from '../../kit/pageDecoration';
import { MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';
import { MiTituloSeccion } from '../MiTituloSeccion';
import { HELP_QUESTIONS, helpAnswer } from './helpQuestions';

/**
 * One question with its own open state, so opening one does not close another. The answer is
 * looked up and mounted only while open. Test ids count from 1: index 0 gives ayuda-pregunta-1 and
 * ayuda-respuesta-1.
 */
function Question({ index, titleKey, answerKey }: { index: number; titleKey: string; answerKey: string }): ReactElement {
  const c = brand();
  // Starts closed, and is forgotten when the page is left, since it lives only in this component.
  const [open, setOpen] = useState(false);
  // Looked up once for both the visible text and the accessibility label, so a screen reader
  // announces what is shown.
  const title = MiDameTexto(titleKey);
  return (
    <View style={styles.question}>
      <Pressable
        testID={`ayuda-pregunta-${index + 1}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.questionHead}
      >
        <MiTexto style={styles.flex} colortexto={c.cTituloBarra} textofamilia={c.sFuenteTitulo} fontsize={MiEscalaAncho(22)}>
          {title}
        </MiTexto>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={26} color={cssColor(c.cTituloBarra)} />
      </Pressable>
      {open ? (
        <View testID={`ayuda-respuesta-${index + 1}`} style={styles.answer}>
          <MiTexto colortexto={c.cTextoPantalla} textofamilia={c.sFuenteTexto} fontsize={MiEscalaAncho(16)}>
            {helpAnswer(answerKey)}
          </MiTexto>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one Question per entry of HELP_QUESTIONS, in list order. The title key is also the React
 * key, so it must be unique in the list; two entries sharing one could mix up their open states.
 */
export function P_config_ayuda(): ReactElement {
  const c = brand();
  // The empty dependency list logs the page once when it appears, not again when it renders anew.
  useEffect(() => {
    MiLogCrashlytics('p_config_ayuda');
  }, []);
  return (
    <View testID="P_config_ayuda" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PageDecoration />
      <EmptyAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <MiTituloSeccion textKey="ayuda" />
        {HELP_QUESTIONS.map((q, i) => (
          <Question key={q.titleKey} index={i} titleKey={q.titleKey} answerKey={q.answerKey} />
        ))}
      </ScrollView>
      <View style={styles.back}>
        <MiBotonAtras />
      </View>
    </View>
  );
}

/**
 * In the question row, flex gives the title the width left beside the icon, so a long title wraps
 * instead of pushing the icon out. The back button is positioned absolutely and rendered last, so
 * it stays put over the scrolling questions.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: 38, paddingBottom: 30, paddingHorizontal: 10 },
  flex: { flex: 1 },
  question: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.15)' },
  questionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6, gap: 8 },
  answer: { paddingHorizontal: 6, paddingBottom: 16 },
  back: { position: 'absolute', top: 0, left: 0 },
});
