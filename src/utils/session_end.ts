import { emitSessionEnded } from './session_events';
import { storedValue } from './storage_keys';
import { TokenStorage } from './token_storage';

/**
 * Ends the session on this device: the tokens, the stored user, the active shop, then the
 * session-ended event. Each step is tried on its own, so a store that fails keeps neither the
 * others nor the caller's next step (the expired-session dialog, the sign-in page) from
 * running; `onStepFailed` hears of each failure. Never rejects.
 */
export async function endSession(onStepFailed?: (error: unknown) => void): Promise<void> {
  const steps = [
    () => new TokenStorage().clear(),
    () => storedValue('user_profile').remove(),
    () => storedValue('business_profile').remove(),
    () => emitSessionEnded(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      onStepFailed?.(error);
    }
  }
}
