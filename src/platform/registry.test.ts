/*
 * Exercises the controller registry through the life of a route: registration under an owner,
 * sharing between pages, setting aside on replacement and deletion on disposal. Instances are
 * compared by identity, and closing is observed through the closed flag and a counter in onClose.
 */
import { Controller, disposeRoute, find, isRegistered, put, remove, resetRegistry, setAsideRoute, withOwner } from './registry';

class Alpha extends Controller {
  closedCount = 0;
  override onClose(): void {
    this.closedCount += 1;
  }
}
class Beta extends Controller {}

// The registry lives in module-level maps, so instances would otherwise carry over between tests.
beforeEach(() => resetRegistry());

describe('registry', () => {
  it('registers once by type and finds the same instance', () => {
    const first = put(Alpha);
    expect(put(Alpha)).toBe(first);
    expect(find(Alpha)).toBe(first);
    expect(find(Beta)).toBeUndefined();
    expect(isRegistered(Beta)).toBe(false);
  });

  it.each([
    { name: 'pop: deleted when the page is disposed', setAside: false, foundBeforeDispose: true },
    { name: 'replace: set aside at once, deleted when disposed', setAside: true, foundBeforeDispose: false },
  ])('$name', ({ setAside, foundBeforeDispose }) => {
    const owned = withOwner('route-1', () => put(Alpha));
    if (setAside) setAsideRoute('route-1');
    expect(find(Alpha) === owned).toBe(foundBeforeDispose);
    expect(owned.closed).toBe(false);
    if (setAside) {
      // With the old instance out of the registry, put creates a new one, owned by route-2.
      const fresh = withOwner('route-2', () => put(Alpha));
      expect(fresh).not.toBe(owned);
    }
    disposeRoute('route-1');
    expect(owned.closed).toBe(true);
    // Exactly once, whether the instance was still registered or set aside.
    expect(owned.closedCount).toBe(1);
    // Disposing route-1 must not touch the instance that route-2 registered meanwhile.
    if (setAside) expect(find(Alpha)).toBeDefined();
    else expect(find(Alpha)).toBeUndefined();
  });

  it('a page on top shares the instance of the page below, which keeps owning it', () => {
    const below = withOwner('route-1', () => put(Alpha));
    // put returns the existing entry without changing its owner, so disposing route-2 finds
    // nothing to delete.
    expect(withOwner('route-2', () => put(Alpha))).toBe(below);
    disposeRoute('route-2');
    expect(find(Alpha)).toBe(below);
    disposeRoute('route-1');
    expect(find(Alpha)).toBeUndefined();
  });

  it('keeps instances registered outside any page for the whole run', () => {
    // Outside withOwner the owner is null, which no route key matches.
    const app = put(Beta);
    setAsideRoute('route-1');
    disposeRoute('route-1');
    expect(find(Beta)).toBe(app);
  });

  it('nested registrations made while a page is built belong to that page', () => {
    class Outer extends Controller {
      /**
       * The field initializer runs inside the outer put, while route-1 is still the current owner.
       */
      inner = put(Beta);
    }
    withOwner('route-1', () => put(Outer));
    disposeRoute('route-1');
    expect(find(Outer)).toBeUndefined();
    expect(find(Beta)).toBeUndefined();
  });

  it('remove deletes and closes', () => {
    const a = put(Alpha);
    remove(Alpha);
    expect(a.closed).toBe(true);
    expect(find(Alpha)).toBeUndefined();
  });
});
