// The identifier of this installation of the app, sent once when the app user
// is created. The bundler picks installationId.native.ts on a device and
// installationId.web.ts in the browser; this file declares their contract.

export declare function getInstallationId(): Promise<string>;
