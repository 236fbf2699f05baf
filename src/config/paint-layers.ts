/**
 * A style for views and texts that need not be positioned: on the web it spares each a paint layer
 * (see paint-layers.web.ts). Nothing on Android, where it would change nothing.
 */
export const unlayered: { position?: 'static' } = {};
