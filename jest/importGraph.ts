import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/** A file of `src/`, relative to the repository root, with forward slashes. */
export type SourceFile = string;
export type ImportGraph = Map<SourceFile, SourceFile[]>;

const EXTENSIONS = ['.ts', '.tsx'];
// The bundler picks one of these per platform; the graph holds every one of them, so a circle
// that exists on one platform only is still found.
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function listSources(root: string, dir: string, out: SourceFile[]): SourceFile[] {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) listSources(root, rel, out);
    else if (EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !isTest(entry.name)) out.push(rel);
  }
  return out;
}

/** Every file a relative specifier can mean: its platform variants, or an `index` in a folder. */
function resolve(from: SourceFile, specifier: string, known: Set<SourceFile>): SourceFile[] {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  if (known.has(base)) return [base];
  const candidates = (stem: string) =>
    PLATFORMS.flatMap((p) => EXTENSIONS.map((ext) => `${stem}${p}${ext}`)).filter((f) => known.has(f));
  const direct = candidates(base);
  return direct.length > 0 ? direct : candidates(`${base}/index`);
}

/** The modules a file names: imports and re-exports, `import()`, `require` and `import('x').T`. */
export function importsOf(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const sites: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      sites.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      sites.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      sites.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return sites;
}

/**
 * Who imports whom among the sources under `dir`. `import type` counts: a type-only circle still
 * ties the folders together for a reader. `import()` counts: a lazy screen is fetched later, but
 * the folder that names it still depends on it.
 */
export function buildImportGraph(root: string, dir = 'src'): ImportGraph {
  const files = listSources(root, dir, []).sort();
  const known = new Set(files);
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const targets = new Set<SourceFile>();
    for (const specifier of importsOf(file, text)) {
      if (!specifier.startsWith('.')) continue;
      // A platform variant that names its own base (`./lottie` in `lottie.web.tsx`) means the
      // sibling the type-checker reads, never itself.
      for (const target of resolve(file, specifier, known)) if (target !== file) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The strongly connected parts that hold a circle (Tarjan), each sorted, largest first. */
export function circularParts(graph: ImportGraph): SourceFile[][] {
  let counter = 0;
  const index = new Map<SourceFile, number>();
  const low = new Map<SourceFile, number>();
  const stack: SourceFile[] = [];
  const onStack = new Set<SourceFile>();
  const parts: SourceFile[][] = [];

  // Iterative, so a deep chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: SourceFile; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const part: SourceFile[] = [];
      let member: SourceFile;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== frame.node);
      const selfLoop = (graph.get(frame.node) ?? []).includes(frame.node);
      if (part.length > 1 || selfLoop) parts.push(part.sort());
    }
  }
  return parts.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The shortest circle through `start` inside `part`, as a chain that ends where it began. */
function shortestCircle(graph: ImportGraph, part: Set<SourceFile>, start: SourceFile): SourceFile[] {
  const previous = new Map<SourceFile, SourceFile>();
  const queue: SourceFile[] = [start];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i];
    for (const target of graph.get(node) ?? []) {
      if (!part.has(target)) continue;
      if (target === start) {
        const path: SourceFile[] = [];
        for (let at = node; at !== start; at = previous.get(at)!) path.unshift(at);
        return [start, ...path, start];
      }
      if (!previous.has(target) && target !== start) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start];
}

/**
 * Circles as chains of files (`a → b → a`), enough of them that every file of every circular part
 * lies on at least one printed chain.
 */
export function circleChains(graph: ImportGraph, parts = circularParts(graph)): SourceFile[][] {
  const chains: SourceFile[][] = [];
  for (const members of parts) {
    const part = new Set(members);
    const covered = new Set<SourceFile>();
    for (const file of members) {
      if (covered.has(file)) continue;
      const chain = shortestCircle(graph, part, file);
      chain.forEach((f) => covered.add(f));
      chains.push(chain);
    }
  }
  return chains;
}
