// The server calls the app's code makes, read from its source: every use of a key of an endpoint table,
// followed to the request that sends it, so that a test can check that the demo answers each call with the
// method the app uses. A call whose method the reader cannot tell is reported as such (method null), with
// the place where it lost the trail: a check fails on it rather than skipping it.
//
// The trail is followed through what the app's code does with a URL: joins ("+", templates, joinPath-like
// helpers), variables, conditionals, object fields (a request record `{ url, method }`, a table of URLs read
// elsewhere through its type), arguments of the app's own functions (into their body and out of their
// returns), and Vue methods and computed values reached through `this`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

export interface EndpointTable {
  /** source file that exports the table, relative to the root */
  module: string;
  /** exported name of the table */
  name: string;
}

export interface EndpointCall {
  /** exported name of the table (`endpoints`, `api`) */
  table: string;
  key: string;
  /** upper-case HTTP method, or null when the reader could not tell */
  method: string | null;
  /** where the key is used: "src/x.vue:12" */
  at: string;
  /** for a null method: where the trail was lost */
  lost?: string;
}

export interface FindCallsOptions {
  /** project root (tsconfig.json and the source files are read from here) */
  root: string;
  /** source folder to scan, relative to the root; default "src" */
  dir?: string;
  tables: EndpointTable[];
  /** files in place of the disk (path relative to the root -> text), for tests of the reader itself */
  files?: Record<string, string>;
}

const METHOD = /^(get|post|put|delete|patch)$/i;
/** String methods whose result is still the URL (a changed form of it). */
const URL_KEEPING = new Set([
  'replace',
  'replaceAll',
  'concat',
  'slice',
  'substring',
  'trim',
  'trimEnd',
  'trimStart',
]);
/** Calls that read a URL without sending it. */
const NOT_SENDING = new Set([
  'startsWith',
  'endsWith',
  'includes',
  'indexOf',
  'lastIndexOf',
  'split',
  'match',
  'test',
  'localeCompare',
]);
/** Functions outside the app that take a URL and send nothing. */
const HARMLESS_GLOBALS = new Set([
  'encodeURIComponent',
  'encodeURI',
  'String',
  'log',
  'warn',
  'error',
  'info',
  'debug',
]);
/** Methods of a map or a set: a URL given to one as its first argument is a key, looked up or kept, not sent. */
const KEYED_METHODS = new Set(['get', 'set', 'has', 'delete', 'add']);
/** Nodes whose `name` declares something (a reference there is no read of a value). */
const DECLARATIONS = new Set<ts.SyntaxKind>([
  ts.SyntaxKind.VariableDeclaration,
  ts.SyntaxKind.Parameter,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.FunctionExpression,
  ts.SyntaxKind.MethodDeclaration,
  ts.SyntaxKind.MethodSignature,
  ts.SyntaxKind.PropertyAssignment,
  ts.SyntaxKind.PropertySignature,
  ts.SyntaxKind.PropertyDeclaration,
  ts.SyntaxKind.GetAccessor,
  ts.SyntaxKind.SetAccessor,
  ts.SyntaxKind.ImportSpecifier,
  ts.SyntaxKind.ExportSpecifier,
  ts.SyntaxKind.ImportClause,
  ts.SyntaxKind.NamespaceImport,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumMember,
]);
/** The platform's multipart upload: always a POST. */
const UPLOAD_FUNCTIONS = new Set(['uploadFile']);

function isTestFile(path: string): boolean {
  return /\.test\.ts$|\.test-utils\.ts$|\.spec\.ts$/.test(path);
}

function listFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (abs: string) => {
    for (const name of readdirSync(abs)) {
      const p = join(abs, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|vue)$/.test(name) && !isTestFile(name)) out.push(relative(root, p));
    }
  };
  walk(join(root, dir));
  return out;
}

/** The scripts of a single-file component as TypeScript, everything else blanked so that lines stay put. */
export function vueScript(text: string): string {
  const out = text.replace(/[^\n]/g, ' ').split('');
  const re = /<script\b[^>]*>([\s\S]*?)<\/script>/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const start = m.index + m[0].indexOf('>') + 1;
    for (let i = 0; i < m[1].length; i++) out[start + i] = m[1][i];
  }
  return out.join('');
}

function compilerOptions(root: string): ts.CompilerOptions {
  const file = ts.findConfigFile(root, ts.sys.fileExists);
  const base: ts.CompilerOptions = {};
  if (!file) return base;
  const parsed = ts.parseJsonConfigFileContent(ts.readConfigFile(file, ts.sys.readFile).config, ts.sys, root);
  // only the app's own sources matter here; test and tool typings are not needed to follow a URL
  return { ...parsed.options, types: ['vite/client'], noEmit: true, skipLibCheck: true };
}

