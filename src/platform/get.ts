// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

const registry = new Map<Type<unknown>, unknown>();

/**
 * The dependency container: one instance per class, found by its class.
 * Putting an instance of a class that is already registered keeps the registered one.
 */
export const Get = {
  /** Registers `instance` under its class (or `type`) unless one is there; returns the registered one. */
  put<T extends object>(instance: T, type?: Type<T>): T {
    const key = (type ?? (instance.constructor as Type<T>)) as Type<unknown>;
    if (registry.has(key)) return registry.get(key) as T;
    registry.set(key, instance);
    return instance;
  },
  /** The registered instance of `type`; throws when there is none (a programming error). */
  find<T>(type: Type<T>): T {
    if (!registry.has(type)) throw new Error(`${type.name} is not registered`);
    return registry.get(type) as T;
  },
  isRegistered<T>(type: Type<T>): boolean {
    return registry.has(type);
  },
  delete<T>(type: Type<T>): boolean {
    return registry.delete(type);
  },
  /** Forgets everything (tests). */
  reset(): void {
    registry.clear();
  },
};
