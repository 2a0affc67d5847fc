/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from tests/lint; the config file and the pretend paths are both resolved from
 * here.
 */
const root = join(__dirname, '..', '..');
const fixture = readFileSync(join(__dirname, 'fixtures', 'fixture_screen.tsx'), 'utf8');

// The fixture is linted as if it were a screen, or a service, under the project's own config.
async function restrictedImports(text: string, filePath: string) {
  // With `overrideConfigFile: true` ESLint looks up no config file itself, so the rules come from
  // the one required below.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(join(root, 'eslint.config.js')),
  });
  // The text is linted from memory, so no file need exist at `filePath`; the path only decides
  // which config entries apply. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath: join(root, filePath) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const withImport = (line: string) =>
  `${line}\nexport function FixtureScreen() {\n  return null;\n}\n`;

describe('what screens may import', () => {
  test('a screen that builds its own REST client fails the lint', async () => {
    const messages = await restrictedImports(fixture, 'src/screens/lint/fixture_screen.tsx');
    // The array must match whole, so a second restricted import in the fixture would fail this
    // too.
    expect(messages).toEqual([expect.stringContaining("'ApiClient' import from")]);
  }, 30_000);

  test('the same file as a service passes', async () => {
    // Only the path differs from the test above, so an empty list shows the restriction depends on
    // the folder.
    expect(await restrictedImports(fixture, 'src/services/fixture_service.tsx')).toEqual([]);
  }, 30_000);

  // The first two rows share a module: its exceptions give 0, while `ApiClient` gives 1 even as a
  // type-only import.
  test.each([
    ["import { ApiException, ApiTimeoutException } from '../../utils/api_client';", 0],
    ["import type { ApiClient } from '../../utils/api_client';", 1],
    ["import { getKeyValueStore } from '../../platform/key_value_store';", 1],
    ["import { getSecretStore } from '../../platform/secure_store';", 1],
    ["import { TokenStorage } from '../../utils/token_storage';", 1],
    ["import { UserStorage } from '../../utils/user_storage';", 1],
    ["import { storedValue } from '../../utils/storage_keys';", 1],
    ["import { ShopService } from '../../services/shop_service';", 0],
  ])(
    '%s: %d error(s)',
    async (line, count) => {
      const messages = await restrictedImports(withImport(line), 'src/screens/lint/fixture.tsx');
      expect(messages).toHaveLength(count);
    },
    30_000,
  );
});
