// The translation keys the app asks for by name: the first argument of every
// `t('key', ...)` and `translate('key', ...)` call in its source, with the
// English fallback the call gives (when it gives one as a literal).
import { readFileSync } from 'fs';
import { join } from 'path';
import ts from 'typescript';

import { sourceFiles } from '../sourceScan';

const TRANSLATE_CALLS = new Set(['t', 'translate']);

export interface AskedKey {
  key: string;
  /** The English text the call falls back to, when written out. */
  fallback?: string;
  file: string;
}

const literalText = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

/** The keys one file's code asks for. */
export function keysAskedIn(file: string, text: string): AskedKey[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const asked: AskedKey[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      TRANSLATE_CALLS.has(node.expression.text)
    ) {
      const key = literalText(node.arguments[0]);
      if (key !== undefined) asked.push({ key, fallback: literalText(node.arguments[1]), file });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return asked;
}

/** Every key the app under `root` asks for, in the order met. */
export function keysAsked(root: string): AskedKey[] {
  return sourceFiles(root, 'src').flatMap((file) =>
    keysAskedIn(file, readFileSync(join(root, file), 'utf8')),
  );
}
