// The import rules of .dependency-cruiser.cjs, run on probe files in a scratch tree laid out
// like src/: an import across each boundary is refused by its rule, one along it passes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

/**
 * The part of dependency-cruiser's JSON report that the tests read. Both paths are relative to the
 * scratch tree, so they compare directly with the paths in the tables.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/**
 * Stands in a row's third place instead of a rule name and means that no rule at all may refuse
 * the import.
 */
const passes = 'passes';

// [importer, imported, the rule that refuses it, or `passes`]
const upward: [string, string, string][] = [
  ['src/platform/up.ts', 'src/core/target.ts', 'layer-platform'],
  ['src/core/up.ts', 'src/api/target.ts', 'layer-core'],
  ['src/api/up.ts', 'src/store/target.ts', 'layer-api'],
  ['src/store/upUi.ts', 'src/ui/target.ts', 'layer-store'],
  ['src/store/upMaps.ts', 'src/maps/target.ts', 'layer-store'],
  ['src/ui/up.ts', 'src/rides/target.ts', 'layer-ui'],
  ['src/maps/up.ts', 'src/rides/target.ts', 'layer-maps'],
  ['src/rides/upCalls.ts', 'src/calls/target.ts', 'layer-rides'],
  ['src/rides/upNotifications.ts', 'src/notifications/target.ts', 'layer-rides'],
  ['src/rides/upSos.ts', 'src/sos/target.ts', 'layer-rides'],
  ['src/calls/up.ts', 'src/screens/booking/target.ts', 'layer-calls'],
  ['src/notifications/up.ts', 'src/screens/booking/target.ts', 'layer-notifications'],
  ['src/sos/up.ts', 'src/screens/booking/target.ts', 'layer-sos'],
  ['src/screens/trip/up.ts', 'src/app/target.ts', 'layer-screens'],
  ['src/assets/up.ts', 'src/platform/target.ts', 'layer-assets'],
  ['src/core/farUp.ts', 'src/app/target.ts', 'layer-core'],
];

/**
 * Each folder directly under src/screens is an area. An area may import from `shared` but `shared`
 * not from an area, and depth inside an area makes no difference. The last row covers a folder
 * that belongs to no layer, which is refused even though its target is low down.
 */
const sideways: [string, string, string][] = [
  ['src/screens/booking/across.ts', 'src/screens/trip/target.ts', 'screen-areas-apart'],
  ['src/screens/shared/across.ts', 'src/screens/booking/target.ts', 'screen-areas-apart'],
  ['src/screens/booking/deep/toShared.ts', 'src/screens/shared/target.ts', passes],
  ['src/screens/booking/deep/own.ts', 'src/screens/booking/target.ts', passes],
  ['src/extras/anything.ts', 'src/core/target.ts', 'src-folder-in-a-layer'],
];

/**
 * Siblings such as notifications and calls, or ui and maps, may import one another here. The last
 * row goes upward from store to screens and passes because the importer is a test file.
 */
const downward: [string, string, string][] = [
  ['src/app/down.ts', 'src/screens/trip/target.ts', passes],
  ['src/screens/trip/down.ts', 'src/calls/target.ts', passes],
  ['src/notifications/sibling.ts', 'src/calls/target.ts', passes],
  ['src/ui/sibling.ts', 'src/maps/target.ts', passes],
  ['src/core/down.ts', 'src/platform/target.ts', passes],
  ['src/store/down.test.ts', 'src/screens/trip/target.ts', passes],
];

// Allowances let named files through to named targets, and no further.
const allowed: [string, string, string][] = [
  ['src/platform/push.web.ts', 'src/core/target.ts', passes],
  ['src/platform/voiceEngine.web.ts', 'src/api/target.ts', 'layer-platform'],
  ['src/screens/wallet/topUp/pays.ts', 'src/screens/payment/checkout/target.ts', passes],
  ['src/screens/wallet/home/pays.ts', 'src/screens/payment/checkout/target.ts', 'screen-areas-apart'],
  ['src/screens/wallet/topUp/elsewhere.ts', 'src/screens/trip/target.ts', 'screen-areas-apart'],
  ['src/screens/booking/parcel/Freight.tsx', 'src/screens/auth/signUpRules.ts', passes],
  ['src/screens/booking/parcel/Freight.tsx', 'src/screens/booking/target.ts', passes],
];

// The files loaded before the sign-in screen take shared components by their own file.
const componentsIndex = 'src/ui/components/index.ts';
/**
 * The rows come in contrasts: files the rule names are refused the index, while others in the same
 * folders may take it, and a named folder's file may import `Button.tsx` directly.
 */
const firstLoad: [string, string, string][] = [
  ['src/screens/auth/SignIn.tsx', componentsIndex, 'first-bundle-by-file'],
  ['src/app/startup/StartupGate.tsx', componentsIndex, 'first-bundle-by-file'],
  ['src/app/navigation/MyStack.tsx', componentsIndex, 'first-bundle-by-file'],
  ['src/screens/shared/NoInternet.tsx', componentsIndex, 'first-bundle-by-file'],
  ['src/screens/auth/OtpVerification.tsx', 'src/ui/components/Button.tsx', passes],
  ['src/screens/auth/ForcePhoneGate.tsx', componentsIndex, passes],
  ['src/app/navigation/MyTabs.tsx', componentsIndex, passes],
  ['src/screens/shared/TotalFare.tsx', componentsIndex, passes],
];

