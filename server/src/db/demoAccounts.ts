// Fixed accounts of the demo data, documented in server/README.md. Every
// generated member has the password DEMO_PASSWORD as well.

export const DEMO_PASSWORD = 'demo1234';

/** The login name the app's hidden test menu opens for. */
export const TEST_MENU_USER = 'qomv';

/** A device id known to the server: `lee_idtelefonin` with it restores the member "dispositivo". */
export const DEMO_DEVICE_ID = 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d';

export interface DemoAccount {
  idUsuario: number;
  sUsuario: string;
  sPassword: string;
  sEmail: string;
  iTipoRelacion: number;
  iTipoUsuario: number;
  iCorreoConfirmado: number;
  iUsuarioDuplicado: number;
  idPais: number;
  idRegion: number;
  age: number;
  photos: number;
  premiumUntil?: string;
  deviceId?: string;
  note: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    idUsuario: 101,
    sUsuario: 'demo',
    sPassword: DEMO_PASSWORD,
    sEmail: 'demo@example.com',
    iTipoRelacion: 1,
    iTipoUsuario: 1,
    iCorreoConfirmado: 1,
    iUsuarioDuplicado: 0,
    idPais: 28,
    idRegion: 650,
    age: 34,
    photos: 3,
    note: 'free member, man seeking women, e-mail confirmed, with a little activity waiting',
  },
  {
    idUsuario: 102,
    sUsuario: TEST_MENU_USER,
    sPassword: 'qomv1234',
    sEmail: 'qomv@example.com',
    iTipoRelacion: 2,
    iTipoUsuario: 1,
    iCorreoConfirmado: 1,
    iUsuarioDuplicado: 0,
    idPais: 28,
    idRegion: 648,
    age: 29,
    photos: 2,
    note: 'the hidden test menu account (setitipousuario is honoured only for it)',
  },
  {
    idUsuario: 103,
    sUsuario: 'sinconfirmar',
    sPassword: DEMO_PASSWORD,
    sEmail: 'sinconfirmar@example.com',
    iTipoRelacion: 1,
    iTipoUsuario: 1,
    iCorreoConfirmado: 0,
    iUsuarioDuplicado: 2,
    idPais: 13,
    idRegion: 855,
    age: 41,
    photos: 1,
    note: 'e-mail not confirmed and two duplicate accounts: meets the e-mail confirmation gate',
  },
  {
    idUsuario: 104,
    sUsuario: 'oculta',
    sPassword: DEMO_PASSWORD,
    sEmail: 'oculta@example.com',
    iTipoRelacion: 2,
    iTipoUsuario: 4,
    iCorreoConfirmado: 1,
    iUsuarioDuplicado: 0,
    idPais: 64,
    idRegion: 485,
    age: 27,
    photos: 2,
    note: 'hidden account (type 4); ocultarmostraritem shows it again as a free member',
  },
  {
    idUsuario: 105,
    sUsuario: 'premium',
    sPassword: DEMO_PASSWORD,
    sEmail: 'premium@example.com',
    iTipoRelacion: 2,
    iTipoUsuario: 2,
    iCorreoConfirmado: 1,
    iUsuarioDuplicado: 0,
    idPais: 29,
    idRegion: 3174976,
    age: 38,
    photos: 4,
    premiumUntil: '2099-12-31 23:59:59',
    note: 'premium member until 2099',
  },
  {
    idUsuario: 106,
    sUsuario: 'dispositivo',
    sPassword: DEMO_PASSWORD,
    sEmail: 'dispositivo@example.com',
    iTipoRelacion: 1,
    iTipoUsuario: 1,
    iCorreoConfirmado: 1,
    iUsuarioDuplicado: 0,
    idPais: 18,
    idRegion: 845,
    age: 45,
    photos: 2,
    deviceId: DEMO_DEVICE_ID,
    note: 'known device: lee_idtelefonin with DEMO_DEVICE_ID restores this member',
  },
];

/**
 * The fixed accounts are the test accounts people and tests log in as. Like the management
 * server's own test accounts, they are never listed to other members (lists, the swipe deck,
 * the multi-feelings suggestions); a card of theirs still opens by its id.
 */
export const TEST_ACCOUNT_IDS: readonly number[] = DEMO_ACCOUNTS.map((account) => account.idUsuario);

/** Card ids are the member id plus this, so that the two are never mixed up unnoticed. */
export const CARD_ID_OFFSET = 10000;

export function cardIdOf(idUsuario: number): number {
  return idUsuario + CARD_ID_OFFSET;
}

/**
 * An account its member deleted. Its e-mail address may not be used again for a while
 * (`iexistemailborrado`), and a device that had it can be offered to restore it.
 */
export const DELETED_ACCOUNT = {
  idUsuario: 900,
  sUsuario: 'borrada',
  sPassword: DEMO_PASSWORD,
  sEmail: 'borrada@example.com',
  iTipoRelacion: 2,
  idPais: 28,
  idRegion: 651,
  age: 31,
} as const;
