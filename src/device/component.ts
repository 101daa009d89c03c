import type { Container } from '../shell/container';

/** Registers "WrapperConfiguration", "BaseFramework.Utility" and "Common.Utility". */
export function registerUtilities(c: Container): void {
  c.component('WrapperConfiguration', [], () => {});
  c.component('BaseFramework.Utility', [], () => {});
  c.component('Common.Utility', ['WrapperConfiguration'], () => {});
}
