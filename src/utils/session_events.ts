// The session's turning points, for state that belongs to one signed-in user (the favourites)
// and must not outlive that user's session. The REST client's expired-session logout and the
// sign-in and sign-out screens emit; shared state objects listen.

type SessionEndedListener = () => void;
type SignedInListener = (userId: string) => void;

const endedListeners = new Set<SessionEndedListener>();
const signedInListeners = new Set<SignedInListener>();

/** Told whenever the session ends: sign-out or an expired session. Returns the unsubscribe. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  endedListeners.add(listener);
  return () => {
    endedListeners.delete(listener);
  };
}

/** Told after each successful sign-in, with the user's id as text. Returns the unsubscribe. */
export function onSignedIn(listener: SignedInListener): () => void {
  signedInListeners.add(listener);
  return () => {
    signedInListeners.delete(listener);
  };
}

// A listener that throws must neither keep the others from being told nor break the caller,
// which may be in the middle of a logout.
function tell<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      if (__DEV__) console.warn('Session listener failed', error);
    }
  }
}

export function emitSessionEnded(): void {
  tell(endedListeners);
}

/** The id is compared by its text form, so 5 and "5" are the same user. */
export function emitSignedIn(userId: string | number): void {
  tell(signedInListeners, String(userId));
}
