type Hooks = Record<string, unknown>;

const hooks: Hooks = {};

/** Adds a hook under a name on window.__riderApp (web builds with test hooks only). */
export function registerTestHook(name: string, value: unknown): void {
  hooks[name] = value;
  (globalThis as unknown as { __riderApp: Hooks }).__riderApp = hooks;
}
