/**
 * Lets the test control (./testControl) stand in for a platform facility. A facility wraps its real
 * implementation with withTestOverride(); while an override is set for its name, calls go there.
 * Nothing outside the test control sets overrides.
 */
const overrides = new Map<string, object>();

export function withTestOverride<T extends object>(name: string, real: T): T {
  return new Proxy(real, {
    get(target, prop, receiver) {
      const override = overrides.get(name) as Record<PropertyKey, unknown> | undefined;
      if (override !== undefined && prop in override) return override[prop];
      return Reflect.get(target, prop, receiver);
    },
  });
}

export function setTestOverride(name: string, impl: object | null): void {
  if (impl === null) overrides.delete(name);
  else overrides.set(name, impl);
}
