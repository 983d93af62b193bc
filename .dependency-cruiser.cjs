// Rules on the whole import graph, which the linter sees only a file at a time.
// `npm run lint:imports` checks them (npm test and npm run lint run it); the probes in
// scripts/importRules.node.test.ts show each boundary refusing an import across it.

// The folders of src/, from the top down. A folder imports folders of its own layer and of
// the layers below it, never one above; the cycle rule keeps folders of one layer one-way.
const layers = [
  ['app'],
  ['screens'],
  ['calls', 'notifications', 'sos'],
  ['rides'],
  ['ui', 'maps'],
  ['store'],
  ['api'],
  ['core'],
  ['platform'],
  ['assets'],
];

// Tests and what only tests use reach across layers to set up and to look.
const testOnly = ['\\.test\\.tsx?$', '/testing/'];

// Imports the rules let through for now, each with its reason. Every one of them is a debt:
// mend it by moving what both sides need below them, then strike it from this list. One
// entry a rule and importer, so the files it names may import all of its `to`.
const allowances = [
  {
    rule: 'layer-platform',
    from: '^src/platform/(contacts|googleSignIn|mapView|push|voiceEngine)\\.web\\.tsx?$',
    to: ['^src/core/'],
    because:
      'the browser stand-ins of these adapters talk to the local backend, through the ' +
      'configuration, the HTTP client and the realtime channels of core',
  },
  {
    rule: 'layer-platform',
    from: '^src/platform/geolocation\\.ts$',
    to: ['^src/core/withTimeout\\.ts$'],
    because: "one fix is bounded by the app's one timeout helper",
  },
  {
    rule: 'layer-platform',
    from: '^src/platform/mapView\\.types\\.ts$',
    to: ['^src/maps/latLng\\.ts$'],
    typesOnly: true,
    because: "the map view takes the app's one position shape",
  },
  {
    rule: 'layer-core',
    from: '^src/core/navigationRef\\.ts$',
    to: ['^src/app/navigation/routes\\.ts$'],
    typesOnly: true,
    because: 'the navigation reference is typed by the route table',
  },
  {
    rule: 'layer-ui',
    from: '^src/ui/components/navigation/',
    to: ['^src/app/navigation/routes\\.ts$'],
    typesOnly: true,
    because: 'the navigation hooks are typed by the route table',
  },
  {
    rule: 'screen-areas-apart',
    from: '^src/screens/booking/(parcel/Freight|rider/AddNewRider)\\.tsx$',
    to: ['^src/screens/auth/(signInParts/CountryCodeContainer\\.tsx|signUpRules\\.ts)$'],
    because: "a receiver's and another rider's numbers are typed with the sign-in phone parts",
  },
  {
    rule: 'screen-areas-apart',
    from: '^src/screens/booking/book/BookingOptionSheets\\.tsx$',
    to: ['^src/screens/wallet/topUp/WalletTopUpModal\\.tsx$'],
    because: 'the booking form tops the wallet up in place',
  },
  {
    rule: 'screen-areas-apart',
    from: '^src/screens/wallet/topUp/',
    to: ['^src/screens/payment/checkout/'],
    because: "a top-up pays through the payment area's hosted checkout",
  },
];

const anyOf = (folders) => `^src/(${folders.join('|')})/`;

function layerRules() {
  return layers.slice(1).flatMap((folders, index) => {
    const above = layers.slice(0, index + 1).flat();
    return folders.map((folder) => ({
      name: `layer-${folder}`,
      severity: 'error',
      comment: `src/${folder} sits below ${above.join(', ')}: it imports none of them.`,
      from: { path: `^src/${folder}/`, pathNot: testOnly },
      to: { path: anyOf(above) },
    }));
  });
}

const screenAreasApart = {
  name: 'screen-areas-apart',
  severity: 'error',
  comment:
    'A screen area imports no other area: what two areas share lives in src/screens/shared, ' +
    'which imports none.',
  from: { path: '^src/screens/([^/]+)/', pathNot: testOnly },
  to: { path: '^src/screens/[^/]+/', pathNot: ['^src/screens/$1/', '^src/screens/shared/'] },
};

