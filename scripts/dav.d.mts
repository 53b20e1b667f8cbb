export interface Dav {
  /** The folder the app syncs with, ending in a slash. */
  url: string;
  user: string;
  pass: string;
  /** The files in the synced folder, by name. */
  files(): Map<string, string>;
  /** Changes the user's password on the server, as its owner would. */
  setPass(pass: string): void;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops it for good and removes its temporary folder. */
  dispose(): Promise<void>;
}

/**
 * A WebDAV server on 127.0.0.1 at a free port, as the current user; `origin` may read its answers.
 * Apache with mod_dav honours If-Match and If-None-Match; nginx with dav-ext ignores them.
 */
export declare const startDav: (origin: string, server?: 'apache' | 'nginx') => Promise<Dav>;
