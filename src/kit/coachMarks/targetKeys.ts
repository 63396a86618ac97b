// Keys that screen elements carry so that a coach-mark walk can find and measure them. A key is
// made at its first use and kept for the whole run; one element carries it at a time (the one
// mounted last). An element carries a key by taking its `ref`:
//   <View ref={targetKey('tuto_key_config_fotos').ref}>...</View>

/** Anything that can tell where it lies in the window (every host view can). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export class TargetKey {
  private carrier: Measurable | null = null;

  constructor(readonly label: string) {}

  /**
   * Ref callback for the element that carries this key. Its clean-up gives the key up only when
   * no newer element has taken it meanwhile.
   */
  readonly ref = (instance: Measurable | null): (() => void) | undefined => {
    if (instance === null) {
      this.carrier = null;
      return undefined;
    }
    this.carrier = instance;
    return () => {
      if (this.carrier === instance) this.carrier = null;
    };
  };

  /** The element that carries the key now, if any. */
  get current(): Measurable | null {
    return this.carrier;
  }

  toString(): string {
    return `[GlobalKey ${this.label}]`;
  }
}

const keys = new Map<string, TargetKey>();

/** The run-wide key with this label. */
export function targetKey(label: string): TargetKey {
  let key = keys.get(label);
  if (key === undefined) {
    key = new TargetKey(label);
    keys.set(label, key);
  }
  return key;
}
