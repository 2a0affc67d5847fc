import { UserStorage } from '../utils/user_storage';

/** The signed-in user's id from the stored profile; null without a user or an integer id. */
export async function readCurrentUserId(): Promise<number | null> {
  const user = await new UserStorage().getUser();
  const id = user?.id;
  return Number.isInteger(id) ? (id as number) : null;
}
