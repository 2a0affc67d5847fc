// tsx dev-server/main.mts [--port N] [--web DIR] [--dev-controls] [--logger]
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { buildServer } from './app.mts';
import { SEED_ACCOUNTS } from './seed/accounts.mts';

/**
 * Taken from this module's own location, not the working directory, so the default web folder is
 * found wherever the command is started.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    web: { type: 'string' },
    logger: { type: 'boolean', default: false },
    'dev-controls': { type: 'boolean', default: false },
  },
});

/**
 * The option wins over the PORT variable, which wins over 8080.
 */
const portText = values.port ?? process.env.PORT ?? '8080';
const port = Number(portText);
// Number() turns text such as "80x" into NaN, which fails here. Port 0 is allowed and lets the
// system pick a free one.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`Invalid port: ${portText}\n`);
  process.exit(2);
}

const defaultWeb = resolve(repoRoot, 'dist');
/**
 * A folder given by --web resolves against the working directory; without it, a missing dist
 * leaves null, meaning no web app.
 */
const webRoot =
  values.web != null ? resolve(values.web) : existsSync(defaultWeb) ? defaultWeb : null;
if (values.web != null && !existsSync(webRoot!)) {
  process.stderr.write(`Web folder not found: ${webRoot}; serving the API only.\n`);
}

const devControls = values['dev-controls'];
const { app } = await buildServer({ webRoot, logger: values.logger, devControls });
// Bound to loopback, so other machines cannot connect. The address below is known only once
// listening has begun.
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
/**
 * Differs from the requested port when that was 0.
 */
const actualPort = address != null && typeof address === 'object' ? address.port : port;

// The seed's passwords are development settings; this start-up listing is their only print.
const accountLines = SEED_ACCOUNTS.map(
  (account) =>
    `  ${account.email.padEnd(28)} ${account.password.padEnd(14)} ${account.description}`,
);
process.stdout.write(
  [
    `Tavoro development back end listening on http://127.0.0.1:${actualPort}/`,
    webRoot ? `Web app: ${webRoot}` : 'Web app: none (API only)',
    devControls ? 'Test controls under /__dev/: on' : 'Test controls under /__dev/: off',
    'Seeded accounts (e-mail, password):',
    ...accountLines,
    '',
  ].join('\n'),
);

/**
 * Exits only after the server has closed.
 */
const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
