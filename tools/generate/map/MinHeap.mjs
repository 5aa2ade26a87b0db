/** A binary heap of (item, priority), least priority first. */
export class MinHeap {
  /**
   * The two arrays run in parallel: _keys[i] is the priority of _items[i], and the children of i
   * sit at 2i+1 and 2i+2.
   */
  constructor() {
    /** @type {number[]} */
    this._items = [];
    /** @type {number[]} */
    this._keys = [];
  }

  size() { return this._items.length; }

  /** @param {number} item @param {number} key */
  push(item, key) {
    const items = this._items;
    const keys = this._keys;
    let i = items.length;
    items.push(item);
    keys.push(key);
    // Larger parents slide down into the gap, and the new pair is written once where the gap
    // stops.
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (keys[p] <= key) break;
      items[i] = items[p]; keys[i] = keys[p];
      i = p;
    }
    items[i] = item; keys[i] = key;
  }

  pop() {
    const items = this._items;
    const keys = this._keys;
    // On an empty heap this is undefined, and so is the result.
    const top = items[0];
    const lastItem = /** @type {number} */ (items.pop());
    const lastKey = /** @type {number} */ (keys.pop());
    const n = items.length;
    if (n > 0) {
      let i = 0;
      while (true) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < n && keys[l] < lastKey) m = l;
        // Compares with the smaller of lastKey and the left child, so the lesser child moves up.
        if (r < n && keys[r] < (m === i ? lastKey : keys[l])) m = r;
        if (m === i) break;
        items[i] = items[m]; keys[i] = keys[m];
        i = m;
      }
      items[i] = lastItem; keys[i] = lastKey;
    }
    return top;
  }
}
