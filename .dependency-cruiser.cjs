// Rules on the whole import graph, which the linter sees only a file at a time.
// `npm run lint:imports` checks them (npm test and npm run lint run it).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A module that imports itself back, however far round, cannot be read, tested or moved ' +
        'on its own: put what both sides need in a module below them.',
      from: { path: '^devserver/' },
      to: { circular: true },
    },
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
