/** The alert of a transport failure on every tourism page (the first search adds its own "."). */
export const CONNECTION_LOST_TEXT = 'Mất kết nối';
