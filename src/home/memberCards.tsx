// The cards that show one member inside a list: the square card of the home grid, the square
// card of the received-feelings grid and the row card of the one-column lists. A card keeps no
// state: the badge, the dot and the locks are worked out again at every build.
import { Image } from 'expo-image';
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MiCapitalizar } from '../core/textHelpers';
import type { ListadoItem } from '../core/records';
import { ConstantesBuscar } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiNombrePais, MiNombreRegion } from '../geo/geoNames';
import { brand, cssColor, palette } from '../kit/brandStyle';
import { MiImgOptimizada, MiImgSinFoto } from '../kit/images';
import { measuredScreen, MiEscalaAncho } from '../kit/scaling';
import { BorderedText, miTextoStyle } from '../kit/text';
import { MiTextoAtributo } from '../texts/attributes';
import { countedText } from '../texts/numberWords';
import { MiDameTexto } from '../texts/texts';
import { connectionDotColour, MiEsNuevo, MiFeelingBloqueado } from './cardRules';
import { MiTocarTarjetaFeeling, MiTocarTarjetaUsuario } from './cardTaps';

const ORANGE: number = 0xffff9800;
const CAPTION_STROKE = 0x73000000;
const LOCKED_BLUR_RADIUS = 9;

/** The screen width the layouts use: the one taken at start. */
export function anchoPantalla(): number {
  return globals.anchoPantalla ?? measuredScreen().width;
}

/** The side of a square card: half the screen less 16. */
export function squareCardSide(): number {
  return anchoPantalla() / 2 - 16;
}

/** The orange "nuevo" corner badge; nothing in screenshot mode. */
export function MiEtiquetaNuevo(): ReactElement {
  if (ConstantesBuscar('pantallazos_mode') === 's') return <View />;
  const c = brand();
  return (
    <View testID="etiqueta-nuevo" style={styles.newBadge}>
      <Text style={[miTextoStyle({ colortexto: palette.black, fontsize: 9, negrita: true, textofamilia: c.sFuenteGeneral })]}>{MiDameTexto('nuevo')}</Text>
    </View>
  );
}

