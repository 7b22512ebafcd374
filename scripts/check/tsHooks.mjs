// Module hooks that let plain Node run the app's own TypeScript (the catalogue client and its
// records), resolved as the web build resolves them: `@/` is src/, a `.web.ts` sibling wins, and
// JSON files are modules.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');
const EXTENSIONS = ['.web.ts', '.ts', '.web.tsx', '.tsx', '/index.web.ts', '/index.ts'];

function candidate(base) {
  if (/\.(json|m?js|ts)$/.test(base) && fs.existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));
}

export async function resolve(specifier, context, nextResolve) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (
    (specifier.startsWith('./') || specifier.startsWith('../')) &&
    context.parentURL?.startsWith(pathToFileURL(src).href)
  ) {
    base = path.join(path.dirname(fileURLToPath(context.parentURL)), specifier);
  }
  const file = base && candidate(base);
  if (file) return { url: pathToFileURL(file).href, shortCircuit: true };
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:')) return nextLoad(url, context);
  const file = fileURLToPath(url);
  // The app imports JSON as the bundler does, without an import attribute.
  if (file.endsWith('.json') && context.importAttributes?.type !== 'json') {
    return {
      format: 'module',
      source: `export default ${fs.readFileSync(file, 'utf8')};`,
      shortCircuit: true,
    };
  }
  if (!/\.tsx?$/.test(file)) return nextLoad(url, context);
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      verbatimModuleSyntax: false,
      jsx: ts.JsxEmit.ReactJSX,
    },
    fileName: file,
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
