// The PIN and biometric lock. Start-up wires these to the lifecycle events; until the lock
// screen exists they do nothing, so an app with a stored PIN still opens.
import { $ } from '../core/state';

/** The lock overlay carries its own biometric attempt. */
export type LockEl = HTMLElement & { tryBio?: () => void };

/** The overlay's biometric attempt while the lock is shown, else undefined. */
export const shownTry = (): (() => void) | undefined => $<LockEl>('lk')?.tryBio;

export const lockUI = (): void => {};

export const lockSoon = (): void => {};

export const onBack = (): void => {};

export const bioAvail = async (): Promise<boolean> => false;
