/** A sideways pager of full-screen photos that reports the page it settles on. */
export interface GalleryPagerProps {
  urls: readonly string[];
  onIndex(index: number): void;
}
