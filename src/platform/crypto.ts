// Random identifiers and digests. The bundler picks crypto.native.ts on a
// device and crypto.web.ts in the browser; this file declares their contract.

/** A random UUID (version 4) text. */
export declare function randomUuid(): string;

/** The SHA-256 digest of the text as 64 lowercase hexadecimal characters. */
export declare function sha256Hex(text: string): Promise<string>;
