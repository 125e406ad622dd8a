/** "shared": the sheet opened (shared or dismissed); "copied": the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';
