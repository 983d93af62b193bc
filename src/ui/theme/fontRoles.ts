/**
 * Lists the font roles; a font table lacking one fails to compile.
 */
export type FontRole = 'semiBold' | 'medium' | 'regular' | 'bold' | 'extraBold' | 'ProBold';
export type AppFonts = Readonly<Record<FontRole, string>>;
