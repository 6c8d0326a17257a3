// Each record of a back end is declared once: two exported types of one name under common/ drift
// apart field by field while pages import whichever they find first.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const COMMON = join(__dirname)

/**
 * Goes down into subfolders and returns one flat list of paths. Tests and `.d.ts` files are left
 * out, so types declared there never count as a second declaration.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourcesUnder(path)
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The names of the types a module declares and exports (re-exports are no declarations). */
function exportedTypeNames(text: string): string[] {
  // Parses the syntax alone, without a type checker, so imports need not resolve. Nodes get no
  // parent links, which is enough for reading `name.text`.
  const file = ts.createSourceFile('module.ts', text, ts.ScriptTarget.Latest, false)
  return file.statements.flatMap((statement) => {
    const declares = ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement) || ts.isEnumDeclaration(statement)
    // Looks for the `export` keyword on the declaration itself. A type exported through a separate
    // `export { X }` list has none and is not counted.
    const exported = ts.canHaveModifiers(statement) && ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
    return declares && exported ? [statement.name.text] : []
  })
}

function declaredTwice(modules: Array<{ path: string; text: string }>): Record<string, string[]> {
  const places = new Map<string, string[]>()
  // Gathers the paths under each name in module order. An interface written in two exported parts
  // within one module adds its path twice, so it is reported too.
  for (const { path, text } of modules) for (const name of exportedTypeNames(text)) places.set(name, [...(places.get(name) ?? []), path])
  return Object.fromEntries([...places].filter(([, paths]) => paths.length > 1))
}

describe('record declarations', () => {
  it('reads interfaces, aliases and enums that are exported, and nothing else', () => {
    // `Room` is also exported as a constant here, yet must appear once: values do not count, and
    // neither does the re-exported `Other`.
    const text = [
      'export interface Room { id?: string }',
      'export type Rooms = Room[]',
      'export enum Side { Left }',
      'interface Local { id?: string }',
      "export type { Other } from './other'",
      'export const Room = 1',
    ].join('\n')
    expect(exportedTypeNames(text)).toEqual(['Room', 'Rooms', 'Side'])
  })

  it('finds a name exported by two modules, and no name exported once or kept local', () => {
    // `Row` stands in both a.ts and b.ts but is local to each, so only `Employee` reaches two
    // paths.
    const modules = [
      { path: 'a.ts', text: 'export interface Employee { id?: string }\ninterface Row { a?: string }' },
      { path: 'b.ts', text: 'export interface Employee { headPic?: unknown }\ninterface Row { b?: string }' },
      { path: 'c.ts', text: 'export type Rows = string[]' },
    ]
    expect(declaredTwice(modules)).toEqual({ Employee: ['a.ts', 'b.ts'] })
  })

  it('gives every exported type of common/ one declaration', () => {
    const modules = sourcesUnder(COMMON).map((path) => ({ path: relative(COMMON, path), text: readFileSync(path, 'utf8') }))
    // Guards against a scan that finds nothing: with no modules the next expectation would pass
    // without checking anything.
    expect(modules.length).toBeGreaterThan(50)
    expect(declaredTwice(modules)).toEqual({})
  })
})
