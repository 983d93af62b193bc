// Finds the places in src/ that compare a ride's status or payment words
// themselves: an equality with one of the words, a `case` of one, or a list
// holding one (the lists that `includes` and `has` look through). A word
// compared with a ride's `phase` is the reader's own typed value and does not
// count. The status table and src/rides, the one reader, are left out.
import { readFileSync } from 'fs';
import { join } from 'path';
import ts from 'typescript';

import { sourceFiles } from '../sourceScan';

export const STATUS_WORDS = new Set([
  'requested',
  'pending',
  'accepted',
  'arrived',
  'started',
  'completed',
  'cancelled',
  'canceled',
  'rejected',
  'paid',
]);

const READERS = [/^src\/rides\//, /^src\/api\/records\/rideStatus\.ts$/];

export interface Comparison {
  file: string;
  line: number;
  /** The comparison's code with its white space collapsed: what the allow-list holds. */
  code: string;
}

const EQUALITIES = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

const isWord = (node: ts.Node | undefined): boolean =>
  !!node && ts.isStringLiteralLike(node) && STATUS_WORDS.has(node.text.toLowerCase());

/** The reader's phase: `phase` itself or a member named so. */
const isPhase = (node: ts.Node): boolean =>
  (ts.isIdentifier(node) && node.text === 'phase') ||
  ((ts.isPropertyAccessExpression(node) || ts.isPropertyAccessChain(node)) && node.name.text === 'phase');

function comparedNode(node: ts.Node): ts.Node | undefined {
  if (ts.isBinaryExpression(node) && EQUALITIES.has(node.operatorToken.kind)) {
    const word = isWord(node.left) ? node.right : isWord(node.right) ? node.left : undefined;
    return word && !isPhase(word) ? node : undefined;
  }
  if (ts.isCaseClause(node) && isWord(node.expression)) {
    const subject = node.parent.parent.expression;
    return isPhase(subject) ? undefined : node.expression;
  }
  if (ts.isArrayLiteralExpression(node) && node.elements.some(isWord)) return node;
  return undefined;
}

/** The comparisons of status words in one file's code. */
export function findStatusWordComparisonsIn(file: string, text: string): Comparison[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Comparison[] = [];
  const visit = (node: ts.Node) => {
    const compared = comparedNode(node);
    if (compared) {
      const code = ts.isCaseClause(node) ? `case ${compared.getText()}:` : compared.getText();
      found.push({
        file,
        line: source.getLineAndCharacterOfPosition(compared.getStart()).line + 1,
        code: code.replace(/\s+/g, ' '),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every comparison of a status word in the app's source under `root`, outside the reader. */
export function findStatusWordComparisons(root: string): Comparison[] {
  return sourceFiles(root, 'src')
    .filter((file) => !READERS.some((reader) => reader.test(file)))
    .flatMap((file) => findStatusWordComparisonsIn(file, readFileSync(join(root, file), 'utf8')));
}
