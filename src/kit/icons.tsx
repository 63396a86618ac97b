// The Material icon sets of the interface kit. Each set's glyph table is large and the start-up
// draws few icons, so a set's code loads the first time one of its icons is drawn; until then the
// icon keeps its place as an empty square of its size. (The sets load their font files the same
// way.) Screens that load on first open may import the sets directly.
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import React, { createElement, useEffect, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';

type IconSetProps = { size?: number; testID?: string };

function lazyIconSet<P extends IconSetProps>(setName: string, load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  function start(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  }

  function Icon(props: P): ReactElement {
    const [set, setSet] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (set !== undefined) return;
      let live = true;
      start().then(
        (c) => {
          if (live) setSet(() => c);
        },
        (e: unknown) => MiPrint(`ERROR al cargar los iconos ${setName}: ${errorText(e)}`),
      );
      return () => {
        live = false;
      };
    }, [set]);
    if (set !== undefined) return createElement(set, props);
    const side = props.size ?? 12;
    return <View testID={props.testID} style={{ width: side, height: side }} />;
  }
  Icon.displayName = `Lazy(${setName})`;
  return Icon;
}

export type MaterialIconName = ComponentProps<typeof MaterialIconsSet>['name'];
export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIconsSet>['name'];

export const MaterialIcons = lazyIconSet<ComponentProps<typeof MaterialIconsSet>>('MaterialIcons', () => import('@expo/vector-icons/MaterialIcons'));

export const MaterialCommunityIcons = lazyIconSet<ComponentProps<typeof MaterialCommunityIconsSet>>(
  'MaterialCommunityIcons',
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
