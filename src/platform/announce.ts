// The screen reader's announcements and the alert dialog. The bundler picks
// announce.native.ts on a device and announce.web.ts in the browser; this
// file only declares the contract both keep.

/** Speaks the text through the screen reader, if one runs. */
export declare function announce(text: string): void;

/** A dialog with one message and an OK button. */
export declare function showAlert(text: string): void;
