import type { AppBottomSheetProps } from '../app_bottom_sheet';
import { HostStore } from './host_store';

export interface SheetEntry {
  id: number;
  props: AppBottomSheetProps;
}

// A sheet lives with the page that holds it, so nothing is left to settle without a host.
export const sheetStore = new HostStore<SheetEntry>(() => {});

let lastSheetId = 0;

export function nextSheetId(): number {
  lastSheetId += 1;
  return lastSheetId;
}

export function upsertSheet(id: number, props: AppBottomSheetProps): void {
  const entries = sheetStore.getSnapshot();
  const index = entries.findIndex((entry) => entry.id === id);
  if (index === -1) sheetStore.set([...entries, { id, props }]);
  else sheetStore.set(entries.map((entry, i) => (i === index ? { id, props } : entry)));
}

export function removeSheet(id: number): void {
  const entries = sheetStore.getSnapshot();
  if (entries.some((entry) => entry.id === id))
    sheetStore.set(entries.filter((entry) => entry.id !== id));
}
