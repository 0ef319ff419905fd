import { readdirSync } from 'fs';
import { join } from 'path';

// Runs every benchmark file of this folder (each exports `title` and `run`) one after the other.

type Bench = { title?: string; run?: () => void | Promise<void> };

const HELPERS = new Set(['run.ts', 'measure.ts', 'web_app.ts']);

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && !HELPERS.has(name))
    .sort();
  for (const name of files) {
    const bench = (await import(join(__dirname, name))) as Bench;
    if (typeof bench.run !== 'function') {
      console.log(`${name}: no run() exported, skipped`);
      continue;
    }
    console.log(`${name}: ${bench.title ?? ''}`);
    try {
      await bench.run();
    } catch (e) {
      console.log(`  failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

void main();
