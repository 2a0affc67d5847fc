// The signed-in user's profile: the stored record and the profile save (its photo is picked
// through profile_photo.ts).
import type { PickedPhoto } from '../platform/profile_photo_picker';
import { ApiClient, ApiException, UploadFile } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { isJsonObject, type JsonObject } from '../utils/json';
import { isSeller, UserStorage } from '../utils/user_storage';

export { isSeller, type PickedPhoto };

/** One save of the personal details page. */
export interface ProfileSave {
  /** The text parts of the request, in the order they are sent. */
  fields: ReadonlyMap<string, string>;
  /** The picked photo's path in the file store; absent keeps the photo. */
  photoPath?: string;
  /** The form's values as members of the user record. */
  formValues: JsonObject;
  /** The photo path the page showed, kept when the answer names none. */
  currentPhotoUrl: string | null;
}

/**
 * The user record to store after a save: the stored user, then what the server answered (its
 * "data" object, or the whole body), then the form's values. Members the answer leaves out (a
 * role, a shop count) are kept from the stored record.
 */
export function mergeSavedUser(
  stored: JsonObject | null,
  body: unknown,
  formValues: JsonObject,
  currentPhotoUrl: string | null,
): JsonObject {
  const answer = isJsonObject(body) ? (isJsonObject(body.data) ? body.data : body) : {};
  return {
    ...(stored ?? {}),
    ...answer,
    ...formValues,
    profile_photo_url: answer.profile_photo_url ?? currentPhotoUrl,
  };
}

export class ProfileService {
  private readonly apiClient: ApiClient;
  private readonly userStorage = new UserStorage();

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? new ApiClient(Constants.baseUrl);
  }

  /** The stored user, or null when missing or damaged. */
  static getStoredUser(): Promise<JsonObject | null> {
    return new UserStorage().getUser();
  }

  /** Marks the stored user a seller; with none stored, the record holds the role alone. */
  static async markSeller(): Promise<void> {
    const storage = new UserStorage();
    const user = await storage.getUser();
    await storage.saveUser({ ...(user ?? {}), role: 'seller' });
  }

  /**
   * Sends the details (and the photo) as one multipart POST /user/profile and stores the
   * merged user. The record is stored even when the page that asked has gone meanwhile, so
   * the profile tab shows what the server holds. Resolves with the stored user.
   */
  async saveProfile(save: ProfileSave): Promise<JsonObject> {
    const files =
      save.photoPath === undefined
        ? []
        : [await UploadFile.fromPath('profile_photo', save.photoPath)];
    const response = await this.apiClient.uploadMultipart('/user/profile', files, {
      fields: save.fields,
    });
    // A 2xx body that is not a JSON object came from something in between and saved nothing.
    if (!isJsonObject(response.data as unknown))
      throw new ApiException(response.statusCode, '', response.data);
    const stored = await this.userStorage.getUser();
    const saved = mergeSavedUser(stored, response.data, save.formValues, save.currentPhotoUrl);
    await this.userStorage.saveUser(saved);
    return saved;
  }
}
