// The README's glossary of ApiService operations is written by hand; this holds its names,
// servers and paths to the class, so that it cannot drift from the requests the app sends.
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SERVICE = 'src/core/api.service.ts';
const START = '<!-- api-glossary:start -->';
const END = '<!-- api-glossary:end -->';

/** The header set each server is asked with, as the glossary's introduction says. */
const HEADERS_OF_SERVER = { 1: 'DLContentHeaders', 10: 'OvContentHeaders' };

/**
 * The operations of the class: every public method that answers an Observable, with the
 * server, header set and path literals of the POSTs its body makes.
 */
function operations(text) {
  const source = ts.createSourceFile(SERVICE, text, ts.ScriptTarget.Latest, true);
  const service = source.statements.find((s) => ts.isClassDeclaration(s) && s.name?.text === 'ApiService');
  const found = new Map();
  for (const member of service.members) {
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
    found.set(member.name.getText(), { servers: [...servers], headers: [...headers], paths: [...paths].sort() });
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
  const ops = operations(readFileSync(SERVICE, 'utf8'));
  const rows = glossary(readFileSync('README.md', 'utf8'));

  it('names every operation of the class once, and nothing else', () => {
    const names = rows.map((row) => row.name);
    expect(new Set(names).size, 'a name twice').toBe(names.length);
    expect([...names].sort()).toEqual([...ops.keys()].sort());
  });

  it("gives each operation its server and paths as the class sends them, and says what it asks", () => {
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

  // Small fixtures of the faults the checks are for: the reader must see each of them.
  it.each([
    ['an operation the glossary lacks', 'dskv() : Observable<ApiReply> { return this.post("5", "Management/Location/GetList", {}); }', 'dskv', ['5'], ['Management/Location/GetList']],
    ['both paths of a choice', 'g13(): Observable<ApiReply> { const p = z ? "A/One" : "A/Two"; return this.post("5", p, {}); }', 'g13', ['5'], ['A/One', 'A/Two']],
  ])('reads %s from the class', (_case, method, name, servers, paths) => {
    const read = operations(`export class ApiService { private post() {} ${method.replace(/"/g, "'")} arrayToString(): string | null { return null; } }`);
    expect([...read.keys()]).toEqual([name]);
    expect(read.get(name)).toMatchObject({ servers, paths });
  });
});
