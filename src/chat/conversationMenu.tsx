// The conversation's menu (the dots button of the header): delete the chat, block or unblock
// the partner, report the partner. It opens near the top right, in the brand's primary colour;
// choosing an entry closes it and then runs the entry's action.
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isJsonObject } from '../core/decoded';
import { MiPrint } from '../core/log';
import { replyAnswered } from '../core/serverClient';
import { appTheme, brand, cssColor, palette } from '../kit/brandStyle';
import { MiAlertaOk, MiAlertaSiNoWidget } from '../kit/dialogs';
import { openModalLayer } from '../core/modalLayers';
import { MiAlertaDenunciar, type ReportReason } from '../kit/purposeDialogs';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { borrarChat, enviarDenunciaBloqueo, leerBloqueo } from './chatRequests';

export type MenuChoice = 'borrarchat' | 'bloquear' | 'denunciar';

const ENTRIES: readonly (readonly [MenuChoice, string])[] = [
  ['borrarchat', 'eliminar'],
  ['bloquear', 'bloquear'],
  ['denunciar', 'denunciar'],
];

export interface ConversationMenuContext {
  /** The partner's card id. */
  partnerCard: string;
  /** The chat id the conversation was opened with ("0" when unknown). */
  idChat: string;
  /** The chat id learnt from the last messages read, which the menu may set. */
  idChatActual: { current: string };
  /** Closes the conversation (only while it is still the current route). */
  closeConversation: () => void;
}

function MenuCard({ onChoose }: { onChoose: (choice: MenuChoice | undefined) => void }): ReactElement {
  const c = brand();
  const primary = appTheme()?.primaryColor ?? c.cFondoPantalla;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="menu-chat-fondo" style={StyleSheet.absoluteFill} onPress={() => onChoose(undefined)} accessibilityLabel={MiDameTexto('cerrar')} />
      <View testID="menu-chat" accessibilityRole="menu" style={[styles.card, { backgroundColor: cssColor(primary) }]}>
        {ENTRIES.map(([value, key]) => (
          <Pressable
            key={value}
            testID={`menu-chat-${value}`}
            accessibilityRole="menuitem"
            onPress={() => onChoose(value)}
            style={({ pressed }) => [styles.entry, { opacity: pressed ? 0.6 : 1 }]}
          >
            <MiTexto textofamilia={c.sFuenteGeneral} colortexto={c.cTextoPantalla ?? palette.white} fontsize={16}>
              {MiDameTexto(key)}
            </MiTexto>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Opens the popup; resolves with the chosen entry once it has closed (undefined: none). */
export function openConversationMenu(): Promise<MenuChoice | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (choice: MenuChoice | undefined) => {
      if (settled) return;
      settled = true;
      layer.remove();
      resolve(choice);
    };
    const layer = openModalLayer({
      render: (shown) => (shown ? <MenuCard onChoose={finish} /> : null),
      onClose: () => {
        if (settled) return;
        settled = true;
        resolve(undefined);
      },
    });
  });
}

function dialogText(key: string): ReactElement {
  return <MiTexto colortexto={brand().cDialogoTexto}>{MiDameTexto(key)}</MiTexto>;
}

// The refusal or a reply that never arrived: nothing was blocked or reported. Any answer is.
function failed(reply: string): boolean {
  return !replyAnswered(reply);
}

export async function MiBorrarChatConversacion(ctx: ConversationMenuContext): Promise<void> {
  MiPrint('borrachat');
  const yes = await MiAlertaSiNoWidget(dialogText('borrar'), MiDameTexto('aceptar'), MiDameTexto('cancelar'));
  if (yes !== true) return;
  const reply = await borrarChat(ctx.idChatActual.current);
  if (reply !== '1') return;
  MiToast('', '', MiDameTexto('okis'), 5, 'abajo');
  ctx.closeConversation();
}

export async function MiBloquearDesdeChat(ctx: ConversationMenuContext): Promise<void> {
  MiPrint('bloquear');
  const state = await leerBloqueo(ctx.partnerCard);
  let parsed: unknown;
  try {
    parsed = JSON.parse(state);
  } catch {
    parsed = undefined;
  }
  // Without a readable answer there is no telling whether this blocks or unblocks.
  if (!isJsonObject(parsed)) return;
  const wasBlocked = String(parsed.EstaEnListaNegra) === '2';
  const yes = await MiAlertaSiNoWidget(dialogText('bloquear_listanegra_aviso'), MiDameTexto('aceptar'), MiDameTexto('cancelar'));
  if (yes !== true) return;
  const reply = await enviarDenunciaBloqueo(ctx.partnerCard, '10');
  MiPrint(`result EnviarDenunciaBloqueos ${reply}`);
  MiPrint(`bloquear resultado: ${reply}`);
  if (failed(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  if (wasBlocked) MiToast('', '', MiDameTexto('desbloqueadook'), 5, 'abajo');
  else MiToast('', '', MiDameTexto('bloqueadook'), 10, 'abajo');
  ctx.closeConversation();
}

export async function MiDenunciarDesdeChat(ctx: ConversationMenuContext, reason: ReportReason): Promise<void> {
  const reply = await enviarDenunciaBloqueo(ctx.partnerCard, reason);
  MiPrint(reply);
  if (failed(reply)) {
    MiAlertaOk(MiDameTexto('error'));
    return;
  }
  MiPrint(`result EnviarDenunciaBloqueos ${reply}`);
  MiToast('', '', MiDameTexto('denunciaenviada'), 10, 'abajo');
}

export async function MiMenuChat(ctx: ConversationMenuContext): Promise<void> {
  if (ctx.idChat !== '0') ctx.idChatActual.current = ctx.idChat;
  const choice = await openConversationMenu();
  switch (choice) {
    case 'borrarchat':
      return MiBorrarChatConversacion(ctx);
    case 'bloquear':
      return MiBloquearDesdeChat(ctx);
    case 'denunciar':
      return MiAlertaDenunciar((reason) => void MiDenunciarDesdeChat(ctx, reason));
    default:
      return undefined;
  }
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 50,
    right: 8,
    minWidth: 180,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
