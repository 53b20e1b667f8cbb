// The web view's own confirmation dialog; the shell shows it natively.
export const dialog = {
  confirm: (text: string): boolean => window.confirm(text),
};
