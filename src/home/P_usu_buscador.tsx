/*
 * Wires the member search together: useMemberList does the loading and returns a state that
 * MemberListView draws, while this component supplies the form data, the banners and the filter
 * button. Control runs in a circle, from the button to the dialog, from the dialog to the stored
 * filters, and from there to getData. The new filters travel through shared storage and not as
 * arguments, so they must be stored before the reload starts. Refs hold the list handle, the
 * mounted mark and the waiting scroll timers, since timers outlive the render that set them.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MiMostrarIntercalada } from '../ads/adManager';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { globals } from '../core/state';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBotonRedondo } from '../kit/buttons';
import { MiAlertaAnimada } from '../kit/dialogs/alerts';
import { MaterialIcons } from '../kit/icons';
import { MiEscalaAncho } from '../kit/scaling';
import { tutorialTarget, useScreenTutorial } from '../kit/tutorials';
import { MiDameTexto } from '../texts/texts';
import { useInlineBanner } from './lists/inlineBanner';
import type { ListCell } from './lists/listCells';
import { MemberListView } from './lists/MemberListView';
import { useMemberList } from './lists/useMemberList';
import { type AgeChoice, MiFiltroBuscador } from './search/MiFiltroBuscador';
import { MiGuardarFiltroBuscador, searchFormulario, storedAgeRange, workingFilterValues } from './search/searchFilterValues';

// The search tab: the members found for the stored filters, one row card each, with inline
// banners, and the round filter button that opens the filter form. After each good load the
// list goes back to the top.

export const SCROLL_TOP_DELAY_MS = 500;

/**
 * The chosen ends start on the ends of the stored range: a min of 25 and a max of 40 give low 25
 * and high 40.
 */
function ageChoiceFromStore(): AgeChoice {
  const ages = storedAgeRange(globals.buscador_rangofechas);
  return { ages, low: ages.min, high: ages.max };
}

export function P_usu_buscador(): ReactElement {
  const c = brand();
  const listRef = useRef<FlashListRef<ListCell>>(null);
  const mountedRef = useRef(true);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Does nothing once the page is gone or while no list is attached. A scroll that throws is
  // logged and goes no further.
  const scrollTop = useCallback(() => {
    MiPrint('_arriba_scroll!');
    if (!mountedRef.current || listRef.current === null) return;
    try {
      listRef.current.scrollToOffset({ offset: 0, animated: true });
    } catch (e) {
      MiPrint(`*********** ERROR en _arriba_scroll ${errorText(e)}`);
    }
  }, []);

  // Each load gets its own timer, which leaves the set when it fires, so the set holds just the
  // timers still waiting.
  const onLoaded = useCallback(() => {
    const timers = scrollTimers.current;
    const t = setTimeout(() => {
      timers.delete(t);
      scrollTop();
    }, SCROLL_TOP_DELAY_MS);
    timers.add(t);
  }, [scrollTop]);

  // The empty dependency list logs the page once per mount, not on each render.
  useEffect(() => MiLogCrashlytics('P_usu_buscador'), []);
  const state = useMemberList({
    listName: 'ListadoBuscador',
    countLine: 'buscador length: ',
    skipInBackground: true,
    // Passed as a function, so the form is built when the hook calls it and not frozen at render
    // time.
    extra: () => ({ formulario: searchFormulario() }),
    onLoaded,
  });
  // The function itself is handed to useState, which runs it on the first render and keeps the
  // answer, so banners do not come and go between renders.
  const [banners] = useState(MiMostrarIntercalada);
  const banner = useInlineBanner(banners);
  useScreenTutorial('buscador');

  // The mark is raised again on each run because the cleanup lowers it, and React may run an
  // effect again after its cleanup.
  useEffect(() => {
    mountedRef.current = true;
    const timers = scrollTimers.current;
    return () => {
      mountedRef.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const { getData } = state;
  // Every opening starts from the stored filters, the ages too: a range moved and left without
  // Filter is gone, and a later Filter cannot apply it.
  const openFilter = useCallback(() => {
    // Read once per opening, outside the builder below, so redrawing the dialog does not reset
    // what the member is editing.
    const initial = workingFilterValues();
    const ages = ageChoiceFromStore();
    MiAlertaAnimada((dialog) => (
      <MiFiltroBuscador
        dialog={dialog}
        initial={initial}
        ages={ages}
        onApply={(values, chosen) => {
          MiGuardarFiltroBuscador(values, chosen);
          void getData();
        }}
      />
    ));
  }, [getData]);

  const [rise] = useState(() => new Animated.Value(0));
  // As rise goes from 0 to 1 in 400 ms the button fades in and moves up 40 points; at 0.5 it is
  // half opaque and 20 points below its place.
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [rise]);

  const size = MiEscalaAncho(30);
  // With box-none the animated wrapper takes no touches itself, so the list under it still
  // scrolls, while the button inside stays pressable.
  const overlay = (
    <Animated.View
      style={[styles.filter, { opacity: rise, transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }] }]}
      pointerEvents="box-none"
    >
      <View ref={tutorialTarget('tuto_key_botonfiltrar')} collapsable={false}>
        <MiBotonRedondo
          testID="buscador-filtrar"
          icon={<MaterialIcons name="filter-list" color={cssColor(c.cIconoAccion)} />}
          size={size}
          onPress={openFilter}
          accessibilityLabel={MiDameTexto('filtrar')}
        />
      </View>
    </Animated.View>
  );
  return (
    <MemberListView
      testID="P_usu_buscador"
      state={state}
      emptyKey="nohaydatosbuscador"
      layout="rows"
      banners={banners}
      banner={banner}
      overlay={overlay}
      listRef={listRef}
    />
  );
}

export default P_usu_buscador;

const styles = StyleSheet.create({
  filter: { position: 'absolute', right: 16, bottom: 16 },
});
