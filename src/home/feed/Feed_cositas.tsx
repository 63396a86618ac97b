import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../../core/brand/appConst';
import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { SwipeToDelete } from '../../chat/face';
import { brand, cssColor, palette } from '../../kit/brandStyle';
import { MiImgOptimizada } from '../../kit/images';
import { MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { anchoPantalla } from '../memberCards';
import { eventCard } from './eventCard';
import type { ListadoEventos } from './eventRows';

// One event of the activity feed: photo and sentence on a card that is swiped away, to either
// side, to delete the event. It opens nothing when tapped.

const CARD_HEIGHT = 160;
const PHOTO = 180;

function MiTarjetaEvento({ event }: { event: ListadoEventos }): ReactElement {
  const c = brand();
  let card;
  try {
    card = eventCard(event);
  } catch (e) {
    MiPrint(`Feed_cositas: ${errorText(e)}`);
    return <View testID="evento-vacio" />;
  }
  // The photo takes 5 of 19 parts of the width, 8 around it.
  const side = Math.min(PHOTO, CARD_HEIGHT - 16, (anchoPantalla() * 5) / 19 - 16);
  return (
    <View testID={`evento-${event.idEvento ?? ''}`} style={[styles.card, { backgroundColor: cssColor(c.cTarjetaFondo), borderColor: cssColor(withAlpha(c.cTexto ?? 0xff000000, 45)) }]}>
      <View style={styles.photo}>
        <View style={[styles.photoClip, { width: side, height: side }]}>
          {card.photo === undefined ? (
            <View testID="evento-foto-gris" style={{ width: side, height: side, backgroundColor: cssColor(palette.grey) }} />
          ) : (
            <MiImgOptimizada url={card.photo} fit="cover" width={side} height={side} testID="evento-foto" />
          )}
        </View>
      </View>
      <View style={styles.label}>
        <MiTexto testID="evento-texto" colortexto={c.cTarjetaTitulo} fontsize={MiEscalaAncho(14)} numberOfLines={7}>
          {card.label}
        </MiTexto>
      </View>
    </View>
  );
}

export function Feed_cositas({ event, onDeleted }: { event: ListadoEventos; onDeleted: (event: ListadoEventos) => void }): ReactElement {
  return (
    <SwipeToDelete testID={`evento-fila-${event.idEvento ?? ''}`} onStart={() => undefined} onSwiped={() => onDeleted(event)}>
      <MiTarjetaEvento event={event} />
    </SwipeToDelete>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 14,
    // The swipe frame clips what lies outside the row, so the card is outlined, not shadowed.
    borderWidth: 1,
  },
  photo: { flex: 5, padding: 8, alignItems: 'center' },
  photoClip: { borderRadius: 10, overflow: 'hidden' },
  label: { flex: 14, paddingRight: 10 },
});
