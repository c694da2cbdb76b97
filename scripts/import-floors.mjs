#!/usr/bin/env node
// Prints the import graph of src/ by floor: how many imports go from each top-level folder to each
// other, which of them point up the house or out of src/, and every import circle between files
// (src/ and fake/; imports of types alone are left out, as they are gone at run time).
//   node scripts/import-floors.mjs            the summary
//   node scripts/import-floors.mjs --list     also every upward import, file by file
// Exits with 1 when an import points up or out, or a circle exists, so it can guard the layout.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const listAll = process.argv.includes('--list');

// Top to bottom: a folder may import from its own floor and the floors below it, never from one above.
// The session and device services (lib) and the service's client and queries (api) share the ground
// floor: the session signs requests, and the queries key their caches by the session.
const FLOORS = [
  ['app'],
  ['screens'],
  ['components'],
  ['navigation'],
  ['theme'],
  ['lib', 'api'],
  ['assets'],
];
const level = (folder) => FLOORS.findIndex((floor) => floor.includes(folder));
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.json'];

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

function resolve(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  for (const e of EXTENSIONS) {
    const index = path.join(base, 'index' + e);
    if (existsSync(index)) return index;
  }
  return null;
}

/** Each relative import of a file, with whether it is erased at run time (type only). */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      let typeOnly = ts.isImportDeclaration(node)
        ? Boolean(node.importClause?.isTypeOnly)
        : node.isTypeOnly;
      const named = ts.isImportDeclaration(node)
        ? node.importClause?.namedBindings
        : node.exportClause;
      if (
        !typeOnly &&
        named &&
        (ts.isNamedImports(named) || ts.isNamedExports(named)) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly) &&
        !(ts.isImportDeclaration(node) && node.importClause?.name)
      ) {
        typeOnly = true;
      }
      found.push({ spec: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.flatMap(({ spec, typeOnly }) => {
    const target = resolve(file, spec);
    return target ? [{ target, typeOnly }] : [];
  });
}

function graphOf(dirs) {
  const edges = new Map();
  for (const dir of dirs) {
    for (const file of sourceFiles(path.join(root, dir))) edges.set(file, importsOf(file));
  }
  return edges;
}

/** Circles of run-time imports (Tarjan's strongly connected components of more than one file). */
function circles(edges) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const found = [];
  const connect = (v) => {
    state.set(v, { index, low: index, onStack: true });
    index += 1;
    stack.push(v);
    for (const { target, typeOnly } of edges.get(v) ?? []) {
      if (typeOnly || !edges.has(target)) continue;
      if (!state.has(target)) {
        connect(target);
        state.get(v).low = Math.min(state.get(v).low, state.get(target).low);
      } else if (state.get(target).onStack) {
        state.get(v).low = Math.min(state.get(v).low, state.get(target).index);
      }
    }
    if (state.get(v).low === state.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        state.get(w).onStack = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group);
    }
  };
  for (const v of edges.keys()) if (!state.has(v)) connect(v);
  return found;
}

const rel = (file) => path.relative(root, file);
const floorOf = (file) => {
  const parts = rel(file).split(path.sep);
  return parts[0] === 'src' ? (parts.length > 2 ? parts[1] : '(src)') : parts[0];
};

const src = graphOf(['src']);
const counts = new Map();
const upward = [];
const outside = [];
for (const [file, targets] of src) {
  const from = floorOf(file);
  for (const { target } of targets) {
    const to = floorOf(target);
    if (from === to) continue;
    const key = `${from} → ${to}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    const a = level(from);
    const b = level(to);
    if (!rel(target).startsWith('src' + path.sep)) outside.push(`${rel(file)} → ${rel(target)}`);
    else if (a !== -1 && b !== -1 && b < a) upward.push(`${rel(file)} → ${rel(target)}`);
  }
}

const files = new Map();
for (const file of src.keys()) files.set(floorOf(file), (files.get(floorOf(file)) ?? 0) + 1);
console.log('Floors of src/, top to bottom (files, not counting tests):');
for (const floor of FLOORS) {
  const named = floor.filter((folder) => files.has(folder));
  if (named.length) console.log(`  ${named.map((f) => `${f} ${files.get(f)}`).join(', ')}`);
}
for (const [folder, n] of files)
  if (level(folder) === -1) console.log(`  ${folder} ${n} (no floor)`);

console.log('\nImports between floors:');
const rank = (key) => key.split(' → ').map((f) => (level(f) === -1 ? FLOORS.length : level(f)));
for (const [key, n] of [...counts].sort(([a], [b]) => {
  const [a1, a2] = rank(a);
  const [b1, b2] = rank(b);
  return a1 - b1 || a2 - b2;
})) {
  const [a, b] = rank(key);
  const mark = b === FLOORS.length ? '   ← outside src/' : b < a ? '   ← upward' : '';
  console.log(`  ${key.padEnd(26)} ${String(n).padStart(4)}${mark}`);
}

console.log(`\nUpward imports: ${upward.length}`);
const byPair = new Map();
for (const line of upward) {
  const [from, to] = line.split(' → ');
  const key = `${floorOf(path.join(root, from))} → ${floorOf(path.join(root, to))}`;
  byPair.set(key, (byPair.get(key) ?? 0) + 1);
}
for (const [key, n] of byPair) console.log(`  ${key}: ${n}`);
if (listAll) for (const line of upward) console.log(`    ${line}`);

console.log(`\nImports from src/ of files outside it: ${outside.length}`);
if (listAll) for (const line of outside) console.log(`    ${line}`);

const loops = circles(new Map([...src, ...graphOf(['fake'])]));
console.log(`\nImport circles (run-time imports, src/ and fake/): ${loops.length}`);
for (const group of loops) console.log(`  ${group.map(rel).sort().join(' ⇄ ')}`);

process.exitCode = upward.length || outside.length || loops.length ? 1 : 0;
