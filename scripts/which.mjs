// Finds a program the way a shell would, without starting one: the first executable file of that
// name in the folders of PATH (and the system folders, where Debian keeps servers such as apache2).
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const SYSTEM = ['/usr/local/sbin', '/usr/sbin', '/sbin'];

export const isExe = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

export const onPath = (name, { system = false } = {}) => {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  return [...dirs, ...(system ? SYSTEM : [])].map((d) => join(d, name)).find(isExe) ?? null;
};
