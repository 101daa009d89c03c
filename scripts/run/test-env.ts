// The environment of the steps of `npm test`: colours for a person at a terminal, none in CI's
// log or in a file. The tools' colour libraries turn colours on when CI or FORCE_COLOR is set at
// all (FORCE_COLOR=0 included); only NO_COLOR turns them off.
export function stepEnv(env: NodeJS.ProcessEnv, terminal: boolean): NodeJS.ProcessEnv {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { FORCE_COLOR, NO_COLOR, ...rest } = env;
  return terminal && !env.CI && !NO_COLOR ? { ...rest, FORCE_COLOR: '1' } : { ...rest, NO_COLOR: '1' };
}
