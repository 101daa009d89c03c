// The page's first script: built into a classic script of its own (see scripts/build/prerender.ts).
import { boot } from './shell/start/boot';

boot(document, window, (address) => import(/* @vite-ignore */ address));
