import type { Container } from "pixi.js";

/**
 * Takes display objects off the scene graph and destroys them with their children and the
 * drawing contexts of their graphics (never their textures). Inside an input handler run through `GuiCB`, the object is
 * detached at once, so it is neither drawn nor hit, and destroyed once the
 * outermost handler has returned.
 */
export class DisplayUtils {
  /**
   * The options that destroy a display tree whole: its children and each graphics' own drawing
   * context, which the renderer otherwise keeps with its buffers until its idle collection (no
   * graphics of this program shares its context with another).
   */
  static readonly DESTROY_TREE = { children: true, context: true } as const;

  private static _handlerDepth = 0;
  private static _pendingDestroy: Container[] = [];

  static removeChild(container: Container, object: Container): void {
    if (object.parent === container) container.removeChild(object);
    DisplayUtils._destroy(object);
  }

  static removeChildren(container: Container): void {
    const children = container.removeChildren();
    for (const child of children) DisplayUtils._destroy(child);
  }

  /** Runs an input handler; destructions it asks for wait until the outermost one returns. */
  static runHandler<T>(handler: () => T): T {
    DisplayUtils._handlerDepth++;
    try {
      return handler();
    } finally {
      DisplayUtils._handlerDepth--;
      if (DisplayUtils._handlerDepth === 0) DisplayUtils._flushPending();
    }
  }

  private static _destroy(object: Container): void {
    if (object.destroyed) return;
    if (DisplayUtils._handlerDepth > 0) {
      if (!DisplayUtils._pendingDestroy.includes(object)) DisplayUtils._pendingDestroy.push(object);
      return;
    }
    object.destroy(DisplayUtils.DESTROY_TREE);
  }

  private static _flushPending(): void {
    const pending = DisplayUtils._pendingDestroy;
    DisplayUtils._pendingDestroy = [];
    for (const object of pending) {
      if (!object.destroyed) object.destroy(DisplayUtils.DESTROY_TREE);
    }
  }
}
