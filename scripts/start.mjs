#!/usr/bin/env node
// `npm start`: the development back end and the app's development server side by side on
// loopback. Stops both when either stops or on Ctrl-C.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('back end', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts']);
run('app', process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--host', '127.0.0.1', '--port', '4200']);

setTimeout(() => {
  console.log('\n  Tavelio: open http://127.0.0.1:4200/ (phone-sized window recommended)');
  console.log('  Development back end: http://127.0.0.1:3100/ (journal at /__dev/journal)\n');
}, 4000);