// What the web page loads before the sign-in screen (src/app/README.md): the root and its
// start-up gate, the navigator with its table of screens loaded on demand, the sign-in screens
// and the few shared pieces they draw. The signed-in area, the tabs and the phone gate load
// past sign-in.
const firstBundle = {
  path: [
    '^src/app/',
    '^src/screens/auth/',
    '^src/screens/location/GPSStatusMonitor\\.tsx$',
    '^src/screens/shared/(LocationContext|NoInternet|SignUpDropdown)\\.tsx$',
  ],
  pathNot: [
    ...testOnly,
    '^src/app/signedIn(Area|Parts)\\.tsx?$',
    '^src/app/navigation/(MyTabs|mainArea|useTabGuard)\\.tsx?$',
    '^src/screens/auth/(ForcePhoneGate|forcePhoneGateRules)\\.tsx?$',
  ],
};

const firstBundleByFile = {
  name: 'first-bundle-by-file',
  severity: 'error',
  comment:
    'A file the web page loads before the sign-in screen imports shared components by their ' +
    "own file: the components' index brings every component into the first load.",
  from: firstBundle,
  to: { path: '^src/ui/components/index\\.tsx?$', dependencyTypesNot: ['type-only'] },
};

const unplaced = {
  name: 'src-folder-in-a-layer',
  severity: 'error',
  comment: 'Every folder of src has its place in the layers of .dependency-cruiser.cjs.',
  from: { path: '^src/', pathNot: [anyOf(layers.flat()), ...testOnly] },
  to: {},
};

// The rule as it stands for every importer but those an allowance names, and for those the
// rule less their allowed targets (a types-only allowance lets through type imports alone).
function withAllowances(rule) {
  const own = allowances.filter((allowance) => allowance.rule === rule.name);
  const general = {
    ...rule,
    from: { ...rule.from, pathNot: [...rule.from.pathNot, ...own.map((allowance) => allowance.from)] },
  };
  const narrowed = own.flatMap((allowance) => {
    // The allowance's groups are made non-capturing, so the rule's own `$1` still counts.
    const lookahead = allowance.from.slice(1).replace(/\((?!\?)/g, '(?:');
    const from = { ...rule.from, path: `^(?=${lookahead})${rule.from.path.slice(1)}` };
    const rest = {
      ...rule,
      comment: `${rule.comment} Allowed for now: ${allowance.because}.`,
      from,
      to: { ...rule.to, pathNot: [...(rule.to.pathNot ?? []), ...allowance.to] },
    };
    if (!allowance.typesOnly) return [rest];
    const typesOnly = {
      ...rule,
      comment: `${rule.comment} Allowed for its types only: ${allowance.because}.`,
      from,
      to: { path: allowance.to, dependencyTypesNot: ['type-only'] },
    };
    return [rest, typesOnly];
  });
  return [general, ...narrowed];
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A module that imports itself back, however far round, cannot be read, tested or moved ' +
        'on its own: put what both sides need in a module below them.',
      from: { path: '^(devserver|src)/' },
      to: { circular: true },
    },
    ...[...layerRules(), screenAreasApart].flatMap(withAllowances),
    unplaced,
    firstBundleByFile,
    {
      name: 'devserver-simulator-not-routes',
      severity: 'error',
      comment:
        'The simulator drives rides for the routes: the records and rows they share live in ' +
        'devserver/src/records/.',
      from: { path: '^devserver/src/simulator/' },
      to: { path: '^devserver/src/routes/' },
    },
    {
      name: 'devserver-records-below',
      severity: 'error',
      comment:
        'Records and rows are read by the routes and the simulator alike, so they import neither, ' +
        'nor the server.',
      from: { path: '^devserver/src/records/' },
      to: { path: '^devserver/src/(routes/|simulator/|server\\.ts$|context\\.ts$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type imports count: a module that needs another's types to compile is tied to it as
    // surely as one that calls it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
