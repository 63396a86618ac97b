import React, { Children, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

export interface ParpadeoWidgetProps {
  /** The elements shown in turn (at least one). */
  children: ReactNode;
  /** Milliseconds each element stays (700 in every use). */
  interval: number;
}

/** Shows its children one after another, each for the interval, starting over after the last. */
export function ParpadeoWidget({ children, interval }: ParpadeoWidgetProps): ReactElement | null {
  const items = Children.toArray(children);
  const count = items.length;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1 >= count ? 0 : i + 1)), Math.max(1, interval));
    return () => clearInterval(timer);
  }, [count, interval]);
  if (count === 0) return null;
  // A shorter list than before still shows one of its elements.
  return <View testID="parpadeo">{items[index % count]}</View>;
}
