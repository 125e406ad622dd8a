/** What a finished download leaves: the stored file's location and the answer's status. */
export type DownloadResult = { uri: string; status: number };
