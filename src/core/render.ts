// Placeholder; the render loop lands next.
export const render = (): void => {};
