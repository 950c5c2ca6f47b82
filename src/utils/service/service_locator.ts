// biome-ignore lint/suspicious/noExplicitAny: a registry keyed by any class
type Ctor<T> = abstract new (...args: any[]) => T;

/** The module's single service locator: one instance per registered class. */
export class ServiceLocator {
  private readonly instances = new Map<Ctor<unknown>, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    if (this.instances.has(type)) throw new Error(`${type.name} is already registered`);
    this.instances.set(type, instance);
  }

  isRegistered<T>(type: Ctor<T>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: Ctor<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered in the locator`);
    return this.instances.get(type) as T;
  }

  /** Test seam: forgets every registration. */
  resetForTest(): void {
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();
