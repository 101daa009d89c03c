// The environment of the steps of `npm test`: colours for a person at a terminal, none in CI's
// log. The tools' colour libraries turn colours on when CI or FORCE_COLOR is set at all
// (FORCE_COLOR=0 included); only NO_COLOR turns them off.
export function stepEnv(env) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { FORCE_COLOR, ...rest } = env;
  return env.CI || env.NO_COLOR ? { ...rest, NO_COLOR: '1' } : { ...rest, FORCE_COLOR: '1' };
}
