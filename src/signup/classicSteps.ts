import type { classUsuario } from '../core/models';
import { CLASSIC_PHOTOS_ROUTE } from './classicPhotoRoutes';
import { ownSignupCard } from './fastSignupRecord';
import { CLASSIC_LOCATION_ROUTE } from './signupStart';

// What the one-tap steps of the classic sign-up write into the sign-up record and where each one
// leads. Each step writes only its own fields, so going back and choosing again never loses what
// another step wrote.

export const CLASSIC_SOUGHT_ROUTE = 'P_registro_2';

/** 1 man, 2 woman. */
export type Sex = 1 | 2;
export type SoughtTile = 'cabelleros' | 'damas';

/** Relation type from the own sex and the tile tapped on step 2; an unknown sex reads as a woman's. */
export function relationForSought(sex: number | null | undefined, tile: SoughtTile): number {
  if (tile === 'cabelleros') return sex === 1 ? 3 : 2;
  return sex === 2 ? 4 : 1;
}

function setRelation(record: classUsuario, relation: number): void {
  record.iTipoRelacion = relation;
  ownSignupCard(record).iTipoRelacion = relation;
}

/** Step 1: the own sex; one brand fixes the relation type by it and skips step 2. Returns the next route. */
export function chooseSex(record: classUsuario, sex: Sex, brandId: string): string {
  ownSignupCard(record).AttInt1 = sex;
  if (brandId.toLowerCase().includes('talvoramendesina')) {
    setRelation(record, sex);
    return CLASSIC_LOCATION_ROUTE;
  }
  return CLASSIC_SOUGHT_ROUTE;
}

/** Step 2: the sex sought fixes the relation type. Returns the next route. */
export function chooseSought(record: classUsuario, tile: SoughtTile): string {
  setRelation(record, relationForSought(ownSignupCard(record).AttInt1, tile));
  return CLASSIC_LOCATION_ROUTE;
}

/** Step 4: what the member is looking for (1 to 3). Returns the next route. */
export function chooseLookingFor(record: classUsuario, value: 1 | 2 | 3): string {
  ownSignupCard(record).AttInt2 = value;
  return CLASSIC_PHOTOS_ROUTE;
}
