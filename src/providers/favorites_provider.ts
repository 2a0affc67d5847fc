import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AdMap, BusinessMap } from '../models/listing';
import { textForm } from '../models/json_readers';
import { ApiClient, type ApiResponse, encodePathSegment } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { isJsonObject, type JsonObject } from '../utils/json';
import { onSessionEnded, onSignedIn } from '../utils/session_events';
import { ChangeNotifier } from './change_notifier';

/** The list names, as the favourites screen's tabs and `removeFavorite` use them. */
export type FavoriteListName = 'ads' | 'sellers' | 'searches';

/** The back end's types, as the favourite check uses them. */
export type FavoriteItemType = 'listing' | 'business';

const LIST_PATHS: ReadonlyMap<string, string> = new Map<FavoriteListName, string>([
  ['ads', '/favorites/listings'],
  ['sellers', '/favorites/businesses'],
  ['searches', '/favorites/searches'],
]);

const isListName = (type: string): type is FavoriteListName => LIST_PATHS.has(type);

const isSuccess = (response: ApiResponse): boolean =>
  response.statusCode >= 200 && response.statusCode <= 299;

/** The text form that identifies an entry; an absent or null id identifies nothing. */
function idText(value: unknown): string {
  return value == null ? '' : textForm(value);
}

const hasId = (list: readonly JsonObject[], id: string): boolean =>
  id !== '' && list.some((entry) => idText(entry.id) === id);

const withoutId = (list: readonly JsonObject[], id: string): JsonObject[] =>
  list.filter((entry) => idText(entry.id) !== id);

/** The named list of a 2xx answer's "data" when every element is an object; null otherwise. */
function listOf(response: ApiResponse, member: string): JsonObject[] | null {
  if (!isSuccess(response)) return null;
  const body = response.data;
  if (!isJsonObject(body) || !isJsonObject(body.data)) return null;
  const list = body.data[member];
  if (!Array.isArray(list) || !list.every(isJsonObject)) return null;
  return [...list];
}

/**
 * The signed-in user's favourite ads, favourite shops and saved searches, kept in step with
 * the back end. No operation ever throws: every failure is reported through its result only.
 * The lists belong to one user's session and are emptied when it ends or another user signs in.
 */
export class FavoritesProvider extends ChangeNotifier {
  private readonly apiClient: ApiClient;
  private ads: readonly JsonObject[] = [];
  private sellers: readonly JsonObject[] = [];
  private searches: readonly JsonObject[] = [];
  private runningLoads = 0;
  // The lists the last `fetchAllFavorites` of this session could not read.
  private failedLists = new Set<FavoriteListName>();
  // Moves on whenever the session changes hands, so that an answer to a request of the
  // previous session is never applied to this one.
  private generation = 0;
  // Whom the lists belong to, as far as a sign-in has told; undefined when not known.
  private ownerId: string | undefined;
  private readonly unsubscribers: (() => void)[];

  constructor(apiClient?: ApiClient) {
    super();
    this.apiClient = apiClient ?? new ApiClient(Constants.baseUrl, { enableLogging: false });
    this.unsubscribers = [
      onSessionEnded(() => {
        this.ownerId = undefined;
        this.startNewSession();
      }),
      onSignedIn((userId) => {
        if (userId !== this.ownerId) this.startNewSession();
        this.ownerId = userId;
      }),
    ];
  }

  /** True while a `fetchAllFavorites` runs. */
  get isLoading(): boolean {
    return this.runningLoads > 0;
  }

  get favoriteAds(): readonly JsonObject[] {
    return this.ads;
  }

  get favoriteSellers(): readonly JsonObject[] {
    return this.sellers;
  }

  get favoriteSearches(): readonly JsonObject[] {
    return this.searches;
  }

  /** True when a list could not be read by the last `fetchAllFavorites` of this session. */
  get lastFetchFailed(): boolean {
    return this.failedLists.size > 0;
  }

