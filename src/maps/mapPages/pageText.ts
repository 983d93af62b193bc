// How values enter the text of a page the app writes. A value in a script is a JSON
// literal with "<" written as \u003c, so no text can close the script element or open
// a comment; line and paragraph separators are escaped for older script engines.
import { readNumber } from '@/api/records';

export function scriptValue(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A coordinate as a number, whether it came as a number or as numeric text; undefined otherwise. */
export const coordinate = (value: unknown): number | undefined => readNumber(value);

/** Text for an HTML attribute value in double quotes. */
export function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
