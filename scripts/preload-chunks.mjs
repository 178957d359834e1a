#!/usr/bin/env node
// Post-build step: lists every start-up chunk, and the home route's chunk with its static
// imports, as <link rel="modulepreload"> in the built index.html. The builder lists only the
// first few; the rest would be found one import level at a time, each level a round trip.
// Usage: node scripts/preload-chunks.mjs [dist folder] (default dist/tavelio).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startupFiles } from './startup-chunks.mjs';

const dist = process.argv[2] ?? 'dist/tavelio';
const indexFile = join(dist, 'browser', 'index.html');
const html = readFileSync(indexFile, 'utf8');
const { entries, homeRoute } = startupFiles(dist, html);

// Start-up files first (the set keeps that order), then the home route's.
const wanted = [...homeRoute].filter((file) => file.endsWith('.js') && !entries.includes(file));
const links = wanted.map((file) => `<link rel="modulepreload" href="${file}">`).join('');

const withoutOld = html.replace(/<link rel="modulepreload" href="[^"]*">\s*/g, '');
if (!withoutOld.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
writeFileSync(indexFile, withoutOld.replace('</head>', `${links}</head>`));
console.log(`modulepreload: ${wanted.length} chunks of start-up and the home route`);
