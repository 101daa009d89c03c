/**
 * Types the helper that settles colours, returning a new environment object.
 */
export function stepEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
