/**
 * A small container of named components and services.
 *
 * A component registers named services; a service is one shared instance, created by its
 * factory when it is first requested. Tests replace a service by name with `provide` before
 * anything asks for it.
 */
export type Factory<T> = (c: Container) => T;

export class Container {
  private readonly factories = new Map<string, Factory<unknown>>();
  private readonly instances = new Map<string, unknown>();
  private readonly components = new Set<string>();

  /** Registers a component: `register` adds its services. Requiring components come first. */
  component(name: string, requires: readonly string[], register: (c: Container) => void): this {
    for (const r of requires) {
      if (!this.components.has(r)) throw new Error(`component "${name}" requires "${r}", which is not registered`);
    }
    this.components.add(name);
    register(this);
    return this;
  }

  hasComponent(name: string): boolean {
    return this.components.has(name);
  }

  /** Registers a service factory, unless a test already provided that service. */
  service<T>(name: string, factory: Factory<T>): this {
    if (!this.factories.has(name) && !this.instances.has(name)) this.factories.set(name, factory);
    return this;
  }

  /** Provides a ready instance under a name, replacing any factory (used by tests). */
  provide<T>(name: string, instance: T): this {
    this.instances.set(name, instance);
    this.factories.delete(name);
    return this;
  }

  has(name: string): boolean {
    return this.instances.has(name) || this.factories.has(name);
  }

  get<T>(name: string): T {
    if (this.instances.has(name)) return this.instances.get(name) as T;
    const factory = this.factories.get(name);
    if (!factory) throw new Error(`no service named "${name}"`);
    const instance = factory(this);
    this.instances.set(name, instance);
    return instance as T;
  }
}
