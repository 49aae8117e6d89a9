import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_CREDENTIALS } from './seed';
import { startDemoServer } from './server';

// tsx demo-server/main.ts [--port N] [--dist DIR] [--host ADDRESS]
// It listens on loopback unless given another address: it is a tool, not a school's server.
const { values } = parseArgs({
  options: { port: { type: 'string' }, dist: { type: 'string' }, host: { type: 'string' } },
});
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const server = await startDemoServer({
  port,
  host: values.host ?? process.env.HOST,
  distDir: resolve(values.dist ?? 'dist'),
}).catch((error: unknown) => {
  // A busy port is the usual trouble on a first start: say what to do instead of a stack trace.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      `Port ${port} is in use: start with --port N (or PORT=N), e.g. --port ${port + 1}`,
    );
    process.exit(1);
  }
  throw error;
});
console.log(`Demo school server: ${server.url}`);
console.log(`Sign in with e-mail: ${DEMO_CREDENTIALS.email}`);
console.log(`Password: ${DEMO_CREDENTIALS.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
