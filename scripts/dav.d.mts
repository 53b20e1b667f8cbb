export interface Dav {
  /** The folder the app syncs with, ending in a slash. */
  url: string;
  user: string;
  pass: string;
  /** The files in the synced folder, by name. */
  files(): Map<string, string>;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops it for good and removes its temporary folder. */
  dispose(): Promise<void>;
}

/** Apache with mod_dav on 127.0.0.1 at a free port, as the current user; `origin` may read its answers. */
export declare const startDav: (origin: string) => Promise<Dav>;
