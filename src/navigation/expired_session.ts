import { showDialog } from '../widgets/hosts/dialog_host';
import { markRootReplaced } from './app_ready';
import { navigatorKey, replaceAll } from './navigation';

/**
 * The REST client's hook for a 401 answer (the session is already cleared): tells the user
 * and, on "OK", replaces the whole stack with the sign-in page. The back action closes the
 * dialog and leaves the stack as it was. Settles once the dialog has closed; at once when no
 * navigator is mounted.
 */
export async function handleExpiredSession(): Promise<void> {
  if (!navigatorKey.isReady()) return;
  const choice = await showDialog<'ok'>({
    dismissable: false,
    dismissableBackButton: true,
    borderRadius: 16,
    title: 'Session Expired',
    content: 'Your login session has expired. Please sign in again.',
    actions: [{ label: 'OK', value: 'ok' }],
    testID: 'session-expired-dialog',
  });
  if (choice === 'ok') {
    replaceAll('Login');
    // The root page may have been the one replaced; links held for it may open now.
    markRootReplaced();
  }
}