function LockedPhoto({ url, size }: { url: string; size: number }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return <MiImgSinFoto size={size} />;
  return (
    <Image
      testID="tarjeta-foto-bloqueada"
      source={{ uri: url }}
      contentFit="cover"
      blurRadius={LOCKED_BLUR_RADIUS}
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}

/** The member's square photo on the brand colour, with the "nuevo" badge at its top right. */
export function MiFotoTarjeta({ url, size, corner, isNew, blurred = false }: { url: string; size: number; corner: number; isNew: boolean; blurred?: boolean }): ReactElement {
  const c = brand();
  return (
    <View style={[styles.photoBox, { width: size, height: size, backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <View style={[styles.photoClip, { width: size, height: size }]}>
        {blurred ? <LockedPhoto url={url} size={size} /> : <MiImgOptimizada url={url} fit="cover" width={size} height={size} testID="tarjeta-foto" />}
      </View>
      {isNew ? <View style={[styles.badgeCorner, { borderTopRightRadius: corner }]}>{MiEtiquetaNuevo()}</View> : null}
    </View>
  );
}

/** The 14 × 14 online dot. */
export function MiPuntoConexion({ minutes }: { minutes: number | undefined }): ReactElement {
  return <View testID="punto-conexion" style={[styles.dot, { backgroundColor: cssColor(connectionDotColour(minutes)) }]} />;
}

/** Name, age and "years" as the cards print them; the parts a row lacks are left out. */
export function cardCaption(row: ListadoItem): string {
  const name = MiCapitalizar(row.sNombre ?? '');
  const age = row.AttF1 === undefined || row.AttF1 === '' ? '' : countedText(row.AttF1, 'anos');
  return name !== '' && age !== '' ? `${name}, ${age}` : name + age;
}

/** The square card body: photo, dot and caption; a locked card shows only the blurred photo. */
export function MiTarjetaUsuario({ row, locked }: { row: ListadoItem; locked: boolean }): ReactElement {
  const side = squareCardSide();
  const isNew = MiEsNuevo(row.fItemAlta);
  const photo = row.sFoto ?? globals.MiAppCfg.urlImgsSinFoto;
  if (locked) {
    return (
      <View testID="tarjeta-bloqueada" style={[styles.lockedBox, { width: side, height: side }]}>
        <MiFotoTarjeta url={photo} size={side} corner={0} isNew={isNew} blurred />
      </View>
    );
  }
  const c = brand();
  return (
    <View style={{ width: side, height: side }}>
      <MiFotoTarjeta url={photo} size={side} corner={0} isNew={isNew} />
      <View style={styles.squareDot}>
        <MiPuntoConexion minutes={row.iMinutosUltimaConexion} />
      </View>
      <View style={[styles.caption, { width: side - 16 }]} pointerEvents="none">
        <BorderedText strokeCap="round" strokeJoin="round" strokeWidth={3} strokeColor={CAPTION_STROKE}>
          <Text testID="tarjeta-nombre" numberOfLines={1} ellipsizeMode="tail" style={miTextoStyle({ colortexto: palette.white, fontsize: 14, textofamilia: c.sFuenteGeneral })}>
            {cardCaption(row)}
          </Text>
        </BorderedText>
      </View>
    </View>
  );
}

function cardLabel(row: ListadoItem): string {
  return cardCaption(row) || MiDameTexto('nohaydatos');
}

/** The home grid's square card; a tap opens the member, or asks for a video first. */
export function Feed_2col_usuarios({ row }: { row: ListadoItem }): ReactElement {
  return (
    <Pressable testID={`tarjeta-${row.idItem ?? ''}`} accessibilityRole="button" accessibilityLabel={cardLabel(row)} style={styles.squareCell} onPress={() => void MiTocarTarjetaUsuario(row, 'grid')}>
      <MiTarjetaUsuario row={row} locked={false} />
    </Pressable>
  );
}

/** The received-feelings grid's square card; a locked feeling shows blurred until a video frees it. */
export function Feed_2col_feelings({ row }: { row: ListadoItem }): ReactElement {
  return (
    <Pressable testID={`tarjeta-feeling-${row.idItem ?? ''}`} accessibilityRole="button" accessibilityLabel={cardLabel(row)} style={styles.squareCell} onPress={() => void MiTocarTarjetaFeeling(row)}>
      <MiTarjetaUsuario row={row} locked={MiFeelingBloqueado(row.iDesbloqueado)} />
    </Pressable>
  );
}

/** The tags of the row card: " #" and the label of each of AttInt2, AttInt3 and AttInt4 that is set. */
export function cardTags(row: ListadoItem): string {
  let tags = '';
  for (const [key, value] of [['Attint2', row.AttInt2], ['Attint3', row.AttInt3], ['Attint4', row.AttInt4]] as const) {
    if (value !== undefined && value !== 0) tags += ` #${MiTextoAtributo(key, String(value))}`;
  }
  return tags;
}

/** The row card of the one-column lists: photo over the panel's left end, name, age, place and tags. */
export function Feed_usuarios({ row }: { row: ListadoItem }): ReactElement {
  const c = brand();
  const width = anchoPantalla();
  const tags = cardTags(row);
  const place = [MiNombrePais(row.idPais ?? 0), MiNombreRegion(row.idRegion ?? 0)].join(', ');
  const detail = miTextoStyle({ colortexto: c.cTarjetaTexto, fontsize: MiEscalaAncho(c.dTarjetaTexto ?? 14), textofamilia: c.sFuenteTexto });
  return (
    <Pressable testID={`fila-${row.idItem ?? ''}`} accessibilityRole="button" accessibilityLabel={cardLabel(row)} style={[styles.row, { width }]} onPress={() => void MiTocarTarjetaUsuario(row, 'row')}>
      <View style={[styles.rowPanel, { width: width - 76, backgroundColor: cssColor(c.cTarjetaFondo), shadowColor: cssColor(c.cPanelSombra) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={miTextoStyle({ colortexto: c.cTarjetaTitulo, fontsize: MiEscalaAncho(c.dTarjetaNombre ?? 18), negrita: true, textofamilia: c.sFuenteTitulo })}>
          {MiCapitalizar(row.sNombre ?? '')}
        </Text>
        <View style={{ height: 5 }} />
        <Text style={detail}>{row.AttF1 === undefined ? '' : countedText(row.AttF1, 'anos')}</Text>
        <View style={{ height: 5 }} />
        <Text style={detail}>{place}</Text>
        <View style={{ width: 100, height: 10 }} />
        {tags !== '' ? (
          <Text numberOfLines={4} ellipsizeMode="tail" style={[detail, { marginRight: 6 }]}>
            {tags}
          </Text>
        ) : null}
      </View>
      <View style={[styles.rowPhoto, { backgroundColor: cssColor(c.cTarjetaFondo) }]}>
        <MiFotoTarjeta url={row.sFoto ?? globals.MiAppCfg.urlImgsSinFoto} size={130} corner={15} isNew={MiEsNuevo(row.fItemAlta)} />
      </View>
      <View style={styles.rowDot}>
        <MiPuntoConexion minutes={row.iMinutosUltimaConexion} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  newBadge: { backgroundColor: cssColor(ORANGE), paddingHorizontal: 8, paddingVertical: 5 },
  photoBox: { borderRadius: 20, overflow: 'hidden' },
  photoClip: { borderRadius: 14, overflow: 'hidden' },
  badgeCorner: { position: 'absolute', top: 0, right: 0, overflow: 'hidden', borderBottomLeftRadius: 10 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#ffffff' },
  lockedBox: { borderRadius: 20, overflow: 'hidden' },
  squareDot: { position: 'absolute', left: 7, top: 10 },
  caption: { position: 'absolute', right: 8, bottom: 22, height: 20, justifyContent: 'center' },
  squareCell: { paddingHorizontal: 8, paddingVertical: 8 },
  row: { height: 180, paddingLeft: 20 },
  rowPanel: {
    position: 'absolute',
    left: 60,
    top: 5,
    height: 170,
    borderRadius: 14,
    paddingLeft: 110,
    paddingTop: 20,
    elevation: 4,
    shadowOpacity: 150 / 255,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  rowPhoto: { position: 'absolute', left: 20, top: 15, borderRadius: 14, elevation: 5 },
  rowDot: { position: 'absolute', left: 27, top: 20 },
});
