// Member list rows for the benchmarks' list replies, and the photos of the stand-in's generated
// members to put in them.
import type { AppSession } from '../e2e/harness';

interface RowOptions {
  // The first row's member id; row i is `firstId + i`.
  firstId: number;
  idPais: number;
  sFoto: string;
}

export function memberRow(i: number, { firstId, idPais, sFoto }: RowOptions) {
  return {
    idItem: firstId + i,
    sNombre: `member ${i}`,
    AttF1: `19${String(60 + (i % 40)).padStart(2, '0')}0${1 + (i % 9)}1${i % 10}`,
    sFoto,
    iMinutosUltimaConexion: i * 7,
    fItemAlta: '2026-11-02 10:11:12',
    idPais,
    idRegion: 1000 + (i % 50),
    AttInt1: 1,
    AttInt2: 1 + (i % 5),
    AttInt3: i % 3,
    AttInt4: 2,
    AttInt5: 0,
    AttInt6: 1,
    AttInt7: 0,
    AttInt8: 1,
    GeoPosicion: '40.41,-3.70',
    fMetros: 1234.5 + i,
  };
}

// The main photos the stand-in holds for its generated members `firstId` to
// `firstId + count - 1` (a member without one is passed over).
export async function generatedPhotos(session: AppSession, firstId: number, count: number): Promise<string[]> {
  const photos: string[] = [];
  for (let id = firstId; id < firstId + count; id++) {
    const member = (await session.control(`members/${id}`)) as { Items?: { sFotoPrincipal?: string }[] };
    const photo = member.Items?.[0]?.sFotoPrincipal ?? '';
    if (photo !== '') photos.push(photo);
  }
  return photos;
}
