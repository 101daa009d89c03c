import type { Directive } from 'vue';

/** Renders tweet markup into its element (filled in with the feed). */
export const compileDirective: Directive = {};