// A types-only allowance passes `import type` and refuses a value import; a type import of the
// components index brings nothing into the first load.
const typeImports: [string, string, string][] = [
  ['src/core/navigationRef.ts', 'src/app/navigation/routes.ts', passes],
  ['src/ui/components/navigation/hooks.ts', 'src/app/navigation/routes.ts', passes],
  ['src/screens/auth/SignUp.tsx', componentsIndex, passes],
];
const valueImports: [string, string, string][] = [
  ['src/platform/mapView.types.ts', 'src/maps/latLng.ts', 'layer-platform'],
];

/**
 * Both files sit in the same layer, so the cycle is the only thing for a rule to refuse.
 */
const cycle = ['src/store/cycleA.ts', 'src/store/cycleB.ts'];

/**
 * Filled once by `beforeAll`. The tables build the test list before that hook runs, so this may be
 * read only inside a test body.
 */
let violations: Violation[] = [];

function write(tree: string, file: string, text: string): void {
  mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
  writeFileSync(path.join(tree, file), text);
}

/**
 * Turns two tree paths into an import path without its extension: `src/core/up.ts` to
 * `src/api/target.ts` gives `../api/target`. Between files of one folder the relative path is just
 * `cycleB`, which would be looked up as a package, so `./` is put in front.
 */
function specifier(from: string, to: string): string {
  const relative = path.relative(path.dirname(from), to).replace(/\.tsx?$/, '');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

beforeAll(() => {
  const tree = mkdtempSync(path.join(tmpdir(), 'import-rules-'));
  try {
    write(tree, 'tsconfig.json', '{ "compilerOptions": { "strict": true } }');
    // `typeImports` stays out of this list because its importers need a different text, but its
    // targets are written along with the others below.
    const probes = [...upward, ...sideways, ...downward, ...allowed, ...firstLoad, ...valueImports];
    // Every target exports both a value and a type, so either kind of import resolves. Rows that
    // share a target simply write the same text again.
    for (const [, to] of [...probes, ...typeImports]) {
      write(tree, to, 'export const probe = 1;\nexport type Probe = number;\n');
    }
    for (const [from, to] of probes) {
      // The imported value is used, since TypeScript may drop an import that nothing reads and the
      // rule would then have nothing to see.
      write(tree, from, `import { probe } from '${specifier(from, to)}';\nexport const used = probe;\n`);
    }
    for (const [from, to] of typeImports) {
      write(
        tree,
        from,
        `import type { Probe } from '${specifier(from, to)}';\nexport const used: Probe = 1;\n`,
      );
    }
    const [a, b] = cycle as [string, string];
    write(tree, a, `import { b } from '${specifier(a, b)}';\nexport const a = () => b;\n`);
    write(tree, b, `import { a } from '${specifier(b, a)}';\nexport const b = () => a;\n`);

    const depcruise = path.join(root, 'node_modules', '.bin', 'depcruise');
    const config = path.join(root, '.dependency-cruiser.cjs');
    // The program and the rules come from the real project by absolute path, while the working
    // directory is the scratch tree; that makes `src` mean the probe files and keeps the reported
    // paths relative.
    const run = spawnSync(depcruise, ['src', '--config', config, '--output-type', 'json'], {
      cwd: tree,
      encoding: 'utf8',
    });
    // The exit status is not consulted, as refusals are expected here. A run that prints no JSON
    // report throws on this line, so it cannot pass for one without violations.
    violations = JSON.parse(run.stdout).summary.violations;
  } finally {
    // The tests need only the parsed list, so the tree can go at once, also when the run failed.
    rmSync(tree, { recursive: true, force: true });
  }
}, 60000);

/**
 * Gives the names of all rules that refuse exactly this pair, so a second, unexpected rule shows
 * up as well.
 */
const refusals = (from: string, to: string) =>
  violations.filter((v) => v.from === from && v.to === to).map((v) => v.rule.name);

describe.each([
  ['an import up a layer', upward],
  ['an import between screen areas', sideways],
  ['an import down or within a layer, or from a test', downward],
  ['an import an allowance names', allowed],
  ['an import of the components index, before sign-in or past it', firstLoad],
  ['a type import of a types-only allowance or of the components index', typeImports],
  ['a value import of a types-only allowance', valueImports],
])('%s', (_kind, cases) => {
  test.each(cases)('%s → %s: %s', (from, to, rule) => {
    // The whole list is compared: `src/core/up.ts` to `src/api/target.ts` must give exactly
    // `['layer-core']`, and a row marked `passes` must give an empty list.
    expect(refusals(from, to)).toEqual(rule === passes ? [] : [rule]);
  });
});

test('an import cycle is refused', () => {
  const cycleRefusals = violations.filter((v) => v.rule.name === 'no-circular').map((v) => v.from);
  expect(cycleRefusals.length).toBeGreaterThan(0);
  // The cycle may be reported from one of its files or from both, so the test asks for at least
  // one report and that none comes from a file outside the pair. The reported files are the
  // expected subset here, hence the reversed look.
  expect(cycle).toEqual(expect.arrayContaining(cycleRefusals));
});
