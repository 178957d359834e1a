// The README's glossary of ApiService operations is written by hand; this holds its names,
// servers and paths to the client, so that it cannot drift from the requests the app sends.
// The operations live in area files under src/core/api/, each a function that adds its
// operations to the class it is given; ApiService composes them (and may hold some itself).
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SERVICE = 'src/core/api.service.ts';
const START = '<!-- api-glossary:start -->';
const END = '<!-- api-glossary:end -->';

/** The header set each server is asked with, as the glossary's introduction says. */
const HEADERS_OF_SERVER = { 1: 'DLContentHeaders', 10: 'OvContentHeaders' };

const parse = (path, text) => ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);

/** Every public method of a class that answers an Observable, with the server, header set and path literals of its POSTs. */
function readMethods(members, found) {
  for (const member of members) {
    if (!ts.isMethodDeclaration(member) || !member.body) continue;
    const hidden = member.modifiers?.some((m) => m.kind === ts.SyntaxKind.PrivateKeyword || m.kind === ts.SyntaxKind.ProtectedKeyword);
    if (hidden || !member.type?.getText().startsWith('Observable')) continue;
    const servers = new Set();
    const headers = new Set();
    const paths = new Set();
    const visit = (node) => {
      if (ts.isCallExpression(node) && /\bpost$/.test(node.expression.getText())) {
        const [server, , , headerSet] = node.arguments;
        if (server && ts.isStringLiteral(server)) servers.add(server.text);
        headers.add(headerSet && ts.isStringLiteral(headerSet) ? headerSet.text : 'ContentHeaders');
      }
      if (ts.isStringLiteral(node) && /^\w+(\/\w+)+$/.test(node.text)) paths.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(member.body);
    const name = member.name.getText();
    if (found.has(name)) throw new Error(`${name}: defined twice`);
    found.set(name, { servers: [...servers], headers: [...headers], paths: [...paths].sort() });
  }
}

/** The methods of every class declared inside a function (an area adds its operations so). */
function readArea(fn, found) {
  const visit = (node) => {
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) readMethods(node.members, found);
    ts.forEachChild(node, visit);
  };
  visit(fn.body);
}

/**
 * The operations of the client: those of ApiService itself and those of each area function it
 * calls (followed through its imports from `./api/`). `read` gives a file's text by its path.
 */
function operations(read) {
  const source = parse(SERVICE, read(SERVICE));
  const service = source.statements.find((s) => ts.isClassDeclaration(s) && s.name?.text === 'ApiService');
  const found = new Map();
  readMethods(service.members, found);

  const areaFile = new Map();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.moduleSpecifier.text.startsWith('./api/')) continue;
    const file = posix.join(posix.dirname(SERVICE), statement.moduleSpecifier.text + '.ts');
    for (const element of statement.importClause?.namedBindings?.elements ?? []) areaFile.set(element.name.text, file);
  }
  const called = new Set();
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && areaFile.has(node.expression.text)) called.add(node.expression.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const name of called) {
    const file = areaFile.get(name);
    const area = parse(file, read(file)).statements.find((s) => ts.isFunctionDeclaration(s) && s.name?.text === name);
    if (!area) throw new Error(`${file}: no function ${name}`);
    readArea(area, found);
  }
  return found;
}

/** The glossary rows: the operation, its server and the paths named in its path cell. */
function glossary(readme) {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README.md: the glossary markers are missing (${START} … ${END})`);
  const rows = readme
    .slice(start + START.length, end)
    .split('\n')
    .filter((line) => line.startsWith('| `'));
  return rows.map((line) => {
    const [name, server, path, asks] = line.split(' | ').map((cell) => cell.replace(/^\| /, '').replace(/ \|$/, ''));
    return { name: name.replace(/`/g, ''), server, paths: [...path.matchAll(/`([^`]+)`/g)].map((m) => m[1]).sort(), asks };
  });
}

describe('the README glossary of ApiService operations', () => {
  const ops = operations((path) => readFileSync(path, 'utf8'));
  const rows = glossary(readFileSync('README.md', 'utf8'));

  it('names every operation of the client once, and nothing else', () => {
    const names = rows.map((row) => row.name);
    expect(new Set(names).size, 'a name twice').toBe(names.length);
    expect([...names].sort()).toEqual([...ops.keys()].sort());
  });

  it("gives each operation its server and paths as the client sends them, and says what it asks", () => {
    for (const row of rows) {
      const op = ops.get(row.name);
      if (!op) continue;
      expect({ server: [row.server], paths: row.paths }, row.name).toEqual({ server: op.servers, paths: op.paths });
      expect(row.asks.trim(), row.name).not.toBe('');
    }
  });

  it('asks each server with the header set the introduction gives it', () => {
    for (const [name, op] of ops) {
      expect(op.headers, name).toEqual(op.servers.map((server) => HEADERS_OF_SERVER[server] ?? 'ContentHeaders'));
    }
  });

  // Small fixtures of the faults the checks are for: the reader must see each of them, in an
  // area the class composes or on the class itself, and nothing of an area it leaves out.
  const client = (own = '') =>
    "import { ApiRequests } from './api/requests';\nimport { oneArea, unusedArea } from './api/one';\n" +
    `export class ApiService extends oneArea(ApiRequests) { protected post() {} ${own.replace(/"/g, "'")} }`;
  const area = (method) =>
    'export function oneArea(base) { abstract class One extends base { ' +
    `${method.replace(/"/g, "'")} arrayToString(): string | null { return null; } } return One; }\n` +
    'export function unusedArea(base) { abstract class Two extends base { gone(): Observable<ApiReply> { return this.post("5", "X/Gone", {}); } } return Two; }';
  const files = (own, method) => (path) => ({ [SERVICE]: client(own), 'src/core/api/one.ts': area(method) })[path];

  it.each([
    ['an operation the glossary lacks', '', 'dskv() : Observable<ApiReply> { return this.post("5", "Management/Location/GetList", {}); }', 'dskv', ['5'], ['Management/Location/GetList']],
    ['both paths of a choice', '', 'g13(): Observable<ApiReply> { const p = z ? "A/One" : "A/Two"; return this.post("5", p, {}); }', 'g13', ['5'], ['A/One', 'A/Two']],
    ['an operation of the class itself', 'a1(): Observable<ApiReply> { return this.post("5", "general/getAboutContent", {}); }', '', 'a1', ['5'], ['general/getAboutContent']],
  ])('reads %s', (_case, own, method, name, servers, paths) => {
    const read = operations(files(own, method));
    expect([...read.keys()]).toEqual([name]);
    expect(read.get(name)).toMatchObject({ servers, paths });
  });

  it('refuses a name that two areas (or an area and the class) both define', () => {
    const twice = 'gp(): Observable<ApiReply> { return this.post("5", "general/getParameter", {}); }';
    expect(() => operations(files(twice, twice))).toThrow('gp: defined twice');
  });
});
