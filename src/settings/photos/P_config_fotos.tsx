// My photos: the own card's photos with their moderation state and the main-photo mark; adding
// one (content terms first, camera or album, a preview, the upload), and per photo a dialog to
// make it the main one or delete it. The photos are read from the member record at every draw.
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MiLogCrashlytics } from '../../core/log';
import type { Fotos } from '../../core/models';
import { globals } from '../../core/state';
import { Anima_Der_Izq, Anima_fade_Arr_Aba, Anima_fade_Izq_Der } from '../../kit/animations';
import { EmptyAppBar } from '../../kit/blankAppBar';
import { appTheme, brand, cssColor } from '../../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../../kit/buttons';
import { MiAlertaOk } from '../../kit/dialogs';
import { MaterialIcons } from '../../kit/icons';
import { MiImgOptimizada } from '../../kit/images';
import { MiCargandoVelo } from '../../kit/loaders';
import { MainPhotoBadge } from '../../kit/mainPhotoBadge';
import { PageDecoration } from '../../kit/pageDecoration';
import { MiHojaFuenteFoto } from '../../kit/photoSourceSheet';
import { MiElegirImagen, type PickedImage } from '../../kit/pickImage';
import { ensureContentTermsAccepted } from '../../kit/purposeDialogs';
import { measuredScreen, MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';
import { MiTituloSeccion } from '../MiTituloSeccion';
import { lowPhotoAddress } from './photoAddress';
import { MiOpcionesFoto } from './photoOptions';
import { sendPhotoUpload } from './photoUpload';
import { photoUploadQuery } from './photoUploadQuery';
import { MiRespuestaSubirFoto, photoUploadFailed, type PhotoScreenView } from './settingsPhotoReply';

const MAX_PHOTOS = 6;
const PICK_MAX_SIDE = 1208;
/**
 * Text colour of the add button once the limit is reached; the button still answers presses.
 */
const FULL_GREY = 0xff9e9e9e;

/**
 * Takes the theme's colour first, then the brand's button colour, then a fixed value, so frames
 * have a colour even before either is set.
 */
function primaryColour(): number {
  return appTheme()?.primaryColor ?? brand().cBoton ?? 0xff2196f3;
}

/**
 * Reads the member's first card afresh on each call; a missing card or photo list counts as no
 * photos.
 */
function ownPhotos(): Fotos[] {
  return globals.jsUsuario.Items?.[0]?.Fotos ?? [];
}

/**
 * Type 1 carries the main-photo badge. A photo whose iPublica is below 1 or missing shows the
 * pending text. The image is 4 smaller than the tile because the frame has a border of 2 on each
 * side: a tile of 181 holds an image of 177.
 */
function Tile({ photo, side, index, onPress }: { photo: Fotos; side: number; index: number; onPress: () => void }): ReactElement {
  const c = brand();
  const url = lowPhotoAddress(photo.sFoto ?? '');
  const primary = cssColor(primaryColour());
  const body = (
    <View style={{ width: side }}>
      <Pressable testID={`mis-fotos-foto-${index}`} accessibilityRole="button" accessibilityLabel={photo.sFoto} onPress={onPress}>
        <View style={[styles.frame, { width: side, height: side, borderColor: primary }]}>
          <MiImgOptimizada url={url} fit="contain" width={side - 4} height={side - 4} />
        </View>
        {photo.iTipoFoto === 1 ? (
          <View style={styles.badge}>
            <MainPhotoBadge side={40} iconSize={18} />
          </View>
        ) : null}
      </Pressable>
      {(photo.iPublica ?? 0) < 1 ? (
        <MiTexto testID={`mis-fotos-pendiente-${index}`} fontsize={12} colortexto={c.cTexto} textalign="center">
          {MiDameTexto('fotopendiente')}
        </MiTexto>
      ) : null}
    </View>
  );
  // On screens up to 600 wide the tiles stand two to a row, so even indexes are the left column
  // and odd ones the right, each with its own entrance.
  return index % 2 === 0 ? <Anima_fade_Izq_Der>{body}</Anima_fade_Izq_Der> : <Anima_Der_Izq>{body}</Anima_Der_Izq>;
}

function NoPhotoTile({ side }: { side: number }): ReactElement {
  return (
    <View testID="mis-fotos-sin-foto" style={[styles.frame, { width: side, height: side, borderColor: cssColor(primaryColour()) }]}>
      <MiImgOptimizada url={globals.MiAppCfg.urlImgsSinFoto} fit="contain" width={side - 4} height={side - 4} />
      <View style={styles.addCorner}>
        <MaterialIcons name="add-circle" size={34} color="#ffffff" />
      </View>
    </View>
  );
}

/**
 * Switches between the photo grid and the preview of a picked image. The photos are not kept in
 * state, so whatever changes the member record has to be followed by a redraw.
 */
export function P_config_fotos(): ReactElement {
  const c = brand();
  // The number itself is not read; raising it forces a draw, since React does not notice changes
  // to the global member record.
  const [, setRevision] = useState(0);
  const [listMode, setListMode] = useState(true);
  // Outlives a cancel: listMode alone decides whether the preview is drawn, and the next pick
  // replaces the image.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [overlay, setOverlay] = useState(false);
  // Tells work that finishes late whether the screen is still there.
  const shown = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development runs the cleanup
    // and then the effect again on the same component.
    shown.current = true;
    MiLogCrashlytics('P_fotos');
    return () => {
      shown.current = false;
    };
  }, []);

  const rebuild = () => {
    if (shown.current) setRevision((n) => n + 1);
  };
  // What the upload's reply handlers may do to this screen. It relies only on the ref and on state
  // setters, so a view made by an earlier draw still works when the reply arrives several draws
  // later.
  const view: PhotoScreenView = {
    isShown: () => shown.current,
    removeOverlay: () => setOverlay(false),
    backToList: () => setListMode(true),
    rebuild,
  };

  const photos = ownPhotos();
  const width = measuredScreen().width;
  // Two tiles, the grid's margins of 10 and the gap of 8 fill the width, capped at 600. A width of
  // 390 gives (390 - 20 - 8) / 2 = 181; a width of 800 counts as 600 and gives 286.
  const side = (Math.min(width, 600) - 2 * 10 - 8) / 2;

  // Goes from terms to limit to source to image, and stops without a trace wherever the member
  // backs out. Nothing is uploaded here; the last step only opens the preview.
  const MiAnadirFoto = async (): Promise<void> => {
    if (!(await ensureContentTermsAccepted())) return;
    // The limit is enforced here, since the grey button can still be pressed. The count is read
    // again after the wait for the terms, not taken from the last draw.
    if (ownPhotos().length >= MAX_PHOTOS) {
      MiAlertaOk(MiDameTexto('max5fotos'));
      return;
    }
    const source = await MiHojaFuenteFoto({ fontSize: 17, iconSize: 26 });
    if (source === undefined) return;
    const image = await MiElegirImagen(source, PICK_MAX_SIDE);
    // The picker can stay open for long; without an image, or with the screen already gone, there
    // is no preview to open.
    if (!image || !shown.current) return;
    setPicked(image);
    setListMode(false);
  };

  // Uploads the previewed image. The overlay goes up first and is not taken down here: both
  // outcomes pass the view on, and its removeOverlay is the way to clear it.
  const MiSubirFoto = async (): Promise<void> => {
    if (!picked) return;
    setOverlay(true);
    const card = globals.jsUsuario.Items?.[0];
    const query = photoUploadQuery('settings', { idu: globals.jsUsuario.idUsuario ?? '', idi: card?.idItem ?? '', idPais: 0 }, new Date());
    // When no query can be built, nothing is sent, and the made-up failure takes the same path as
    // a failed upload.
    const outcome = query === undefined ? { ok: false as const, error: 'no ids' } : await sendPhotoUpload(query, picked);
    if (outcome.ok) MiRespuestaSubirFoto(outcome.reply, view);
    else photoUploadFailed(view);
  };

  // The dialog gets the low-resolution address and the ids as texts, with an empty text for a
  // missing one. The redraw follows whichever choice was made, because the dialog may have changed
  // the main photo or removed this one.
  const openPhoto = (photo: Fotos) => {
    void MiOpcionesFoto(lowPhotoAddress(photo.sFoto ?? ''), String(photo.idFoto ?? ''), String(photo.iTipoFoto ?? '')).then(rebuild);
  };

  const full = photos.length >= MAX_PHOTOS;
  // Unlike the tiles, the preview is not capped at 600: a width of 390 gives a square of 358.8.
  const previewSide = width * 0.92;
  return (
    <View testID="P_config_fotos" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PageDecoration />
      <EmptyAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <MiTituloSeccion textKey="fotoregistrotitulo" />
        {listMode ? (
          <>
            <View style={styles.grid} testID="mis-fotos-rejilla">
              {photos.length === 0 ? (
                <NoPhotoTile side={side} />
              ) : (
                photos.map((photo, index) => <Tile key={`${photo.idFoto ?? index}-${photo.sFoto ?? ''}`} photo={photo} side={side} index={index} onPress={() => openPhoto(photo)} />)
              )}
            </View>
            <Anima_fade_Arr_Aba delay={0}>
              <View style={[styles.legend, { backgroundColor: cssColor(c.cDialogoFondo) }]}>
                <MaterialIcons name="block" size={MiEscalaAncho(38)} color={cssColor(c.cTexto)} />
                <MiTexto fontsize={MiEscalaAncho(15)} colortexto={c.cTexto} style={styles.legendText}>
                  {MiDameTexto('fotosleyenda')}
                </MiTexto>
              </View>
            </Anima_fade_Arr_Aba>
            <View style={styles.addButton}>
              <MiBoton
                testID="mis-fotos-anadir"
                text={MiDameTexto('fotoanadir').toUpperCase()}
                textColor={full ? FULL_GREY : undefined}
                onPress={() => void MiAnadirFoto()}
              />
            </View>
          </>
        ) : (
          <View style={styles.preview}>
            <View testID="mis-fotos-vista-previa" style={[styles.previewBox, { width: previewSide, height: previewSide }]}>
              {picked ? (
                <Image source={{ uri: picked.uri }} style={{ width: previewSide, height: previewSide }} resizeMode="contain" />
              ) : (
                <MiTexto colortexto={c.cTexto}>No image selected.</MiTexto>
              )}
            </View>
            <View style={styles.previewButtons}>
              <MiBoton testID="mis-fotos-cancelar" width={MiEscalaAncho(160)} text={MiDameTexto('cancelar').toUpperCase()} onPress={() => setListMode(true)} />
              <MiBoton testID="mis-fotos-aceptar" width={MiEscalaAncho(160)} text={MiDameTexto('aceptar').toUpperCase()} onPress={() => void MiSubirFoto()} />
            </View>
          </View>
        )}
      </ScrollView>
      <View style={styles.back}>
        <MiBotonAtras />
      </View>
      <MiCargandoVelo shown={overlay} />
    </View>
  );
}

/**
 * The grid's margin of 10 and gap of 8 are repeated in the tile size formula, and the frame's
 * border of 2 in the "side - 4" of the images; change them together or the tiles no longer fit two
 * to a row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: 38, paddingBottom: 30, alignItems: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, margin: 10, justifyContent: 'flex-start' },
  frame: { borderRadius: 14, borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 20 },
  addCorner: { position: 'absolute', top: 4, right: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 14, marginHorizontal: 16, marginTop: 10, padding: 14, borderRadius: 12 },
  legendText: { flex: 1 },
  addButton: { marginHorizontal: 30, marginTop: 20 },
  preview: { alignItems: 'center', marginTop: 40 },
  previewBox: { alignItems: 'center', justifyContent: 'center' },
  previewButtons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 30 },
  back: { position: 'absolute', top: 0, left: 0 },
});
