/** A number as the server sends it, or the text typed into a form field (forms keep their text). */
export type NumberOrText = number | string;

/** Server flags arrive as 0/1; some records carry true/false instead. */
export type Flag = 0 | 1 | boolean;
