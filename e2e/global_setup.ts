import { buildAll, type Stack, startStack } from '../scripts/stack';

let stack: Stack | undefined;

export async function setup(): Promise<void> {
  await buildAll();
  stack = await startStack();
}

export async function teardown(): Promise<void> {
  await stack?.close();
}
