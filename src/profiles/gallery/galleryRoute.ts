// Route name of the photo gallery page; the page itself loads on first open.
export const GALLERY_ROUTE = 'p_galeriapage';
