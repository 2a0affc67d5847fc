// Fakes for the help pages: a configuration that notifies, a launcher and a share sheet that
// record what they were given, and a version the test answers when it likes.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MemoryConfigSource } from '../../../tests/fakes/memory_config_source';
import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { setAppVersionReader } from '../../platform/app_version';
import { setLauncher, type LaunchMode } from '../../platform/launcher';
import { setShareSheet, type ShareContent } from '../../platform/share';
import { ConfigService, ConfigServiceContext } from '../../services/config_service';
import { Constants } from '../../utils/constants';

export interface HelpFakes {
  source: MemoryConfigSource;
  service: ConfigService;
  opened: [string, LaunchMode | undefined][];
  asked: string[];
  shared: ShareContent[];
  /** What `canOpen` answers; true by default. */
  canOpen: (url: string) => boolean;
  /** What `openUrl` does; opens by default. */
  open: (url: string) => Promise<boolean>;
  /** Settles the pending version read. */
  answerVersion(version: string | null): void;
  failVersion(): void;
}

export async function installHelpFakes(node: unknown = null): Promise<HelpFakes> {
  const source = new MemoryConfigSource(node);
  const service = ConfigService.createForTests(source, { currentVersion: '1.0.0' });
  await service.init();
  let settle: { resolve(v: string | null): void; reject(e: unknown): void } | null = null;
  const fakes: HelpFakes = {
    source,
    service,
    opened: [],
    asked: [],
    shared: [],
    canOpen: () => true,
    open: async () => true,
    answerVersion: (version) => settle?.resolve(version),
    failVersion: () => settle?.reject(new Error('no package information')),
  };
  setAppVersionReader({
    readVersion: () =>
      new Promise((resolve, reject) => {
        settle = { resolve, reject };
      }),
  });
  setLauncher({
    openUrl: async (url, mode) => {
      fakes.opened.push([url, mode]);
      return fakes.open(url);
    },
    canOpen: async (url) => {
      fakes.asked.push(url);
      return fakes.canOpen(url);
    },
  });
  setShareSheet({
    share: async (content) => {
      fakes.shared.push(content);
    },
  });
  return fakes;
}

export function removeHelpFakes(fakes: HelpFakes | undefined): void {
  fakes?.service.dispose();
  setAppVersionReader(null);
  setLauncher(null);
  setShareSheet(null);
  Constants.resetToDefaults();
}

export async function renderWithConfig(ui: ReactElement, fakes: HelpFakes) {
  const result = await renderWithProviders(
    <ConfigServiceContext.Provider value={fakes.service}>{ui}</ConfigServiceContext.Provider>,
  );
  await act(async () => {});
  return result;
}

/** The page on top of the stack and its params. */
export function topRoute(): { name: string; params: unknown } {
  const routes = navigatorKey.getRootState()!.routes;
  const { name, params } = routes[routes.length - 1];
  return { name, params };
}
