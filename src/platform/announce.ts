// Has the screen reader speak a text. The bundler picks announce.native.ts on a
// device and announce.web.ts in the browser; this file declares their contract.

export declare function announce(text: string): void;
