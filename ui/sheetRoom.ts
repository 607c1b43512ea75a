/** Room kept above a sheet, where the screen beneath shows, so that it reads as a sheet. */
export const SHEET_TOP_ROOM = 40;
