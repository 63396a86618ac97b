// The brand ids a build can carry. Plain data, no imports: the build configuration reads it.

export const BRAND_IDS = ['talvoramendesina', 'pernadine', 'dorvi', 'lunavertesca', 'quelvanbrisato', 'morvax', 'tirsel'] as const;
export type BrandId = (typeof BRAND_IDS)[number];

/** The brand whose tables a build id selects: `localhost` uses talvoramendesina's. */
export function brandOf(buildBrandId: string): BrandId | undefined {
  if (buildBrandId === 'localhost') return 'talvoramendesina';
  return (BRAND_IDS as readonly string[]).includes(buildBrandId) ? (buildBrandId as BrandId) : undefined;
}
