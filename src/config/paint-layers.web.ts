/**
 * react-native-web positions every view and text (`position: relative`), so the browser gives each
 * one a paint layer, which every hit test of a touch and every paint walks: nineteen in each story
 * card of a list. A view or text that holds nothing placed absolutely, sets no offsets or stacking
 * order and overlaps no positioned view before it looks the same unpositioned, without the layer.
 */
export const unlayered: { position?: 'static' } = { position: 'static' };
