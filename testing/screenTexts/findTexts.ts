// Finds the texts and colours that the screens and the shared components still
// fix in code instead of reading them through the translation hook and the
// theme's role colours:
// - `jsx-text`: words written between JSX tags, or as a text prop (title, hint, ...);
// - `toast`: a toast whose message is written out in the call;
// - `message`: an English message kept in a constant (`const SAVED = 'Saved.'`);
// - `dark-colour`: a colour chosen by testing the dark theme (`isDark ? a : b`).
// A text passed through `t(...)`/`translate(...)` is not written out, so it does not count.
import { readFileSync } from 'fs';
import { join } from 'path';
import ts from 'typescript';

import { sourceFiles } from '../sourceScan';

export type FindingKind = 'jsx-text' | 'toast' | 'message' | 'dark-colour';

export interface Finding {
  file: string;
  line: number;
  kind: FindingKind;
  /** The text, or the branch's code, white space collapsed: what the allow-list holds. */
  code: string;
}

export const SCANNED_FOLDERS = ['src/screens', 'src/ui'];

const WORDS = /[A-Za-z]{2}/;
const TEXT_PROPS = new Set([
  'title',
  'placeholder',
  'label',
  'hint',
  'details',
  'message',
  'text',
  'description',
  'subtitle',
  'buttonText',
]);
const TOAST_CALLS: Readonly<Record<string, number>> = { notificationHelper: 1, toast: 0 };
const MESSAGE_NAME = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$|^[A-Z]{3,}$/;
const COLOUR_OWNERS = /(^|\.)(appColors|colors|walletTheme|walletTiles|walletColors|palette)$/i;
const COLOUR_LITERAL = /^(#[0-9a-f]{3,8}|rgba?\(.*\)|transparent|white|black)$/i;

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

const literalText = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

/** A sentence-like text: two words apart at least, not a key (even a dotted one), a route name or a drawing's path. */
const isSentence = (text: string) =>
  /\s/.test(text.trim()) && (text.match(/\b[A-Za-z]{2,}\b/g) ?? []).length >= 2;

function isDarkTest(node: ts.Expression): boolean {
  const bare = ts.isPrefixUnaryExpression(node) ? node.operand : node;
  return (
    (ts.isIdentifier(bare) && bare.text === 'isDark') ||
    ((ts.isPropertyAccessExpression(bare) || ts.isPropertyAccessChain(bare)) && bare.name.text === 'isDark')
  );
}

function isColour(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node)) return isColour(node.expression);
  if (ts.isConditionalExpression(node)) return isColour(node.whenTrue) || isColour(node.whenFalse);
  const text = literalText(node);
  if (text !== undefined) return COLOUR_LITERAL.test(text);
  return ts.isPropertyAccessExpression(node) && COLOUR_OWNERS.test(node.expression.getText());
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  return ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
}

function findingOf(node: ts.Node): { kind: FindingKind; at: ts.Node; code: string } | undefined {
  if (ts.isJsxText(node) && WORDS.test(node.text)) return { kind: 'jsx-text', at: node, code: node.text };
  if (ts.isJsxExpression(node) && ts.isJsxElement(node.parent)) {
    const text = literalText(node.expression);
    if (text !== undefined && WORDS.test(text)) return { kind: 'jsx-text', at: node, code: text };
  }
  if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText())) {
    const value = node.initializer;
    const text =
      value && ts.isJsxExpression(value) ? literalText(value.expression) : literalText(value ?? undefined);
    if (text !== undefined && WORDS.test(text)) return { kind: 'jsx-text', at: node, code: text };
  }
  if (ts.isCallExpression(node)) {
    const at = TOAST_CALLS[calleeName(node) ?? ''];
    const argument = at === undefined ? undefined : node.arguments[at];
    const text = argument && ts.isTemplateExpression(argument) ? argument.getText() : literalText(argument);
    if (argument && text !== undefined && WORDS.test(text))
      return { kind: 'toast', at: argument, code: text };
  }
  if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && MESSAGE_NAME.test(node.name.text)) {
    const text = literalText(node.initializer);
    if (text !== undefined && isSentence(text)) return { kind: 'message', at: node, code: text };
  }
  if (ts.isConditionalExpression(node) && isDarkTest(node.condition)) {
    if (isColour(node.whenTrue) || isColour(node.whenFalse))
      return { kind: 'dark-colour', at: node, code: node.getText() };
  }
  return undefined;
}

const kindOf = (file: string) => (file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** The fixed texts and dark-theme colour branches of one file's code. */
export function findTextsIn(file: string, text: string): Finding[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kindOf(file));
  const found: Finding[] = [];
  const visit = (node: ts.Node) => {
    const finding = findingOf(node);
    if (finding)
      found.push({
        file,
        line: source.getLineAndCharacterOfPosition(finding.at.getStart()).line + 1,
        kind: finding.kind,
        code: collapse(finding.code),
      });
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every finding in the scanned folders under `root`. */
export function findTexts(root: string): Finding[] {
  return SCANNED_FOLDERS.flatMap((folder) => sourceFiles(root, folder)).flatMap((file) =>
    findTextsIn(file, readFileSync(join(root, file), 'utf8')),
  );
}
