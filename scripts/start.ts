import { buildAll, startStack } from './stack';

await buildAll();
const stack = await startStack();
console.log('');
console.log(`  独立应用 standalone app : ${stack.standalone}`);
console.log(`  模拟宿主 simulated host : ${stack.host}  (embeds ${stack.mixed})`);
console.log(`  本地服务 stand-in server: ${stack.server}`);
console.log('');
console.log('  Ctrl+C to stop.');
const stop = () => {
  void stack.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
