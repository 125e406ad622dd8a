// A device file store in memory for unit tests of screens that download and
// delete chapter files. Downloads wait until the test lets them finish, so a
// test can see how many run at once.

type Waiting = { url: string; location: string; finish: () => void; fail: (error: Error) => void };

export const memoryFiles = {
  stored: new Set<string>(),
  waiting: [] as Waiting[],
  started: [] as string[],
  deleted: [] as string[],
  active: 0,
  mostAtOnce: 0,
  reset() {
    this.stored.clear();
    this.waiting = [];
    this.started = [];
    this.deleted = [];
    this.active = 0;
    this.mostAtOnce = 0;
  },
  /** Lets the oldest waiting download finish, or fail with `error`. */
  settleNext(error?: Error) {
    const next = this.waiting.shift();
    if (!next) throw new Error('No download is waiting');
    if (error) next.fail(error);
    else next.finish();
  },
};

export const DIRECTORY = 'file:///docs/';

export const filesModule = {
  documentDirectory: () => DIRECTORY,
  fileExists: async (location: string) => memoryFiles.stored.has(location),
  downloadFile: (url: string, location: string) =>
    new Promise((resolve, reject) => {
      memoryFiles.started.push(location);
      memoryFiles.active += 1;
      memoryFiles.mostAtOnce = Math.max(memoryFiles.mostAtOnce, memoryFiles.active);
      memoryFiles.waiting.push({
        url,
        location,
        finish: () => {
          memoryFiles.active -= 1;
          memoryFiles.stored.add(location);
          resolve({ uri: location, status: 200 });
        },
        fail: (error) => {
          memoryFiles.active -= 1;
          reject(error);
        },
      });
    }),
  deleteFile: async (location: string) => {
    memoryFiles.deleted.push(location);
    memoryFiles.stored.delete(location);
  },
  playableUrl: async (location: string) => location,
};
