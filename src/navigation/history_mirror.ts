// Phones have no page history: their back action goes to the stack itself.
export function startHistoryMirror(): () => void {
  return () => {};
}

export function syncHistoryMirror(): void {}
