/** The chat's own icons (drawn by scripts/genImIcons.ts). */
const imImage = (file: string) => `${import.meta.env.BASE_URL}assets/images/im/${file}`;

/**
 * The paths start at Vite's BASE_URL, so the icons still load when the app is served under a
 * sub-path.
 */
export const FACE_ICON = imImage('face.png');
export const ADD_ICON = imImage('add.png');
export const IMAGE_ICON = imImage('image.png');
export const FILE_BLACK_ICON = imImage('file_black.png');
export const FILE_ICON = imImage('file.png');
