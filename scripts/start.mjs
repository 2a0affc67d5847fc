// `npm start`: the web app and the development back end on one origin.
import { spawn } from 'node:child_process';

import { exportWeb } from './web_export.mjs';

exportWeb();
const server = spawn('npx', ['tsx', 'dev-server/main.mts', '--web', 'dist'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
