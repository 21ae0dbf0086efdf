// A page folder's modules are its own: what pages of two folders share lives in
// src/features/ (or src/components/), so a page can be changed without reading
// every other folder that might lean on it. A page may use its own parts/ folder.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = fileURLToPath(new URL('../src/', import.meta.url))

let folders

/** The folders that hold a page, from the route paths the route table names. */
function routeFolders() {
  if (!folders) {
    const table = readFileSync(path.join(SRC, 'config/routes.ts'), 'utf8')
    folders = new Set(Array.from(table.matchAll(/['"`]((?:pages|pageMy)\/[\w/]+)['"`]/g), ([, route]) => path.posix.dirname(route)))
  }
  return folders
}

/** A file's path under src/ with "/" between folders, or null outside src/. */
function underSrc(file) {
  const relative = path.relative(SRC, file)
  return relative.startsWith('..') ? null : relative.split(path.sep).join('/')
}

/** A module's place: its folder under src/, less any parts/ folder it sits in. */
const placeOf = (file) => path.posix.dirname(file).replace(/\/parts(\/.*)?$/, '')

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "keeps a page folder's modules to that folder's own pages" },
    schema: [],
    messages: {
      otherFolder: "'{{source}}' belongs to the pages of {{folder}}/: move what both folders use to src/features/.",
    },
  },
  create(context) {
    const file = underSrc(context.filename)
    const own = file && placeOf(file)
    function check(node) {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null
      if (!source) return
      let target
      if (source.startsWith('@/')) target = underSrc(path.join(SRC, source.slice(2)))
      else if (source.startsWith('.')) target = underSrc(path.resolve(path.dirname(context.filename), source))
      if (!target) return
      const folder = placeOf(target)
      if (folder !== own && routeFolders().has(folder)) context.report({ node, messageId: 'otherFolder', data: { source, folder } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}
