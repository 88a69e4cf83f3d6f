import { buildStandin, defaultSettings } from './server';

const settings = defaultSettings();
const { app } = await buildStandin(settings);
await app.listen({ host: settings.host, port: settings.port });
console.log(`stand-in listening on http://${settings.host}:${settings.port}`);
