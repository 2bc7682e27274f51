#!/usr/bin/env node
// The page build on its own (what `npm start` builds): vite, then the packed tables beside it.
import { buildPage } from "./start.mjs";

await buildPage();
