/*
 * Gives TypeScript importers the type of the plain JavaScript rule.
 */
import type { Rule } from 'eslint'

declare const pageFolderImports: Rule.RuleModule
export default pageFolderImports
