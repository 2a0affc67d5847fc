import { PAGE_ENTRY_MARK } from '../platform/page_entry';

/** The part of a browser's session history the mirror uses; entries keep the page's address. */
export interface BrowserHistory {
  /** The state of the entry the browser is on. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves by `delta` entries; the browser reports the arrival with a popstate. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The root stack as the mirror sees it. */
export interface MirroredStack {
  /** The keys of the stack's pages, bottom first. */
  keys(): readonly string[];
  /** Closes the top `count` pages, as the browser's Back asks. */
  popPages(count: number): void;
  /** Gives the back action to whatever on screen holds it (a sheet, a loader); true if held. */
  backIsHeld(): boolean;
}

interface PageEntry {
  /** The entry's place in the session history, counted from the page's first entry. */
  index: number;
  key: string;
}

export function readPageEntry(state: unknown): PageEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Record<string, unknown>)[PAGE_ENTRY_MARK];
  if (typeof entry !== 'object' || entry === null) return null;
  const { index, key } = entry as Record<string, unknown>;
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    typeof key === 'string'
    ? { index, key }
    : null;
}

/**
 * Keeps one history entry per page of the root stack, so the browser's Back closes the top page
 * instead of leaving the app. A page added to the stack adds an entry; pages that leave the stack
 * take their entries with them; a page that takes another's place (a replacement of the whole
 * stack as well) takes over that entry, so Back never returns into a page that is gone.
 */
export class HistoryMirror {
  /** The page keys of the app's entries, from the first one up to the one the browser is on. */
  private entries: string[] = [];
  /** Where the app's first entry sits: a reload starts the app afresh on the entry it was on. */
  private base: number;
  /** The browser moves on its own time; changes meanwhile wait for it. */
  private traversing = false;

  constructor(
    private readonly history: BrowserHistory,
    private readonly stack: MirroredStack,
  ) {
    this.base = readPageEntry(history.state)?.index ?? 0;
  }

  /** Listens to the browser's moves; returns the function that stops it. */
  start(): () => void {
    const stop = this.history.onPopState((state) => this.onPopState(state));
    this.sync();
    return stop;
  }

  /** Brings the entries in line with the stack; call it on every change of the stack. */
  sync(): void {
    if (this.traversing) return;
    const target = this.stack.keys();
    if (target.length === 0) return;
    const current = this.entries;
    let prefix = 0;
    while (
      prefix < current.length &&
      prefix < target.length &&
      current[prefix] === target[prefix]
    ) {
      prefix += 1;
    }
    if (prefix < current.length) {
      // Back to the first entry that is no longer right, or to the new top.
      const land = Math.min(prefix, target.length - 1);
      const steps = land - (current.length - 1);
      this.entries = current.slice(0, land + 1);
      if (steps !== 0) {
        this.traverse(steps);
        return;
      }
      if (land === prefix) {
        this.history.replaceState(this.stateFor(land, target[land], this.history.state));
        this.entries[land] = target[land];
      }
    }
    for (let i = this.entries.length; i < target.length; i += 1) {
      if (i === 0) this.history.replaceState(this.stateFor(i, target[i], this.history.state));
      else this.history.pushState(this.stateFor(i, target[i], null));
      this.entries.push(target[i]);
    }
  }

  // An entry taken over keeps whatever else its state holds.
  private stateFor(index: number, key: string, previous: unknown): unknown {
    const rest = typeof previous === 'object' && previous !== null ? previous : {};
    return { ...rest, [PAGE_ENTRY_MARK]: { index: this.base + index, key } };
  }

  private traverse(steps: number): void {
    this.traversing = true;
    this.history.go(steps);
  }

  private onPopState(state: unknown): void {
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    const entry = readPageEntry(state);
    if (!entry) return;
    const index = entry.index - this.base;
    const top = this.entries.length - 1;
    if (index < 0) {
      // Back from this run's first page into the run before a reload: as on the only page,
      // Back leaves the app; should nothing lie before it, this run starts from here.
      this.base = entry.index;
      this.entries = [];
      this.sync();
      if (this.stack.keys().length <= 1) this.history.go(-(entry.index + 1));
      return;
    }
    if (index > top) {
      // Forward into pages that were closed: they are gone, so stay where the stack is.
      this.traverse(top - index);
      return;
    }
    if (index === top) return;
    this.entries = this.entries.slice(0, index + 1);
    if (this.stack.backIsHeld()) {
      this.sync();
      return;
    }
    const count = Math.min(top - index, this.stack.keys().length - 1);
    // The stack's change brings the next sync.
    if (count > 0) this.stack.popPages(count);
    else this.sync();
  }
}
