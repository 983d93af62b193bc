// `npm start`: build the web app, then serve it with the devserver on 127.0.0.1:8080 (PORT to change).
const { ensureDependencies, run } = require('./setup');

ensureDependencies();
const { buildWeb } = require('./build-web');
if (buildWeb() !== 0) process.exit(1);
process.exit(run('tsx', ['devserver/cli.ts']));
