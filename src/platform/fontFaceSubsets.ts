/**
 * Small files of some start-up faces (WOFF2, only the characters of `range`): the face's whole
 * file then draws the characters of `outside` only, and is fetched only when one of them shows.
 */
export interface FaceSubsets {
  files: Record<string, number>;
  range: string;
  outside: string;
}
