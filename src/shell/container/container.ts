/**
 * A small container of named components and services.
 *
 * A component registers named services; a service is one shared instance, created by its
 * factory when it is first requested. Names and types come from the `Services` map, so a
 * look-up of a name that nothing registers, or under another type, does not compile. Tests
 * replace a service by name with `provide` before anything asks for it.
 */
import type { ServiceName, Services } from './serviceMap';

export type Factory<K extends ServiceName> = (c: Container) => Services[K];

export class Container {
  private readonly factories = new Map<ServiceName, (c: Container) => unknown>();
  private readonly instances = new Map<ServiceName, unknown>();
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
  service<K extends ServiceName>(name: K, factory: Factory<K>): this {
    if (!this.factories.has(name) && !this.instances.has(name)) this.factories.set(name, factory);
    return this;
  }

  /** Provides a ready instance under a name, replacing any factory (used by tests). */
  provide<K extends ServiceName>(name: K, instance: Services[K]): this {
    this.instances.set(name, instance);
    this.factories.delete(name);
    return this;
  }

  has(name: ServiceName): boolean {
    return this.instances.has(name) || this.factories.has(name);
  }

  get<K extends ServiceName>(name: K): Services[K] {
    if (!this.instances.has(name)) {
      const factory = this.factories.get(name);
      if (!factory) throw new Error(`no service named "${name}"`);
      this.instances.set(name, factory(this));
    }
    // Only `service` and `provide` fill the maps, and both take the type registered for the name.
    return this.instances.get(name) as Services[K];
  }
}
