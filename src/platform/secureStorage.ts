// Encrypted credential storage. The bundler picks secureStorage.native.ts on a
// device and secureStorage.web.ts in the browser; this file only declares the
// contract both of them keep.

export declare function getSecureItem(key: string): Promise<string | null>;

export declare function setSecureItem(key: string, value: string): Promise<void>;

export declare function deleteSecureItem(key: string): Promise<void>;
