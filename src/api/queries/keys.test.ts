// Two reads on one cache key would hand each other's data to screens expecting another shape: every
// key builder of every query file must make a key of its own.
import { readdirSync } from 'node:fs';
import path from 'node:path';

type KeyBuilder = (...args: unknown[]) => readonly unknown[];

const SCOPE = 'session-7';
// The same sample for every argument after the scope, so that only the builders' own parts differ.
const SAMPLE = '42';

function queryFiles(): string[] {
  return (
    readdirSync(__dirname)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      // index.ts only hands the others on.
      .filter((name) => !/^index\.tsx?$/.test(name))
      .map((name) => path.join(__dirname, name))
  );
}

/** Every builder of every exported `*Keys` object, named `file:object.builder`. */
function collectBuilders(): { name: string; build: KeyBuilder }[] {
  const found: { name: string; build: KeyBuilder }[] = [];
  // A file may hand on another's object: each builder counts once.
  const seen = new Set<unknown>();
  for (const file of queryFiles()) {
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [objectName, value] of Object.entries(exports)) {
      if (!/Keys$/.test(objectName) || typeof value !== 'object' || value === null) continue;
      for (const [builderName, build] of Object.entries(value)) {
        if (typeof build !== 'function' || seen.has(build)) continue;
        seen.add(build);
        found.push({
          name: `${path.basename(file)}:${objectName}.${builderName}`,
          build: build as KeyBuilder,
        });
      }
    }
  }
  return found;
}

function sampleKey(build: KeyBuilder): readonly unknown[] {
  const args = [SCOPE, ...Array.from({ length: Math.max(0, build.length - 1) }, () => SAMPLE)];
  return build(...args);
}

describe('query keys', () => {
  const builders = collectBuilders();

  it('finds the key builders of every query file', () => {
    const objects = new Set(builders.map((b) => b.name.replace(/\.\w+$/, '')));
    for (const expected of ['shelf.ts:shelfKeys', 'home.ts:homeKeys', 'wallet.ts:walletKeys']) {
      expect(objects).toContain(expected);
    }
  });

  it('starts every key with the session scope', () => {
    const unscoped = builders.filter((b) => sampleKey(b.build)[0] !== SCOPE).map((b) => b.name);
    expect(unscoped).toEqual([]);
  });

  it('gives every builder a key of its own', () => {
    const byKey = new Map<string, string[]>();
    for (const builder of builders) {
      const key = JSON.stringify(sampleKey(builder.build));
      byKey.set(key, [...(byKey.get(key) ?? []), builder.name]);
    }
    const shared = [...byKey.entries()]
      .filter(([, names]) => names.length > 1)
      .map(([key, names]) => `${key}: ${names.join(', ')}`);
    expect(shared).toEqual([]);
  });

  it('tells one argument from another', () => {
    // An argument may be an id or a record of filters: a value that reads as `v` either way.
    const record = (v: string) =>
      new Proxy(
        {},
        {
          get: (_target, prop) =>
            prop === Symbol.toPrimitive || prop === 'toString' ? () => v : v,
        },
      );
    const keyWith = (build: KeyBuilder, make: (v: string) => unknown, v: string) =>
      JSON.stringify(build(SCOPE, ...Array.from({ length: build.length - 1 }, () => make(v))));
    const blind = builders
      .filter((b) => b.build.length > 1)
      .filter((b) =>
        [(v: string) => v, record].every(
          (make) => keyWith(b.build, make, 'a') === keyWith(b.build, make, 'b'),
        ),
      )
      .map((b) => b.name);
    expect(blind).toEqual([]);
  });
});
