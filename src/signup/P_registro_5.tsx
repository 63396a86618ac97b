// The classic sign-up's photos step: the photos gathered on the sign-up card, a dialog per photo
// to remove it or make it the main one (on the card only; the final form sends the card), the
// add button to the add-photo screen, and on to the final form by continue, or by "Skip" while
// the configuration does not require a photo.
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MiPrint } from '../core/log';
import type { Fotos, Items } from '../core/models';
import { MiIrPantalla } from '../core/navigation';
import { ConstantesBuscarEn } from '../core/serverConfig';
import { globals } from '../core/state';
import { Anima_Der_Izq, Anima_fade_Arr_Aba, Anima_fade_Izq_Der } from '../kit/animations';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../kit/buttons';
import { MiFilaIconoTexto } from '../kit/chips';
import { MiCerrarDialogo } from '../kit/dialogs';
import { MiDialogoSubiendo } from '../kit/dialogs/risingDialog';
import { MiPantallaConFondo } from '../kit/frame';
import { MaterialIcons } from '../kit/icons';
import { MiImgOptimizada } from '../kit/images';
import { MainPhotoBadge } from '../kit/mainPhotoBadge';
import { measuredScreen, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { lowPhotoAddress } from '../settings/face';
import { CLASSIC_ADD_PHOTO_ROUTE, CLASSIC_FINAL_ROUTE } from './classicPhotoRoutes';
import { makeMainPhoto, removePhoto } from './signupPhotoEdits';

/**
 * Looks the card up afresh on each call instead of keeping it, so callers see the record now in
 * globals. It gives undefined when the record has no items.
 */
function signupCard(): Items | undefined {
  return globals.jsUsuarioRegistro.Items?.[0];
}

/** Skipping is allowed unless the configuration requires a photo (the flag true; missing means not required). */
export function classicSkipAllowed(config: unknown): boolean {
  // Only the boolean true forbids skipping. A value such as 1 or the text "true" still allows it.
  return ConstantesBuscarEn('exigir_foto_registro', config) !== true;
}

/**
 * The values the dialog can close with. Cancelling gives neither, which photoDialog sees as
 * undefined.
 */
type Choice = 'borrar' | 'principal';

/** The photo's dialog; true when it closed by removing the photo or making it the main one. */
async function photoDialog(url: string, index: number): Promise<boolean> {
  MiPrint('modif foto');
  // On a screen 390 wide the picture is 390 / 2 + 50 = 245 by 195. The frame and the image repeat
  // the same sizes, so change them together.
  const width = measuredScreen().width;
  const choice = await MiDialogoSubiendo<Choice>('P_registro_5 foto', 'registro-5-dialogo', (dialog) => (
    <View style={styles.dialogColumn}>
      <View style={[styles.dialogPhoto, { width: width / 2 + 50, height: width / 2 }]}>
        <MiImgOptimizada url={url} fit="cover" width={width / 2 + 50} height={width / 2} />
      </View>
      <MiBoton testID="registro-5-borrar" text={MiDameTexto('borrar')} onPress={() => dialog.close('borrar')} />
      <MiBoton testID="registro-5-principal" text={MiDameTexto('fotoprincipal')} onPress={() => dialog.close('principal')} />
      <View style={{ height: MiEscalaAncho(30) }} />
      <MiBoton testID="registro-5-cancelar" text={MiDameTexto('cancelar')} onPress={() => MiCerrarDialogo(dialog)} />
    </View>
  ));
  // The card is fetched after the dialog has closed, so the edit goes to the record as it is then
  // and not to one held while the member was deciding.
  const card = signupCard();
  // False tells the caller that nothing changed and no redraw is needed.
  if (!card || choice === undefined) return false;
  // index is the photo's position in the card's list, the same one the grid was drawn from.
  // 'classic' tells the shared edit functions which sign-up is calling.
  if (choice === 'borrar') removePhoto(card, index, 'classic');
  else makeMainPhoto(card, index, 'classic');
  return true;
}

/**
 * Draws one photo with the pending caption below it, and the badge when iTipoFoto is 1. The image
 * is side - 10 because the frame's border takes 5 on each edge: a tile of 170 holds an image of
 * 160.
 */
function Tile({ photo, index, side, onPress }: { photo: Fotos; index: number; side: number; onPress: () => void }): ReactElement {
  const c = brand();
  // Indexes 0, 2 and 4 use one entrance animation and the sized, coloured caption; 1, 3 and 5 use
  // the other animation and the default caption size and colour.
  const even = index % 2 === 0;
  const body = (
    <View style={{ width: side }}>
      <Pressable testID={`registro-5-foto-${index}`} accessibilityRole="button" accessibilityLabel={photo.sFoto} onPress={onPress}>
        <View style={[styles.frame, { width: side, height: side }]}>
          <MiImgOptimizada url={lowPhotoAddress(photo.sFoto ?? '')} fit="cover" width={side - 10} height={side - 10} />
        </View>
        {photo.iTipoFoto === 1 ? (
          <View style={styles.badge}>
            <MainPhotoBadge side={40} iconSize={18} iconColor={c.cTexto} />
          </View>
        ) : null}
      </Pressable>
      {even ? (
        <MiTexto colortexto={c.cTexto} fontsize={MiEscalaAncho(14)} textalign="center">
          {MiDameTexto('fotopendiente')}
        </MiTexto>
      ) : (
        <MiTexto textalign="center">{MiDameTexto('fotopendiente')}</MiTexto>
      )}
    </View>
  );
  return even ? <Anima_fade_Izq_Der>{body}</Anima_fade_Izq_Der> : <Anima_Der_Izq>{body}</Anima_Der_Izq>;
}

/**
 * Which buttons appear depends on the photo count and the configuration. With no photo the
 * continue button is absent, so when a photo is required the add button is the only way forward.
 * The legend is shown for 0 to 2 photos and goes at the third.
 */
export function P_registro_5(): ReactElement {
  const c = brand();
  // Worked out once per mount, so a configuration that changes while the screen is open does not
  // make the button come or go.
  const [skipAllowed] = useState(() => classicSkipAllowed(globals.jsConfig));
  // The photos live in globals, where React does not notice changes. Raising this counter forces a
  // render that reads the card again; its value is never used.
  const [, setRevision] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Runs after dialogs and navigation, which may finish when this screen is already gone, hence
  // the check. Any new code that edits the card from here has to call it, or the grid keeps
  // showing the old list.
  const rebuild = () => {
    if (shown.current) setRevision((n) => n + 1);
  };

  // Read on each render and never copied into state, so there is no second list to keep in step. A
  // missing card or list counts as no photos.
  const photos = signupCard()?.Fotos ?? [];
  // Two tiles to a row: 40 is the grid's left and right margins and 10 the gap between tiles. A
  // width of 390 gives (390 - 50) / 2 = 170, and two tiles plus the gap fill the 350 available.
  // Widths above 600 count as 600, so a tile never exceeds 275.
  const side = (Math.min(measuredScreen().width, 600) - 40 - 10) / 2;
  // Redraws when the navigation promise resolves, so that changes made to the card meanwhile show
  // up here.
  const toFinal = () => void MiIrPantalla(CLASSIC_FINAL_ROUTE).then(rebuild);
  const icon = <MaterialIcons name="block" size={MiEscalaAncho(38)} color={cssColor(c.cTexto)} />;
  return (
    <MiPantallaConFondo fondo={c.sRegFoto ?? 'assets/imgs/reg/reg_fin.jpg'}>
      <View testID="registro-5" style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.titleGap} />
          <MiTexto fontsize={MiEscalaAncho(40)} colortexto={c.cTituloBarra} colortextoborde={c.cTituloBarraBorde} textalign="center" conborde textofamilia={c.sFuenteTitulo}>
            {MiDameTexto('fotoregistrotitulo')}
          </MiTexto>
          {skipAllowed ? (
            <View style={styles.skip}>
              <MiBoton testID="registro-5-saltar" text="Skip" width={MiEscalaAncho(120)} onPress={toFinal} />
            </View>
          ) : null}
          <View style={styles.grid} testID="registro-5-rejilla">
            {photos.map((photo, index) => {
              // The dialog gets the same low address as the tile. The key below joins index and
              // address, so after a removal the photos that moved up are mounted as new tiles,
              // with the animation and caption of their new position.
              const url = lowPhotoAddress(photo.sFoto ?? '');
              return (
                <Tile
                  key={`${index}-${photo.sFoto ?? ''}`}
                  photo={photo}
                  index={index}
                  side={side}
                  onPress={() => void photoDialog(url, index).then((done) => (done ? rebuild() : undefined))}
                />
              );
            })}
          </View>
          {photos.length <= 2 ? (
            <Anima_fade_Arr_Aba delay={0}>
              <View style={styles.legend} testID="registro-5-leyenda">
                <MiFilaIconoTexto icon={icon} text={MiDameTexto('fotosleyenda')} />
              </View>
            </Anima_fade_Arr_Aba>
          ) : null}
          {photos.length >= 1 ? (
            <View style={styles.button}>
              <MiBoton testID="registro-5-continuar" text={MiDameTexto('continuar').toUpperCase()} onPress={toFinal} />
            </View>
          ) : null}
          <View style={styles.button}>
            <MiBoton
              testID="registro-5-anadir"
              text={MiDameTexto('fotoanadir').toUpperCase()}
              height={MiEscalaAncho(50)}
              onPress={() => void MiIrPantalla(CLASSIC_ADD_PHOTO_ROUTE).then(rebuild)}
            />
          </View>
        </ScrollView>
        <View style={styles.back}>
          <MiBotonAtras />
        </View>
      </View>
    </MiPantallaConFondo>
  );
}

/**
 * The 20 at each side of the grid and its gap of 10 are the numbers subtracted when the tile side
 * is worked out; change them together, or two tiles may no longer fit in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 40 },
  titleGap: { height: 50 },
  skip: { alignItems: 'flex-end', marginRight: 20, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginLeft: 20, marginTop: 20, marginRight: 20 },
  frame: { borderRadius: 20, borderWidth: 5, borderColor: '#ffffff', backgroundColor: '#000000', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 20 },
  legend: { marginHorizontal: 20, marginTop: 16 },
  button: { marginHorizontal: 30, marginTop: 16 },
  dialogColumn: { alignItems: 'stretch', gap: 8 },
  dialogPhoto: { alignSelf: 'center', overflow: 'hidden', marginBottom: 8 },
  back: { position: 'absolute', top: 0, left: 0 },
});
