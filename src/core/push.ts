import { onForegroundMessage, pushToken, subscribeTopic, unsubscribeTopic, type PushMessage } from '../platform/push';
import { MiPrint } from './log';
import { MiParametrosServidor, procesajson, REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from './serverClient';
import { globals } from './state';
import { upper } from './upperFloors';
import { errorText } from './errorText';

// Push messages: the device's token goes to the server and the member joins the topic of the
// member's country, at every login (another member on the same device needs its own); a push
// that arrives while the app is open shows as a notice at the top, unless it is about the
// conversation the member is reading. Pushes in the background are left to the system.

export const NOTICE_SECONDS = 6;

/** The push token, or "" when it cannot be read. */
export async function MiNotificaciones_push_dametoken(): Promise<string> {
  try {
    return await pushToken();
  } catch (e) {
    MiPrint(`PUSH: MiNotificaciones_push_dametoken() ERROR: ${errorText(e)}`);
    return '';
  }
}

/** Reads the token and sends it to the server. Never throws. */
export async function MiNotificaciones_push_grabartoken(): Promise<void> {
  let token = '';
  try {
    const read: unknown = await MiNotificaciones_push_dametoken();
    if (typeof read !== 'string') throw new Error('the push service gave no token');
    token = read;
    if (token.trim() === '') {
      MiPrint('PUSH: err MiNotificaciones_push_grabartoken() a blanco');
      return;
    }
    const reply = await procesajson(MiParametrosServidor('grabarfirebasetoken', { token }));
    if (reply === REPLY_REFUSED) MiPrint(`PUSH: MiNotificaciones_push_grabartoken() ERROR1 token:${token}`);
    // No answer at all is no more a success than a refusal.
    else if (reply === REPLY_TRANSPORT_FAILURE) MiPrint(`PUSH: MiNotificaciones_push_grabartoken() ERROR3 sin respuesta token:${token}`);
    else MiPrint('PUSH: MiNotificaciones_push_grabartoken() OK');
  } catch {
    MiPrint(`PUSH: MiNotificaciones_push_grabartoken() catch ERROR2 token:${token}`);
  }
}

export interface PushNotice {
  image: string;
  title: string;
  body: string;
}

const IMAGE_END = '"/>';

// The image address inside the data entry "sFoto" (an image tag).
function noticeImage(sFoto: unknown, noPhotoUrl: string): string {
  if (typeof sFoto !== 'string') return noPhotoUrl;
  const start = sFoto.indexOf('http');
  if (start < 0) return '';
  const end = sFoto.indexOf(IMAGE_END, start);
  return end < 0 ? noPhotoUrl : sFoto.slice(start, end);
}

/**
 * The notice a foreground push shows, or undefined: nothing without a body, nothing when the
 * body names the partner of the open conversation after its first character.
 */
export function pushNoticeFor(message: PushMessage, openChatName: string, noPhotoUrl: string): PushNotice | undefined {
  const body = message.notification?.body;
  if (typeof body !== 'string') return undefined;
  const name = openChatName.toLowerCase();
  if (name !== '' && body.trim().toLowerCase().indexOf(name) > 0) return undefined;
  const title = message.notification?.title;
  return { image: noticeImage(message.data?.sFoto, noPhotoUrl), title: typeof title === 'string' ? title : '', body };
}

export function handleForegroundPush(message: PushMessage): void {
  try {
    const notice = pushNoticeFor(message, globals.sNombreChatAbierto, globals.MiAppCfg.urlImgsSinFoto);
    if (notice === undefined) return;
    upper.topNotice(notice.image, notice.title, notice.body, NOTICE_SECONDS);
    MiPrint(`notification.body: ${notice.body}`);
  } catch {
    MiPrint('PUSH: firebase MiNotificaciones_push_ini_escuchar() catch ERROR');
  }
}

let listening = false;

/** Attaches the foreground handler, once per run (it reads the open conversation at each push). */
export function MiNotificaciones_push_ini_escuchar(): void {
  if (listening) return;
  listening = true;
  MiPrint('firebase MiNotificaciones_push_ini_escuchar INI.');
  try {
    onForegroundMessage(handleForegroundPush);
  } catch (e) {
    listening = false;
    MiPrint(`PUSH: firebase MiNotificaciones_push_ini_escuchar() catch ERROR ${errorText(e)}`);
  }
}

/** Asks the push service to subscribe this installation; the answer is not waited for. */
export function MiNotificaciones_push_suscribir(topic: string): void {
  try {
    subscribeTopic(topic).catch(() => undefined);
  } catch {
    // A failed subscription is not worth a message.
  }
}

/** Asks the push service to drop this installation from a topic; not waited for, a failure ignored. */
export function MiDesuscribirTema(topic: string): void {
  if (topic === '') return;
  try {
    unsubscribeTopic(topic).catch(() => undefined);
  } catch {
    // A topic the service could not drop only brings a notice the member may ignore.
  }
}

/** The signed-in member's country topic, or "" while the member has no country. */
export function countryTopic(): string {
  const idPais = globals.jsUsuario.idPais;
  return typeof idPais === 'number' && Number.isInteger(idPais) ? `pais_${idPais}` : '';
}

/** Token to the server (not waited for), the foreground handler, the country topic. */
export async function MiNotificaciones_push_ini(): Promise<void> {
  void MiNotificaciones_push_grabartoken();
  MiNotificaciones_push_ini_escuchar();
  const topic = countryTopic();
  if (topic === '') MiPrint('PUSH: MiNotificaciones_push_ini() sin pais, no se suscribe');
  else MiNotificaciones_push_suscribir(topic);
}

export function resetPushForTests(): void {
  listening = false;
}
