/** The style that contains a list cell's layout and paint: only the browser has such a thing. */
export const CELL_CONTAINMENT = undefined;