export function findEndpointCalls(opts: FindCallsOptions): EndpointCall[] {
  const root = resolve(opts.root);
  const dir = opts.dir ?? 'src';
  const sources = new Map<string, string>(); // absolute virtual path -> text
  const given = opts.files;
  const names = given ? Object.keys(given) : listFiles(root, dir);
  for (const rel of names) {
    const abs = join(root, rel);
    const text = given ? given[rel] : readFileSync(abs, 'utf8');
    sources.set(rel.endsWith('.vue') ? abs + '.ts' : abs, rel.endsWith('.vue') ? vueScript(text) : text);
  }
  const options = compilerOptions(root);
  const host: ts.LanguageServiceHost = {
    getScriptFileNames: () => [...sources.keys()],
    getScriptVersion: () => '1',
    getScriptSnapshot: (f) => {
      const text = sources.get(f) ?? (ts.sys.fileExists(f) ? ts.sys.readFile(f) : undefined);
      return text === undefined ? undefined : ts.ScriptSnapshot.fromString(text);
    },
    getCurrentDirectory: () => root,
    getCompilationSettings: () => options,
    getDefaultLibFileName: (o) => ts.getDefaultLibFilePath(o),
    fileExists: (f) => sources.has(f) || ts.sys.fileExists(f),
    readFile: (f) => sources.get(f) ?? ts.sys.readFile(f),
    directoryExists: (d) =>
      ts.sys.directoryExists(d) || [...sources.keys()].some((k) => k.startsWith(d + '/')),
    getDirectories: ts.sys.getDirectories,
    readDirectory: ts.sys.readDirectory,
  };
  const service = ts.createLanguageService(host, ts.createDocumentRegistry());
  const program = service.getProgram();
  if (!program) throw new Error('appCalls: no program');
  const checker = program.getTypeChecker();

  const ownFile = (f: ts.SourceFile) => sources.has(f.fileName);
  const shown = (f: ts.SourceFile) => relative(root, f.fileName).replace(/\.vue\.ts$/, '.vue');
  const where = (n: ts.Node) => {
    const f = n.getSourceFile();
    return `${shown(f)}:${f.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  };

  const tableSymbols = new Map<ts.Symbol, string>();
  const tableFiles = new Set<string>();
  for (const t of opts.tables) {
    const file = program.getSourceFile(join(root, t.module));
    const mod = file && checker.getSymbolAtLocation(file);
    const sym = mod && checker.getExportsOfModule(mod).find((s) => s.name === t.name);
    if (!sym) throw new Error(`appCalls: ${t.module} exports no "${t.name}"`);
    tableSymbols.set(sym, t.name);
    tableFiles.add(file.fileName);
  }

  const resolved = (s: ts.Symbol | undefined) =>
    s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;

  /** The node of a reference the language service found. */
  function nodeAt(fileName: string, pos: number): ts.Node | undefined {
    const file = program!.getSourceFile(fileName);
    if (!file) return undefined;
    let found: ts.Node | undefined;
    const visit = (n: ts.Node) => {
      if (pos >= n.getStart(file) && pos < n.getEnd()) {
        found = n;
        n.forEachChild(visit);
      }
    };
    file.forEachChild(visit);
    return found;
  }

  interface Trail {
    methods: Set<string>;
    lost: string[];
    /** the URL was read without being sent (compared, encoded, logged) */
    reads: number;
    seen: Set<ts.Node>;
    depth: number;
  }

  function lose(t: Trail, n: ts.Node, why: string): void {
    t.lost.push(`${where(n)} (${why})`);
  }

  /** Every other reference of a name (the caller tells reads from declarations and writes). */
  function readsOf(name: ts.Node): ts.Node[] {
    const f = name.getSourceFile();
    const out: ts.Node[] = [];
    for (const group of service.findReferences(f.fileName, name.getStart()) ?? []) {
      for (const ref of group.references) {
        const n = nodeAt(ref.fileName, ref.textSpan.start);
        if (n && n.pos !== name.pos) out.push(n);
      }
    }
    return out;
  }

  function functionOf(n: ts.Node): ts.SignatureDeclaration | undefined {
    for (let p: ts.Node | undefined = n.parent; p; p = p.parent) if (ts.isFunctionLike(p)) return p;
    return undefined;
  }

  /** The declared function a callee expression names, when it is the app's own. */
  function calleeOf(call: ts.CallExpression): ts.SignatureDeclaration | undefined {
    const target = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    const sym = resolved(checker.getSymbolAtLocation(target));
    for (const d of sym?.declarations ?? []) {
      if (!ownFile(d.getSourceFile())) continue;
      if (ts.isFunctionLike(d) && 'body' in d && d.body) return d;
      const init = ts.isVariableDeclaration(d) || ts.isPropertyAssignment(d) ? d.initializer : undefined;
      if (init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))) return init;
    }
    return undefined;
  }

  function calleeName(call: ts.CallExpression): string {
    const e = call.expression;
    if (ts.isIdentifier(e)) return e.text;
    if (ts.isPropertyAccessExpression(e)) return e.name.text;
    return '';
  }

  function literalText(e: ts.Expression | undefined): string | undefined {
    if (!e) return undefined;
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text;
    if (ts.isIdentifier(e)) {
      const d = resolved(checker.getSymbolAtLocation(e))?.valueDeclaration;
      if (
        d &&
        ts.isVariableDeclaration(d) &&
        d.initializer &&
        ts.getCombinedNodeFlags(d) & ts.NodeFlags.Const
      )
        return literalText(d.initializer);
    }
    return undefined;
  }

  /** The value `n` (a URL) goes somewhere: follow it there. */
  function flow(n: ts.Node, t: Trail, stack: ts.CallExpression[]): void {
    if (t.seen.has(n) || t.depth > 40) return;
    t.seen.add(n);
    t.depth += 1;
    try {
      step(n, t, stack);
    } finally {
      t.depth -= 1;
    }
  }

  function step(n: ts.Node, t: Trail, stack: ts.CallExpression[]): void {
    const p = n.parent;
    if (
      ts.isParenthesizedExpression(p) ||
      ts.isAsExpression(p) ||
      ts.isNonNullExpression(p) ||
      ts.isSatisfiesExpression(p) ||
      ts.isTypeAssertionExpression(p) ||
      ts.isAwaitExpression(p)
    )
      return flow(p, t, stack);
    if (ts.isBinaryExpression(p)) {
      const op = p.operatorToken.kind;
      if (
        op === ts.SyntaxKind.PlusToken ||
        op === ts.SyntaxKind.BarBarToken ||
        op === ts.SyntaxKind.QuestionQuestionToken
      )
        return flow(p, t, stack);
      if (op === ts.SyntaxKind.EqualsToken || op === ts.SyntaxKind.PlusEqualsToken) {
        if (p.left === n) return void t.reads++; // a write to the variable that holds the URL
        return flowInto(p.left, t, stack);
      }
      if (
        [
          ts.SyntaxKind.EqualsEqualsEqualsToken,
          ts.SyntaxKind.ExclamationEqualsEqualsToken,
          ts.SyntaxKind.EqualsEqualsToken,
          ts.SyntaxKind.ExclamationEqualsToken,
          ts.SyntaxKind.AmpersandAmpersandToken,
        ].includes(op)
      )
        return void t.reads++; // compared or tested, not sent
      return lose(t, p, 'an operator');
    }
    if (ts.isConditionalExpression(p)) return p.condition === n ? void t.reads++ : flow(p, t, stack);
    if (ts.isPrefixUnaryExpression(p) && p.operator === ts.SyntaxKind.ExclamationToken) return void t.reads++;
    if (ts.isIfStatement(p) && p.expression === n) return void t.reads++; // tested, not sent
    if (ts.isTemplateSpan(p)) return flow(p.parent, t, stack);
    if (ts.isPropertyAccessExpression(p) && p.expression === n) {
      const call = p.parent;
      const name = p.name.text;
      if (ts.isCallExpression(call) && call.expression === p) {
        if (URL_KEEPING.has(name)) return flow(call, t, stack);
        if (NOT_SENDING.has(name)) return void t.reads++;
      } else if (name === 'length') return void t.reads++;
      return lose(t, p, `.${name}`);
    }
    if (ts.isCallExpression(p) && p.arguments.includes(n as ts.Expression))
      return argument(p, p.arguments.indexOf(n as ts.Expression), t, stack);
    if (ts.isVariableDeclaration(p) && p.initializer === n) {
      if (ts.isIdentifier(p.name)) return flowReads(p.name, t, stack);
      return lose(t, p, 'a destructured value');
    }
    if ((ts.isPropertyAssignment(p) && p.initializer === n) || ts.isShorthandPropertyAssignment(p))
      return field(p, t, stack);
    if (ts.isReturnStatement(p) || (ts.isArrowFunction(p) && p.body === n)) {
      const fn = ts.isArrowFunction(p) ? p : functionOf(p);
      if (!fn) return lose(t, p, 'a return outside a function');
      const top = stack[stack.length - 1];
      if (top && calleeOf(top) === fn) return flow(top, t, stack.slice(0, -1));
      return flowCalls(fn, t);
    }
    if (ts.isArrayLiteralExpression(p)) return element(p, p.elements.indexOf(n as ts.Expression), t, stack);
    if (ts.isNewExpression(p) && ts.isIdentifier(p.expression) && p.expression.text === 'URL')
      return void t.reads++; // parsed to be looked at
    if (ts.isExpressionStatement(p)) return void t.reads++; // computed and dropped
    lose(t, p, ts.SyntaxKind[p.kind]);
  }

  /** The URL is element `i` of a list literal: followed when the list is destructured into variables. */
  function element(list: ts.ArrayLiteralExpression, i: number, t: Trail, stack: ts.CallExpression[]): void {
    let at: ts.Node = list;
    while (ts.isParenthesizedExpression(at.parent) || ts.isConditionalExpression(at.parent)) at = at.parent;
    const decl = at.parent;
    if (ts.isVariableDeclaration(decl) && decl.initializer === at && ts.isArrayBindingPattern(decl.name)) {
      const target = decl.name.elements[i];
      if (target && ts.isBindingElement(target) && ts.isIdentifier(target.name))
        return flowReads(target.name, t, stack);
    }
    lose(t, list, 'a list');
  }

  /** The URL is assigned to `target` (a variable or a field): follow what reads it. */
  function flowInto(target: ts.Expression, t: Trail, stack: ts.CallExpression[]): void {
    if (ts.isIdentifier(target)) return flowReads(target, t, stack);
    if (ts.isPropertyAccessExpression(target)) return flowReads(target.name, t, stack);
    lose(t, target, 'an assignment');
  }

  function flowReads(name: ts.Node, t: Trail, stack: ts.CallExpression[]): void {
    const ofProperty = isPropertyName(name);
    for (const ref of readsOf(name)) {
      const p = ref.parent;
      if (ts.isShorthandPropertyAssignment(p)) {
        // `{ url }`: a read of the variable url, but for the field url another record's own value
        if (!ofProperty) field(p, t, stack);
        continue;
      }
      if (ts.isBindingElement(p) && (p.propertyName ?? p.name) === ref) {
        // `const { url } = record`
        if (ts.isIdentifier(p.name)) flowReads(p.name, t, stack);
        else lose(t, p, 'a nested destructuring');
        continue;
      }
      if (isDeclarationName(ref)) continue; // another declaration, an import
      const whole = ts.isPropertyAccessExpression(p) && p.name === ref ? p : ref;
      if (
        ts.isBinaryExpression(whole.parent) &&
        whole.parent.left === whole &&
        whole.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken
      )
        continue; // a write
      // `this.url` / `src.shop` read as a whole expression
      flow(whole, t, stack);
    }
  }

  function isDeclarationName(n: ts.Node): boolean {
    const p = n.parent;
    return DECLARATIONS.has(p.kind) && (p as ts.NamedDeclaration).name === n;
  }

  function isPropertyName(name: ts.Node): boolean {
    const p = name.parent;
    return (
      (ts.isPropertyAssignment(p) && p.name === name) ||
      (ts.isPropertyAccessExpression(p) && p.name === name) ||
      (ts.isPropertySignature(p) && p.name === name) ||
      (ts.isMethodDeclaration(p) && p.name === name)
    );
  }

  /** The calls of a function whose return value is the URL. */
  function flowCalls(fn: ts.SignatureDeclaration, t: Trail): void {
    const p = fn.parent;
    const name =
      fn.name ?? (p && (ts.isVariableDeclaration(p) || ts.isPropertyAssignment(p)) ? p.name : undefined);
    if (!name) return lose(t, fn, 'a returned URL of a nameless function');
    for (const ref of readsOf(name)) {
      if (isDeclarationName(ref)) continue;
      const callee = ts.isPropertyAccessExpression(ref.parent) && ref.parent.name === ref ? ref.parent : ref;
      const call = callee.parent;
      if (ts.isCallExpression(call) && call.expression === callee) flow(call, t, []);
      else if (ts.isPropertyAccessExpression(callee) || ts.isIdentifier(callee)) {
        // a computed value (`this.url`) is read, not called
        if (ts.isMethodDeclaration(fn) && ts.isObjectLiteralExpression(fn.parent)) flow(callee, t, []);
        else lose(t, callee, 'a function passed on');
      }
    }
  }

  /** The URL is argument `i` of a call. */
  function argument(call: ts.CallExpression, i: number, t: Trail, stack: ts.CallExpression[]): void {
    const literal = call.arguments.map((a) => literalText(a)).find((s) => s !== undefined && METHOD.test(s));
    if (literal) return void t.methods.add(literal.toUpperCase());
    if (UPLOAD_FUNCTIONS.has(calleeName(call))) return void t.methods.add('POST');
    if (
      i === 0 &&
      ts.isPropertyAccessExpression(call.expression) &&
      KEYED_METHODS.has(call.expression.name.text)
    )
      return void t.reads++;
    const fn = calleeOf(call);
    if (!fn) {
      if (HARMLESS_GLOBALS.has(calleeName(call))) return void t.reads++;
      return lose(t, call, `a call of ${calleeName(call) || 'an unknown function'}`);
    }
    // a method parameter with a default (`method = 'GET'`) that this call leaves out
    const methodParam = fn.parameters.findIndex((prm) => METHOD.test(literalText(prm.initializer) ?? ''));
    if (methodParam >= 0) {
      const given = call.arguments[methodParam];
      if (!given)
        return void t.methods.add(literalText(fn.parameters[methodParam].initializer)!.toUpperCase());
      return lose(t, given, 'a method that is not a literal');
    }
    const prm = fn.parameters[Math.min(i, fn.parameters.length - 1)];
    if (!prm) return lose(t, call, 'an argument the function does not take');
    if (!ts.isIdentifier(prm.name)) return lose(t, prm, 'a destructured parameter');
    flowReads(prm.name, t, [...stack, call]);
  }

  /** The URL is a field of an object literal. */
  function field(
    prop: ts.PropertyAssignment | ts.ShorthandPropertyAssignment,
    t: Trail,
    stack: ts.CallExpression[],
  ): void {
    const obj = prop.parent;
    if (!ts.isObjectLiteralExpression(obj)) return lose(t, prop, 'a field outside an object');
    const method = obj.properties.find(
      (q): q is ts.PropertyAssignment => ts.isPropertyAssignment(q) && q.name.getText() === 'method',
    );
    if (method) {
      const m = literalText(method.initializer);
      if (m && METHOD.test(m)) return void t.methods.add(m.toUpperCase());
      return lose(t, method, 'a method that is not a literal');
    }
    if (ts.isCallExpression(obj.parent) && UPLOAD_FUNCTIONS.has(calleeName(obj.parent)))
      return void t.methods.add('POST');
    if (ts.isCallExpression(obj.parent) && !HARMLESS_GLOBALS.has(calleeName(obj.parent))) {
      // a request record handed to the app's own function without a method: GET unless it says otherwise
      const fn = calleeOf(obj.parent);
      if (!fn)
        return lose(t, obj.parent, `a record passed to ${calleeName(obj.parent) || 'an unknown function'}`);
    }
    // a table of URLs: follow the reads of this field, here or through the field of its declared type
    const before = t.methods.size + t.lost.length;
    flowReads(prop.name, t, stack);
    if (t.methods.size + t.lost.length === before && !t.seen.has(prop)) {
      t.seen.add(prop);
      lose(t, prop, `field "${prop.name.getText()}" that nothing reads`);
    }
  }

  const calls: EndpointCall[] = [];
  for (const file of program.getSourceFiles()) {
    if (!ownFile(file) || tableFiles.has(file.fileName)) continue;
    const visit = (n: ts.Node): void => {
      let key: string | undefined;
      let table: string | undefined;
      let use: ts.Node | undefined;
      if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression)) {
        table = tableSymbols.get(resolved(checker.getSymbolAtLocation(n.expression))!);
        key = n.name.text;
        use = n;
      } else if (ts.isElementAccessExpression(n) && ts.isIdentifier(n.expression)) {
        table = tableSymbols.get(resolved(checker.getSymbolAtLocation(n.expression))!);
        key = literalText(n.argumentExpression) ?? '?';
        use = n;
      }
      if (table && key && use) {
        const t: Trail = { methods: new Set(), lost: [], reads: 0, seen: new Set(), depth: 0 };
        if (key === '?') lose(t, use, 'a key that is not a literal');
        else flow(use, t, []);
        for (const m of t.methods) calls.push({ table, key, method: m, at: where(use) });
        // a use that only reads the URL (a comparison, say) is no call
        if (t.lost.length || (t.methods.size === 0 && t.reads === 0))
          calls.push({
            table,
            key,
            method: null,
            at: where(use),
            lost: t.lost.join('; ') || 'no request found',
          });
        return;
      }
      n.forEachChild(visit);
    };
    file.forEachChild(visit);
  }
  return calls;
}
