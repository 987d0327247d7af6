// `npm run sandbox`: the local stand-in of the CRM and the back office.
import { startSandbox } from './app';
import { OTP_CODE } from './crm/accountData';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  const sandbox = await startSandbox({ port, verbose: process.env.SANDBOX_VERBOSE === '1' });
  console.log(`[sandbox] CRM at ${sandbox.url}/crm, back office at ${sandbox.url}/bo`);
  console.log(`[sandbox] one-time code accepted by the CRM: ${OTP_CODE}`);
  // Both signals share this handler, which exits with code 0 only after close() has resolved.
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start rejects main() and ends here with code 1, so a calling script can tell it from a
// normal stop.
main().catch((e) => {
  console.error(`[sandbox] cannot start: ${e.message}`);
  process.exit(1);
});
