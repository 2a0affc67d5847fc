/**
 * Whether the splash screen has replaced the root of the stack (with the main shell or the
 * sign-in page). A link or push that starts the app waits for this: opened earlier, its page
 * would be wiped by that replacement.
 */
let replaced = false;
let settle: () => void = () => {};
let ready = newSignal();

function newSignal(): Promise<void> {
  return new Promise<void>((resolve) => {
    settle = resolve;
  });
}

/** Called by the splash screen right after it has replaced the stack; later calls do nothing. */
export function markRootReplaced(): void {
  if (replaced) return;
  replaced = true;
  settle();
}

/** Settles once the splash screen has replaced the stack (at once when it already has). */
export function whenRootReplaced(): Promise<void> {
  return ready;
}

export function isRootReplaced(): boolean {
  return replaced;
}

/** Back to "not yet replaced" (tests). */
export function resetRootReplacedForTests(): void {
  replaced = false;
  ready = newSignal();
}
