/*
 * Starts the sandbox on SANDBOX_PORT, or on 4400 when that is unset.
 */
import { startSandbox } from './index.ts';

const port = Number(process.env.SANDBOX_PORT ?? 4400);
const running = await startSandbox(port);
console.log(`sandbox shop on ${running.origin} (shop hosts: http://www.kelvo.de.localhost:${running.port})`);
