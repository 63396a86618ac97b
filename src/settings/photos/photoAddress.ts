// Addresses of the own card's photos: the low-resolution copy for the tiles, the high-resolution
// copy for the large view. Only the base changes: a host or a file name holding "low" stays.
import { globals } from '../../core/state';

export function lowPhotoAddress(sFoto: string): string {
  return `${globals.MiAppCfg.urlImgsLow}${sFoto}`;
}

export function largePhotoAddress(lowAddress: string): string {
  const { urlImgsLow, urlImgsHig } = globals.MiAppCfg;
  if (urlImgsLow === '' || !lowAddress.startsWith(urlImgsLow)) return lowAddress;
  return `${urlImgsHig}${lowAddress.slice(urlImgsLow.length)}`;
}