  /** True when the named list could not be read by the last `fetchAllFavorites`. */
  lastFetchFailedFor(name: FavoriteListName): boolean {
    return this.failedLists.has(name);
  }

  /** Stops listening to session changes; the scope calls it when the UI goes away. */
  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  /** Loads the three lists together; notifies once before and once after, whatever happens. */
  async fetchAllFavorites(): Promise<void> {
    this.runningLoads += 1;
    this.failedLists = new Set();
    this.notifyListeners();
    try {
      await Promise.all([
        this.fetchFavoriteAds(),
        this.fetchFavoriteSellers(),
        this.fetchFavoriteSearches(),
      ]);
    } finally {
      this.runningLoads -= 1;
      this.notifyListeners();
    }
  }

  fetchFavoriteAds(): Promise<void> {
    return this.fetchList('ads', 'favorites', (list) => {
      this.ads = list;
    });
  }

  fetchFavoriteSellers(): Promise<void> {
    return this.fetchList('sellers', 'favorites', (list) => {
      this.sellers = list;
    });
  }

  fetchFavoriteSearches(): Promise<void> {
    return this.fetchList('searches', 'favorite_searches', (list) => {
      this.searches = list;
    });
  }

  /**
   * Whether the item is a favourite: from the local lists when they hold it ("listing",
   * "business"), otherwise as the back end answers; false on any failure.
   */
  async isFavorited(type: string, id: string | number): Promise<boolean> {
    const key = idText(id);
    if (type === 'listing' && hasId(this.ads, key)) return true;
    if (type === 'business' && hasId(this.sellers, key)) return true;
    try {
      const response = await this.apiClient.post('/favorites/check', {
        auth: true,
        body: { type, id: key },
      });
      if (!isSuccess(response)) return false;
      const body = response.data;
      if (!isJsonObject(body) || body.data == null) return false;
      return isJsonObject(body.data) && body.data.is_favorited === true;
    } catch {
      return false;
    }
  }

  /**
   * Whether the local lists hold the item: what a page shows after a successful toggle, since
   * a page that learnt its state from the back end may differ from lists not yet loaded.
   */
  containsFavorite(type: FavoriteItemType, id: string | number): boolean {
    return hasId(type === 'listing' ? this.ads : this.sellers, idText(id));
  }

  /**
   * Adds the ad to the favourites or removes it. `shownAsFavorite` is what the calling page
   * shows; it decides the direction, so an ad the page shows as saved is removed even when
   * the lists have not been loaded. Without it, the lists decide. True when the server agreed.
   */
  toggleFavoriteListing(ad: AdMap | JsonObject, shownAsFavorite?: boolean): Promise<boolean> {
    return this.toggle('ads', ad as JsonObject, shownAsFavorite);
  }

  /** As `toggleFavoriteListing`, for a shop object. */
  toggleFavoriteBusiness(
    shop: BusinessMap | JsonObject,
    shownAsFavorite?: boolean,
  ): Promise<boolean> {
    return this.toggle('sellers', shop as JsonObject, shownAsFavorite);
  }

  /** Removes an entry of the list named `type` ("ads", "sellers", "searches") on the server. */
  async removeFavorite(type: string, id: string | number): Promise<boolean> {
    const key = idText(id);
    // An empty id would address the whole collection.
    if (!isListName(type) || key === '') return false;
    const generation = this.generation;
    try {
      const path = `${LIST_PATHS.get(type)}/${encodePathSegment(key)}`;
      const response = await this.apiClient.delete(path);
      if (!isSuccess(response)) return false;
    } catch {
      return false;
    }
    if (generation === this.generation) {
      this.setList(type, withoutId(this.listNamed(type), key));
      this.notifyListeners();
    }
    return true;
  }

