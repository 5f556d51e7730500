// npm start: builds the browser version and serves it with the local content API.
import { buildWeb } from './web_build.mjs';
import { startLocalApiProcess } from './local_api_process.mjs';

const port = Number(process.env.PORT ?? 8090);
const origin = `http://localhost:${port}`;

buildWeb(origin);
const server = await startLocalApiProcess(port);
console.log(`\nZantor is running: open ${origin}/ in a browser (a phone-sized window suits it best).\n`);
process.on('SIGINT', () => server.kill('SIGINT'));
