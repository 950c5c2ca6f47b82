/*
 * Builds the stack, starts it on the e2e ports and keeps its handle for teardown to close.
 */
import { buildAll, E2E_OUT, e2ePorts, type Stack, startStack } from '../scripts/stack';

let stack: Stack | undefined;

export async function setup(): Promise<void> {
  const ports = e2ePorts();
  await buildAll(ports, E2E_OUT);
  stack = await startStack(ports, E2E_OUT);
}

export async function teardown(): Promise<void> {
  await stack?.close();
}