  private async toggle(
    name: 'ads' | 'sellers',
    item: JsonObject,
    shownAsFavorite: boolean | undefined,
  ): Promise<boolean> {
    const id = idText(item.id);
    if (id === '') return false;
    if (shownAsFavorite ?? hasId(this.listNamed(name), id)) return this.removeFavorite(name, id);

    const generation = this.generation;
    const body = name === 'ads' ? { listing_id: id } : { business_id: id };
    try {
      const response = await this.apiClient.post(LIST_PATHS.get(name)!, { auth: true, body });
      if (!isSuccess(response)) return false;
    } catch {
      return false;
    }
    if (generation === this.generation) {
      // The page may have shown a saved item as not saved: it is then held once, not twice.
      this.setList(name, [...withoutId(this.listNamed(name), id), item]);
      this.notifyListeners();
    }
    return true;
  }

  private async fetchList(
    name: FavoriteListName,
    member: string,
    apply: (list: JsonObject[]) => void,
  ): Promise<void> {
    const generation = this.generation;
    try {
      const list = listOf(await this.apiClient.get(LIST_PATHS.get(name)!, { auth: true }), member);
      if (generation !== this.generation) return;
      if (list !== null) apply(list);
      else this.failedLists.add(name);
    } catch {
      // The list keeps what it had.
      if (generation === this.generation) this.failedLists.add(name);
    }
  }

  private startNewSession(): void {
    this.generation += 1;
    this.failedLists = new Set();
    const hadEntries = this.ads.length + this.sellers.length + this.searches.length > 0;
    this.ads = [];
    this.sellers = [];
    this.searches = [];
    if (hadEntries) this.notifyListeners();
  }

  private listNamed(name: FavoriteListName): readonly JsonObject[] {
    return name === 'ads' ? this.ads : name === 'sellers' ? this.sellers : this.searches;
  }

  private setList(name: FavoriteListName, list: readonly JsonObject[]): void {
    if (name === 'ads') this.ads = list;
    else if (name === 'sellers') this.sellers = list;
    else this.searches = list;
  }
}

/** Makes the provider on first use and disposes it with the scope. */
class LazyFavorites {
  private provider: FavoritesProvider | undefined;
  private mounts = 0;

  constructor(
    private readonly given: FavoritesProvider | undefined,
    private readonly create: () => FavoritesProvider,
  ) {}

  get(): FavoritesProvider {
    if (this.given) return this.given;
    this.provider ??= this.create();
    return this.provider;
  }

  mounted(): void {
    this.mounts += 1;
  }

  unmounted(): void {
    this.mounts -= 1;
    // Development's strict mode unmounts and mounts again at once: only a real unmount
    // disposes.
    queueMicrotask(() => {
      if (this.mounts > 0) return;
      this.provider?.dispose();
      this.provider = undefined;
    });
  }
}

const FavoritesContext = createContext<LazyFavorites | null>(null);

interface FavoritesProviderScopeProps {
  children?: ReactNode;
  /** Used instead of a provider made on first use (tests); the caller disposes it. */
  provider?: FavoritesProvider;
}

/**
 * Holds the shared `FavoritesProvider` for everything below it: made when a screen first asks
 * for it, disposed when the scope unmounts.
 */
export function FavoritesProviderScope({ children, provider }: FavoritesProviderScopeProps) {
  const [holder] = useState(() => new LazyFavorites(provider, () => new FavoritesProvider()));
  useEffect(() => {
    holder.mounted();
    return () => holder.unmounted();
  }, [holder]);
  return createElement(FavoritesContext.Provider, { value: holder }, children);
}

const noSubscription = () => () => {};
const unchanged = () => 0;

/**
 * The shared `FavoritesProvider`. The caller re-renders whenever it notifies, unless `listen`
 * is false (pages that only ask and toggle).
 */
export function useFavoritesProvider({ listen = true }: { listen?: boolean } = {}) {
  const holder = useContext(FavoritesContext);
  if (!holder) throw new Error('useFavoritesProvider needs a FavoritesProviderScope above it');
  const provider = holder.get();
  useSyncExternalStore(
    listen ? provider.subscribe : noSubscription,
    listen ? provider.getVersion : unchanged,
    listen ? provider.getVersion : unchanged,
  );
  return provider;
}
