// What react-native-paper's shadow helper reads of its table of older Material colours: black.
// The helper imports the whole table as a namespace, which tree shaking cannot cut down, so the
// build points that one import here (see metro.config.js).
export const black = '#000000';
