// The brand faces are not shipped with the app. Each family name is aliased to an
// installed sans-serif face of its weight, so bold text stays bold in the browser;
// when none of them is installed the generic sans-serif stands in.
import type { AppFonts } from './fontRoles';

const REGULAR_FACES = [
  'Roboto',
  'Roboto-Regular',
  'Segoe UI',
  'Helvetica Neue',
  'Arial',
  'DejaVu Sans',
  'Liberation Sans',
];
const MEDIUM_FACES = ['Roboto Medium', 'Roboto-Medium', 'Segoe UI Semibold', 'HelveticaNeue-Medium'];
const BOLD_FACES = [
  'Roboto Bold',
  'Roboto-Bold',
  'Segoe UI Bold',
  'HelveticaNeue-Bold',
  'Arial Bold',
  'Arial-BoldMT',
  'DejaVu Sans Bold',
  'DejaVuSans-Bold',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
];
const EXTRA_BOLD_FACES = ['Roboto Black', 'Roboto-Black', 'Segoe UI Black', 'Arial Black', ...BOLD_FACES];

const FAMILY_FACES: Record<string, string[]> = {
  'GTWalsheimPro-Regular': REGULAR_FACES,
  // Without a medium face, bold is nearer to the brand's medium than regular is.
  'GTWalsheimPro-Medium': [...MEDIUM_FACES, ...BOLD_FACES],
  'GTWalsheimPro-Bold': BOLD_FACES,
  'Lexend-ExtraBold': EXTRA_BOLD_FACES,
};

function installFaceAliases(): void {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(FAMILY_FACES).map(
    ([family, faces]) =>
      `@font-face{font-family:"${family}";src:${faces.map((face) => `local("${face}")`).join(',')};}`,
  );
  const sheet = document.createElement('style');
  sheet.setAttribute('data-zembo-fonts', '');
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}

installFaceAliases();

const withFallback = (family: string) => `${family}, sans-serif`;

export const appFonts: AppFonts = Object.freeze({
  semiBold: withFallback('GTWalsheimPro-Medium'),
  medium: withFallback('GTWalsheimPro-Medium'),
  regular: withFallback('GTWalsheimPro-Regular'),
  bold: withFallback('GTWalsheimPro-Bold'),
  extraBold: withFallback('Lexend-ExtraBold'),
  ProBold: withFallback('GTWalsheimPro-Bold'),
});

export default appFonts;
