import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The pictures behind "/giphy": a few small GIFs shipped beside the service,
// so no outside service is needed. Names are fixed here; requests can only
// pick from this list.
const FILES = ['sunrise.gif', 'ocean.gif', 'meadow.gif', 'berry.gif', 'sand.gif', 'slate.gif'] as const;
const DIR = join(__dirname, '..', 'giphy');

export interface GiphyImage {
  file: string;
  width: number;
  height: number;
}

export function giphyImages(): GiphyImage[] {
  return FILES.map((file) => ({ file, width: 48, height: 48 }));
}

const cache = new Map<string, Buffer>();

export function giphyFile(name: string): Buffer | undefined {
  if (!(FILES as readonly string[]).includes(name)) return undefined;
  let data = cache.get(name);
  if (!data) {
    data = readFileSync(join(DIR, name));
    cache.set(name, data);
  }
  return data;
}
