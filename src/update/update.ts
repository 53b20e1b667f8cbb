// The update check; `silent` reports nothing when there is no update or the check fails.
export const checkUpd = async (_silent: boolean): Promise<void> => {};
